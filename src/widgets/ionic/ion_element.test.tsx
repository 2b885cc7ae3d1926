/*
 * Checks the wrapper that `ionElement` builds, first around a bare probe element, then around two
 * real Ionic components. The probe shows how definition, properties and events pass through
 * without Ionic involved; the real pair shows that classes Ionic adds at run time outlive a change
 * of `className`.
 */
import { render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { IonLabel } from './ion_components';
import { ionElement } from './ion_element';
import { IonContent } from './ion_layout';

class ProbeElement extends HTMLElement {
  complete = vi.fn();
  disabled = false;
}

describe('ionElement', () => {
  it('defines its element once, sets its properties and hears its events by their own names', () => {
    // `customElements.define` throws when a name is registered twice, hence the look-up first.
    const define = vi.fn(() => {
      if (!customElements.get('probe-element')) customElements.define('probe-element', ProbeElement);
    });
    const Probe = ionElement<
      (props: { disabled?: boolean; className?: string; onIonRefresh?: (event: Event) => void }) => null
    >('probe-element', define, { onIonRefresh: 'ionRefresh' });
    const refreshed = vi.fn();
    const { container, rerender } = render(<Probe disabled className="pull" onIonRefresh={refreshed} />);
    rerender(<Probe disabled className="pull" onIonRefresh={refreshed} />);

    const element = container.querySelector('probe-element') as ProbeElement;
    // Two renders have passed by now; the wrapper's `defined` flag kept the second from calling
    // `define` again.
    expect(define).toHaveBeenCalledTimes(1);
    expect(element.disabled).toBe(true);
    expect(element.className).toBe('pull');
    element.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it("changes only its own classes, never Ionic's, and hands the element to a ref", async () => {
    const content = createRef<HTMLIonContentElement>();
    const page = (selected: boolean) => (
      <IonContent ref={content} className="page">
        <IonLabel className={selected ? 'tab selected' : 'tab'}>Browse</IonLabel>
      </IonContent>
    );
    const { container, rerender } = render(page(false));
    const label = container.querySelector('ion-label')!;
    // "hydrated" arrives some time after the first render, so the list taken below would lack it
    // if read sooner.
    await waitFor(() => expect(label).toHaveClass('hydrated'));
    const ionic = [...label.classList].filter((name) => name !== 'tab');
    expect(ionic).toContain('md');

    // Going to "tab selected" adds `selected`; going back removes just that name, the one in the
    // earlier list but not in the new.
    rerender(page(true));
    expect([...label.classList].sort()).toEqual([...ionic, 'tab', 'selected'].sort());
    rerender(page(false));
    expect([...label.classList].sort()).toEqual([...ionic, 'tab'].sort());
    expect(content.current).toBe(container.querySelector('ion-content'));
    expect(content.current).toHaveClass('page');
    // A method of Ionic's own class, so the ref holds the defined element and not an unknown tag.
    expect(typeof content.current?.getScrollElement).toBe('function');
  });
});
