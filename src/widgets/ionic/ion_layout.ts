// The Ionic component of every page's layout, the start pages' too, outside `@ionic/react`'s single
// module (why: see ion_element.ts). Its props are those of the `@ionic/react` component of the
// same name. The page bars (ion_bars.ts) and the components only signed-in screens show
// (ion_components.ts) live apart, so that the start pages' chunk does not carry them.
import type { IonContent as IonContentProps } from '@ionic/react';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

import { ionElement } from './ion_element';

export const IonContent = ionElement<typeof IonContentProps>('ion-content', defineContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
