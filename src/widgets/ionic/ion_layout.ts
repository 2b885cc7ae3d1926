// The Ionic components of every page's layout, the start pages' too, outside `@ionic/react`'s single
// module (why: see ion_element.ts). Their props are those of the `@ionic/react` components of the
// same names. The components only signed-in screens show live in ion_components.ts, so that the
// start pages' chunk does not carry them.
import type {
  IonContent as IonContentProps,
  IonHeader as IonHeaderProps,
  IonToolbar as IonToolbarProps,
} from '@ionic/react';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { ionElement } from './ion_element';

export const IonContent = ionElement<typeof IonContentProps>('ion-content', defineContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
export const IonHeader = ionElement<typeof IonHeaderProps>('ion-header', defineHeader);
export const IonToolbar = ionElement<typeof IonToolbarProps>('ion-toolbar', defineToolbar);
