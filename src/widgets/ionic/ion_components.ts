// Ionic components of the signed-in screens, outside `@ionic/react`'s single module (why: see
// ion_element.ts). Their props are those of the `@ionic/react` components of the same names.
import type {
  IonFooter as IonFooterProps,
  IonIcon as IonIconProps,
  IonRefresher as IonRefresherProps,
  IonRefresherContent as IonRefresherContentProps,
  IonSkeletonText as IonSkeletonTextProps,
} from '@ionic/react';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

import { ionElement } from './ion_element';

export const IonFooter = ionElement<typeof IonFooterProps>('ion-footer', defineFooter);
export const IonIcon = ionElement<typeof IonIconProps>('ion-icon', defineIcon);
export const IonRefresher = ionElement<typeof IonRefresherProps>('ion-refresher', defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
});
export const IonRefresherContent = ionElement<typeof IonRefresherContentProps>(
  'ion-refresher-content',
  defineRefresherContent,
);
export const IonSkeletonText = ionElement<typeof IonSkeletonTextProps>(
  'ion-skeleton-text',
  defineSkeletonText,
);
