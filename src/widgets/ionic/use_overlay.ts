import { alertController, modalController, popoverController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import type { AlertOptions, ModalOptions, OverlayEventDetail, PopoverOptions } from '@ionic/core';
import { createElement, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { hideOverlayContent, showOverlayContent } from './overlay_store';

// The modal, pop-over and alert hooks of the screens, in the form of Ionic React's `useIonModal`,
// `useIonPopover` and `useIonAlert`. Ionic React is one module that the first screen loads, so its
// own hooks would bring these overlays (a large part of Ionic) into the first screen's JavaScript.

type DismissEvent = CustomEvent<OverlayEventDetail>;

interface DismissHandler {
  /** Called once the overlay has gone, with the data and role it was dismissed with. */
  onDidDismiss?: (event: DismissEvent) => void;
}

export type ModalPresentOptions = Omit<ModalOptions, 'component' | 'componentProps'> & DismissHandler;
export type PopoverPresentOptions = Omit<PopoverOptions, 'component' | 'componentProps'> & DismissHandler;
export type AlertPresentOptions = AlertOptions & DismissHandler;

let overlays = 0;

/** An overlay element of Ionic's, as its controllers create it. */
interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** One presentation of the hook's overlay, from `present` until Ionic reports it gone. */
interface Presentation {
  readonly container: HTMLElement;
  element?: OverlayElement;
  /** `dismiss` came before the overlay was made: it closes as soon as it has opened. */
  dismissal?: { data?: unknown; role?: string };
}

function useComponentOverlay<P extends object, O extends DismissHandler>(
  create: (options: Omit<O, 'onDidDismiss'> & { component: HTMLElement }) => Promise<OverlayElement>,
  dismissEvent: string,
  Component: ComponentType<P>,
  props: P,
): [present: (options?: O) => void, dismiss: (data?: unknown, role?: string) => void] {
  const [id] = useState(() => `overlay-${++overlays}`);
  // Held from `present` until the overlay has gone (made, shown and leaving), so that a present
  // meanwhile (a second tap) neither opens a second overlay nor loses the first one's content.
  const presentation = useRef<Presentation | undefined>(undefined);
  const [open, setOpen] = useState<Presentation | undefined>(undefined);

  // The open overlay shows the newest props.
  useEffect(() => {
    if (open) showOverlayContent(id, createElement(Component, props), open.container);
  }, [id, open, Component, props]);

  const present = useCallback(
    (options = {} as O) => {
      if (presentation.current) return;
      const { onDidDismiss, ...rest } = options;
      const shown: Presentation = { container: document.createElement('div') };
      presentation.current = shown;
      void create({ ...rest, component: shown.container }).then((created) => {
        shown.element = created;
        created.addEventListener(
          dismissEvent,
          (event) => {
            presentation.current = undefined;
            setOpen(undefined);
            hideOverlayContent(id);
            onDidDismiss?.(event as DismissEvent);
          },
          { once: true },
        );
        void created.present().then(() => {
          if (shown.dismissal) void created.dismiss(shown.dismissal.data, shown.dismissal.role);
        });
        setOpen(shown);
      });
    },
    [create, dismissEvent, id],
  );

  const dismiss = useCallback((data?: unknown, role?: string) => {
    const shown = presentation.current;
    if (!shown) return;
    if (shown.element) void shown.element.dismiss(data, role);
    else shown.dismissal = { data, role };
  }, []);

  return [present, dismiss];
}

const createModal = (options: ModalOptions) => modalController.create(options) as Promise<OverlayElement>;
const createPopover = (options: PopoverOptions) =>
  popoverController.create(options) as Promise<OverlayElement>;

/** Presents `Component` with `props` in a modal; the props it shows follow the latest render. */
export function useModal<P extends object>(Component: ComponentType<P>, props: P) {
  defineModal();
  return useComponentOverlay<P, ModalPresentOptions>(createModal, 'ionModalDidDismiss', Component, props);
}

/** Presents `Component` with `props` in a pop-over; the props it shows follow the latest render. */
export function usePopover<P extends object>(Component: ComponentType<P>, props: P) {
  definePopover();
  return useComponentOverlay<P, PopoverPresentOptions>(
    createPopover,
    'ionPopoverDidDismiss',
    Component,
    props,
  );
}

/** Gives `present(options)` for an alert dialog. */
export function useAlert(): [present: (options: AlertPresentOptions) => Promise<void>] {
  defineAlert();
  const present = useCallback(async ({ onDidDismiss, ...options }: AlertPresentOptions) => {
    const alert = await alertController.create(options);
    if (onDidDismiss)
      alert.addEventListener('ionAlertDidDismiss', (event) => onDidDismiss(event as DismissEvent), {
        once: true,
      });
    await alert.present();
  }, []);
  return [present];
}
