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

function useComponentOverlay<P extends object, O extends DismissHandler>(
  create: (options: Omit<O, 'onDidDismiss'> & { component: HTMLElement }) => Promise<OverlayElement>,
  dismissEvent: string,
  Component: ComponentType<P>,
  props: P,
): [present: (options?: O) => void, dismiss: (data?: unknown, role?: string) => void] {
  const [id] = useState(() => `overlay-${++overlays}`);
  const overlay = useRef<OverlayElement | undefined>(undefined);
  const container = useRef<HTMLElement | undefined>(undefined);
  const [open, setOpen] = useState(false);

  // The open overlay shows the newest props.
  useEffect(() => {
    if (open && container.current) showOverlayContent(id, createElement(Component, props), container.current);
  }, [id, open, Component, props]);

  const present = useCallback(
    (options = {} as O) => {
      if (overlay.current) return;
      const { onDidDismiss, ...rest } = options;
      const element = document.createElement('div');
      container.current = element;
      void create({ ...rest, component: element }).then((created) => {
        overlay.current = created;
        created.addEventListener(
          dismissEvent,
          (event) => {
            onDidDismiss?.(event as DismissEvent);
            overlay.current = undefined;
            container.current = undefined;
            setOpen(false);
            hideOverlayContent(id);
          },
          { once: true },
        );
        void created.present();
        setOpen(true);
      });
    },
    [create, dismissEvent, id],
  );

  const dismiss = useCallback((data?: unknown, role?: string) => {
    const shown = overlay.current;
    overlay.current = undefined;
    container.current = undefined;
    void shown?.dismiss(data, role);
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
