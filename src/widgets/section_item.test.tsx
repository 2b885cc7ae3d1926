/*
 * Checks the row's test ids, its tap action, and when the count and the marker dot appear.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetServiceLocatorForTests } from '../service_locator';
import { SectionItem } from './section_item';
import { renderWidget } from './widget_test_harness';

afterEach(() => resetServiceLocatorForTests());

describe('SectionItem', () => {
  it('keys the row by its title and runs its action', () => {
    const onTap = vi.fn();
    renderWidget(<SectionItem title="My Notes" onTap={onTap} />);
    // The row's id is made from the title by `labelKey`, 'My Notes' becoming 'my-notes', while the
    // chevron's id keeps the title as written.
    expect(screen.getByTestId('my-notes-section-item')).toBeTruthy();
    expect(screen.getByTestId('contact-card-chevron-icon-section-item-My Notes')).toBeTruthy();
    // This id is fixed and belongs to the tap area around the keyed row.
    fireEvent.click(screen.getByTestId('procedure-section-item'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The 0 case guards the explicit comparison in the component: a bare `count &&` would make React
  // print the 0.
  it.each([
    { count: undefined, shown: '' },
    { count: 0, shown: '' },
    { count: 3, shown: '3' },
  ])('with count $count shows "$shown"', ({ count, shown }) => {
    renderWidget(<SectionItem title="General Information" count={count} />);
    expect(screen.getByTestId('general-information-section-item').textContent).toBe(
      `General Information${shown}`,
    );
  });

  it('shows the marker dot only when asked', () => {
    const { rerender } = renderWidget(<SectionItem title="A" hasDot />);
    expect(screen.queryByTestId('section-item-dot')).not.toBeNull();
    // Leaving `hasDot` out makes its default of false remove the dot from the mounted row.
    rerender(<SectionItem title="A" />);
    expect(screen.queryByTestId('section-item-dot')).toBeNull();
  });
});
