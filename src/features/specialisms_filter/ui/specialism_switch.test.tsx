/*
 * Checks that the switch leaves its value to its owner and keeps its taps to itself. The control
 * is found by its switch role and accessible name, so the tests depend on the attributes that
 * assistive technology reads.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { SpecialismSwitch } from './specialism_switch';

describe('SpecialismSwitch', () => {
  // The third column lists the arguments of each expected call: `[[true]]` is one call with true,
  // and `[]` is no call at all.
  it.each([
    // value, disabled, reported
    [false, false, [[true]]],
    [true, false, [[false]]],
    [true, true, []],
  ])(
    'on %s, disabled %s, a tap reports %j and the switch keeps its value',
    async (value, disabled, reported) => {
      const user = userEvent.setup();
      const onChanged = vi.fn();
      render(
        <SpecialismSwitch value={value} onChanged={onChanged} disabled={disabled} ariaLabel="Urology" />,
      );
      const control = screen.getByRole('switch', { name: 'Urology' });
      await user.click(control);
      expect(onChanged.mock.calls).toEqual(reported);
      // The owner decides: without a new value the switch shows the old one.
      expect(control).toHaveAttribute('aria-checked', String(value));
    },
  );

  it('does not pass its tap on to a tappable row around it', async () => {
    const user = userEvent.setup();
    const onRowTap = vi.fn();
    const onChanged = vi.fn();
    // React clicks bubble from the button to this element, so without `stopPropagation` in the
    // switch `onRowTap` would run too.
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onRowTap}>
        <SpecialismSwitch value={false} onChanged={onChanged} ariaLabel="Notify" />
      </div>,
    );
    await user.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(onRowTap).not.toHaveBeenCalled();
  });
});
