import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

import { useRoutePage } from '../router/use_route_page';

/** A page that is not built yet: its title, the name of the route that opened it, and a way back. */
export function PlaceholderScreen({ title }: { title: string }) {
  const route = useRoutePage();
  return (
    <IonPage data-testid="placeholder-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {route && (
          <p className="text-body-medium" style={{ margin: 16 }} data-testid="placeholder-route-name">
            {route.name}
          </p>
        )}
      </IonContent>
    </IonPage>
  );
}
