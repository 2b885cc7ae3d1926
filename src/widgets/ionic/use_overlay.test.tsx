/*
 * Runs the same cases against `useModal` and `usePopover`, with `OverlayHost` inside a real
 * `IonApp`. `setUp` renders a component that calls the hook and hands its two functions out
 * through `controls`, so a test can present and dismiss from outside React. The first case follows
 * one overlay from opening to removal; the table after it makes calls overlap, then checks that
 * the hook still works.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { OverlayEventDetail } from '@ionic/core';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { OverlayHost } from './overlay_host';
import { useModal, usePopover } from './use_overlay';

function Shown({ label }: { label: string }) {
  return <p data-testid="shown">{label}</p>;
}

type Hook = ReturnType<typeof useModal<{ label: string }>>;
interface Controls {
  present: Hook[0];
  dismiss: Hook[1];
}

function setUp(useOverlay: typeof useModal | typeof usePopover) {
  // Empty until `Owner`'s effect runs; `render` flushes effects before it returns, so both
  // functions are there when `setUp` hands this out.
  const controls = {} as Controls;
  function Owner({ label }: { label: string }) {
    const [present, dismiss] = useOverlay(Shown, { label });
    useEffect(() => {
      controls.present = present;
      controls.dismiss = dismiss;
    }, [present, dismiss]);
    return null;
  }
  const view = render(
    <IonApp>
      <Owner label="first" />
      <OverlayHost />
    </IonApp>,
  );
  // Renders the same `Owner` type in the same place, so React updates it and the hook keeps its
  // state across the new label.
  const relabel = (label: string) =>
    view.rerender(
      <IonApp>
        <Owner label={label} />
        <OverlayHost />
      </IonApp>,
    );
  return { controls, relabel };
}

const overlayTags = 'ion-modal, ion-popover';
/**
 * Counts elements in the document whether or not they are visible, so an overlay on its way out
 * still counts until it is removed.
 */
const openOverlays = () => document.querySelectorAll(overlayTags).length;

describe.each([
  ['useModal', useModal],
  ['usePopover', usePopover],
])('%s', (_, useOverlay) => {
  it('shows the newest props and reports the data and role it was dismissed with', async () => {
    const { controls, relabel } = setUp(useOverlay);
    const dismissed = vi.fn<(event: CustomEvent<OverlayEventDetail>) => void>();
    act(() => controls.present({ onDidDismiss: dismissed }));
    expect(await screen.findByTestId('shown')).toHaveTextContent('first');
    relabel('second');
    expect(screen.getByTestId('shown')).toHaveTextContent('second');

    act(() => controls.dismiss('picked', 'confirm'));
    await waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    expect(dismissed.mock.calls[0]![0].detail).toMatchObject({ data: 'picked', role: 'confirm' });
    await waitFor(() => expect(openOverlays()).toBe(0));
    expect(screen.queryByTestId('shown')).not.toBeInTheDocument();
  });

  it.each([
    {
      when: 'presenting twice while the first is being made',
      left: 1,
      outcome: 'the first one open, showing its content',
      again: (controls: Controls) => {
        act(() => {
          controls.present();
          controls.present();
        });
        return Promise.resolve();
      },
    },
    {
      when: 'presenting again while the first is leaving',
      left: 0,
      outcome: 'none open',
      again: async (controls: Controls) => {
        act(() => controls.present());
        await screen.findByTestId('shown');
        // The second `present` comes in the same step as `dismiss` and is expected to be dropped:
        // with none open at the end, it was not kept for later.
        act(() => {
          controls.dismiss();
          controls.present();
        });
      },
    },
    {
      when: 'presenting again from the dismiss handler',
      left: 1,
      outcome: 'the second one open, showing its content',
      again: async (controls: Controls) => {
        // The inner call passes no handler, so dismissing the second overlay does not open a
        // third; the closing checks depend on that.
        act(() => controls.present({ onDidDismiss: () => controls.present() }));
        await screen.findByTestId('shown');
        act(() => controls.dismiss());
      },
    },
    {
      when: 'dismissing before the overlay is made',
      left: 0,
      outcome: 'none open',
      again: (controls: Controls) => {
        act(() => {
          controls.present();
          controls.dismiss();
        });
        return Promise.resolve();
      },
    },
  ])('$when ends with $outcome', async ({ again, left }) => {
    const { controls } = setUp(useOverlay);
    await again(controls);
    // With `left` at 0 the count may already be right before a late overlay turns up, so without
    // this pause the wait below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // An overlay dismissed before it was made goes once it is made, which a busy machine may take
    // longer than the pause above to do.
    await waitFor(() => expect(openOverlays()).toBe(left));
    expect(screen.queryAllByTestId('shown')).toHaveLength(left);
    // The hook still opens and closes its overlay.
    act(() => controls.dismiss());
    await waitFor(() => expect(openOverlays()).toBe(0));
    act(() => controls.present());
    expect(await screen.findByTestId('shown')).toHaveTextContent('first');
    act(() => controls.dismiss());
    await waitFor(() => expect(openOverlays()).toBe(0));
  });
});
