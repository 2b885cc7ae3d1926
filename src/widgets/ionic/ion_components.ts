// Ionic components of the signed-in screens (every page's layout: ion_layout.ts), outside `@ionic/react`'s single module (why: see
// ion_element.ts). Their props are those of the `@ionic/react` components of the same names.
import type {
  IonButtons as IonButtonsProps,
  IonFooter as IonFooterProps,
  IonIcon as IonIconProps,
  IonLabel as IonLabelProps,
  IonRefresher as IonRefresherProps,
  IonRefresherContent as IonRefresherContentProps,
  IonSkeletonText as IonSkeletonTextProps,
  IonTitle as IonTitleProps,
} from '@ionic/react';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

import { ionElement } from './ion_element';

export const IonButtons = ionElement<typeof IonButtonsProps>('ion-buttons', defineButtons);
export const IonFooter = ionElement<typeof IonFooterProps>('ion-footer', defineFooter);
export const IonIcon = ionElement<typeof IonIconProps>('ion-icon', defineIcon);
export const IonLabel = ionElement<typeof IonLabelProps>('ion-label', defineLabel);
/**
 * React takes a custom element's event name from whatever follows `on`, case included. Without its
 * entry here `onIonRefresh` would listen for "IonRefresh", which "ionRefresh" does not match. A
 * handler for a further event of this element needs an entry of its own.
 */
export const IonRefresher = ionElement<typeof IonRefresherProps>('ion-refresher', defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
});
/**
 * Defined apart from `ion-refresher`, on its own first render, since each wrapper keeps its own
 * `defined` flag.
 */
export const IonRefresherContent = ionElement<typeof IonRefresherContentProps>(
  'ion-refresher-content',
  defineRefresherContent,
);
export const IonSkeletonText = ionElement<typeof IonSkeletonTextProps>(
  'ion-skeleton-text',
  defineSkeletonText,
);
export const IonTitle = ionElement<typeof IonTitleProps>('ion-title', defineTitle);
