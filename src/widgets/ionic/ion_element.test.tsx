import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ionElement } from './ion_element';

class ProbeElement extends HTMLElement {
  complete = vi.fn();
  disabled = false;
}

describe('ionElement', () => {
  it('defines its element once, sets its properties and hears its events by their own names', () => {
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
    expect(define).toHaveBeenCalledTimes(1);
    expect(element.disabled).toBe(true);
    expect(element.className).toBe('pull');
    element.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
