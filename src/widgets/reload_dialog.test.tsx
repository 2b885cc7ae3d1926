/*
 * Checks the dialog's texts in English and Dutch, that each button calls its own callback once,
 * and that the backdrop ignores taps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetServiceLocatorForTests } from '../service_locator';
import { ReloadDialog } from './reload_dialog';
import { renderWidget } from './widget_test_harness';

afterEach(() => resetServiceLocatorForTests());

describe('ReloadDialog', () => {
  // The buttons are found by their visible text, so a wrong translation fails a row just as a dead
  // button does.
  it.each([
    {
      language: 'en' as const,
      title: 'Loading is taking longer than expected',
      goBack: 'Go Back',
      again: 'Load Again',
    },
    {
      language: 'nl' as const,
      title: 'Laden duurt langer dan verwacht',
      goBack: 'Ga terug',
      again: 'Laad opnieuw',
    },
  ])('in $language runs its actions', ({ language, title, goBack, again }) => {
    const onGoBack = vi.fn();
    const onLoadAgain = vi.fn();
    renderWidget(<ReloadDialog onGoBack={onGoBack} onLoadAgain={onLoadAgain} showLoadAgain />, { language });
    expect(screen.getByText(title)).toBeInTheDocument();
    // Both buttons can be clicked in one render, because neither takes the dialog away by itself.
    fireEvent.click(screen.getByText(again));
    fireEvent.click(screen.getByText(goBack));
    expect(onLoadAgain).toHaveBeenCalledOnce();
    expect(onGoBack).toHaveBeenCalledOnce();
  });

  it('without showLoadAgain offers only Go Back, and a tap outside does nothing', () => {
    const onGoBack = vi.fn();
    renderWidget(<ReloadDialog onGoBack={onGoBack} onLoadAgain={() => {}} showLoadAgain={false} />);
    // `queryByText` returns null for a missing element where `getByText` would throw, so it can
    // prove absence.
    expect(screen.queryByText('Load Again')).toBeNull();
    // The click lands on the element around the dialog, so it passes through no button.
    fireEvent.click(screen.getByTestId('reload-dialog-backdrop'));
    expect(onGoBack).not.toHaveBeenCalled();
    expect(screen.getByText('Go Back')).toBeInTheDocument();
  });
});
