// The Ionic page bars, outside `@ionic/react`'s single module (why: see ion_element.ts); their
// props are those of the `@ionic/react` components of the same names. The start pages have no
// bar, so these load with the first page that has one.
import type { IonHeader as IonHeaderProps, IonToolbar as IonToolbarProps } from '@ionic/react';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { ionElement } from './ion_element';

export const IonHeader = ionElement<typeof IonHeaderProps>('ion-header', defineHeader);
export const IonToolbar = ionElement<typeof IonToolbarProps>('ion-toolbar', defineToolbar);
