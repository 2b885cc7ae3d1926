import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { LocalizationsContext } from '../../../l10n/localizations_context';
import { SearchBarWidget, type SearchBarWidgetProps } from './search_bar_widget';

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

    await user.keyboard('  Hip PROSTHESIS ');
    expect(field).toHaveValue('  Hip PROSTHESIS ');
    expect(onChanged).toHaveBeenLastCalledWith('hip prosthesis');
    expect(onChanged).toHaveBeenCalledTimes('  Hip PROSTHESIS '.length);

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });
});
