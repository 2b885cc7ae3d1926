/*
 * Renders one of the app's error, unavailable, empty or PDF views inside an Ionic page, picked
 * from the query string at render time. Each view gets fixed props, so none has to be provoked by
 * a real failure.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../widgets/ionic/ion_layout';

import { getFlavorConfig } from '../flavors/flavor_config';
import { EmptyProceduresErrorScreen } from './errors/empty_procedures_error_screen';
import { OfflineErrorScreen } from './errors/offline_error_screen';
import { ServerErrorScreen } from './errors/server_error_screen';
import { UnavailableItemScreen } from './errors/unavailable_item_screen';
import { LazyPDFScreen } from './pdf/pdf_screen_lazy';

/**
 * Handed over as the retry callback, so retrying changes nothing here.
 */
const ignore = () => {};

/**
 * Test builds only: one state page, chosen by "?page=" (offline, server, unavailable, empty, pdf),
 * for the browser tests' screenshots.
 */
export function StatePagesPreviewScreen() {
  // Without the parameter this is null, which matches no case.
  const page = new URLSearchParams(window.location.search).get('page');
  let view;
  switch (page) {
    case 'server':
      view = <ServerErrorScreen onRetry={ignore} />;
      break;
    case 'unavailable':
      view = (
        <UnavailableItemScreen message="This protocol is no longer available. It will be removed from the recently opened." />
      );
      break;
    case 'empty':
      view = <EmptyProceduresErrorScreen />;
      break;
    case 'pdf':
      view = (
        <LazyPDFScreen url={`${getFlavorConfig().contentCdnBaseUrl}/documents/hip_back_table_guide.pdf`} />
      );
      break;
    // "offline", a misspelt name and a missing parameter all end here.
    default:
      view = <OfflineErrorScreen onRetry={ignore} />;
  }
  return (
    <IonPage data-testid="state-pages-preview">
      <IonContent>{view}</IonContent>
    </IonPage>
  );
}
