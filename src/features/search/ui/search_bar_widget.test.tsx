/*
 * Checks the search bar in its launcher, sheet, compact and full-page forms, and the Browse card
 * that leads to it. The first group renders the bar with nothing but a localizations context; the
 * second goes through the widget harness, because the Cancel link and the card both ask for the
 * router and the assertions read the calls its navigator recorded.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { LocalizationsContext } from '../../../l10n/localizations_context';
import { resetServiceLocatorForTests } from '../../../service_locator';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { SearchArguments } from '../data/models/search_arguments';
import { DisabledSearchBar } from './disabled_search_bar';
import { SearchBarWidget, type SearchBarWidgetProps } from './search_bar_widget';

/**
 * No router is supplied here, so the callers pass launcher or sheet props, which leave out the
 * Cancel link and its useAppRouter call.
 */
function renderBar(props: SearchBarWidgetProps, localizations = new AppLocalizationsEn()) {
  render(
    <LocalizationsContext value={localizations}>
      <SearchBarWidget {...props} />
    </LocalizationsContext>,
  );
  return screen.getByTestId('search-input-field');
}

describe('SearchBarWidget', () => {
  it('as a launcher runs its action on a tap and stays idle', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const field = renderBar({ onTap, isLauncher: true, isEnabled: false }, new AppLocalizationsNl());

    expect(field).toBeDisabled();
    expect(field).not.toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Zoeken');
    expect(screen.queryByText(/cancel|annuleer/i)).not.toBeInTheDocument();

    // The click lands on the inner row and bubbles up to the outer element that holds onTap.
    await user.click(screen.getByTestId('home-search-bar'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('in a sheet takes the focus and reports trimmed, lower-cased text, and "" when cleared', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const field = renderBar({ onChanged, isInSheet: true });

    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Search');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();

    // Typed at the keyboard rather than into the field, so this works only because the bar focused
    // itself on mount.
    await user.keyboard('  Hip PROSTHESIS ');
    expect(field).toHaveValue('  Hip PROSTHESIS ');
    expect(onChanged).toHaveBeenLastCalledWith('hip prosthesis');
    // One report per keystroke, 17 here, even when trimming leaves the same text: the two leading
    // spaces both report an empty string.
    expect(onChanged).toHaveBeenCalledTimes('  Hip PROSTHESIS '.length);

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });
});

describe('the search page bar and the Browse entry', () => {
  afterEach(() => resetServiceLocatorForTests());

  it('the search page form is focused and its Cancel closes the page; the other forms have none', async () => {
    const user = userEvent.setup();
    const { navigator, unmount } = renderWidget(<SearchBarWidget onChanged={() => {}} />, { language: 'nl' });
    expect(screen.getByTestId('search-input-field')).toHaveFocus();
    await user.click(screen.getByTestId('cancel-button'));
    // The navigator only records the pop, so the bar is still mounted and its label can be read
    // after the click.
    expect(screen.getByTestId('cancel-button')).toHaveTextContent('Annuleer');
    expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
    // Without this the first bar's Cancel button would still be in the document and fail the
    // checks in the loop.
    unmount();

    for (const props of [{ isCompact: true }, { isInSheet: true }, { isLauncher: true }]) {
      const { unmount: done } = renderWidget(<SearchBarWidget {...props} />);
      expect(screen.queryByTestId('cancel-button')).not.toBeInTheDocument();
      done();
    }
  });

  it('the Browse card opens the search page for "Browse" without a tab', async () => {
    const user = userEvent.setup();
    const { navigator } = renderWidget(<DisabledSearchBar />);
    expect(screen.getByTestId('search-input-field')).toBeDisabled();
    expect(screen.getByTestId('search-input-field')).toHaveAttribute('placeholder', 'Search');
    await user.click(screen.getByTestId('home-search-bar'));
    expect(navigator.calls).toEqual([
      { verb: 'pushNamed', name: '/browse/search', extra: new SearchArguments('Browse') },
    ]);
  });
});
