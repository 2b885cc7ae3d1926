/*
 * Runs the real `useEditorDialog` through a small button and checks two things: the boolean its
 * promise gives, and which discard events reach the two reporting services. `setUp` puts recording
 * fakes in the service locator and returns helpers; `open` must be awaited before a test taps a
 * dialog button or reads `answer()`. Both fakes write to one array, so the tests also see the
 * order of the reports.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { LocalizationsContext } from '../../../l10n/localizations_context';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import { DataLakeService } from '../../../services/data_lake_service';
import type { EditorDialogFields } from './editor_dialog';
import { useEditorDialog } from './use_editor_dialog';
import { OverlayHost } from '../../../widgets/ionic/overlay_host';

// Each test registers its own fakes, so the ones before must be gone, or events could land in
// another test's array.
afterEach(() => resetServiceLocatorForTests());

function setUp(localizations: AppLocalizations) {
  const events: string[] = [];
  getIt.registerSingleton(AnalyticsService, {
    trackEvent: (name: string) => events.push(`analytics ${name}`),
  } as unknown as AnalyticsService);
  getIt.registerSingleton(DataLakeService, {
    sendEvent: (name: string, location: string) => {
      events.push(`data lake ${name} at ${location}`);
      return Promise.resolve();
    },
  } as unknown as DataLakeService);

  // Set by the click handler, so it is still undefined when `setUp` returns. That is why the
  // helper below is a function: a plain property would keep the undefined value.
  let answer: Promise<boolean> | undefined;
  function Editor({ dialog }: { dialog: EditorDialogFields }) {
    const showEditorDialog = useEditorDialog();
    return (
      <button
        type="button"
        onClick={() => {
          answer = showEditorDialog(dialog);
        }}
      >
        Cancel editing
      </button>
    );
  }
  return {
    events,
    open: async (dialog: EditorDialogFields) => {
      // The provider wraps only the button, where the hook is called; the overlay host stands
      // beside it, within the same `IonApp`.
      render(
        <IonApp>
          <LocalizationsContext value={localizations}>
            <Editor dialog={dialog} />
          </LocalizationsContext>
          <OverlayHost />
        </IonApp>,
      );
      await userEvent.click(screen.getByText('Cancel editing'));
      // The dialog appears asynchronously, so waiting for its title keeps a test from looking for
      // buttons too early.
      expect(await screen.findByText(dialog.title)).toBeInTheDocument();
    },
    answer: () => answer,
  };
}

/**
 * The title, description and keep text stay English even in the Dutch rows; only the confirm label
 * varies, and it is also the name by which the test finds the button.
 */
const fields = (
  confirmText: string,
  isNote: boolean,
  confirms: EditorDialogFields['confirms'] = 'discard',
): EditorDialogFields => ({
  title: 'Are you sure you want to discard your note?',
  description: 'This cannot be undone.',
  keepText: 'Keep Editing',
  confirmText,
  isNote,
  confirms,
});

describe('EditorDialog', () => {
  it('answers false for the keep button and reports nothing', async () => {
    const { events, open, answer } = setUp(new AppLocalizationsEn());
    await open(fields('Discard', true));
    await userEvent.click(screen.getByRole('button', { name: 'Keep Editing' }));
    await expect(answer()).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByText('This cannot be undone.')).not.toBeInTheDocument());
    expect(events).toEqual([]);
  });

  // Analytics comes first and the data lake second; `toEqual` fails on another order, a missing
  // report or an extra one.
  const note = ['analytics Note_Discarded', 'data lake Note_Discarded at Notes_Editing'];
  const post = ['analytics Post_Discarded', 'data lake Post_Discarded at Post_Editing'];
  it.each([
    ['en', 'Discard Note', true, 'discard', note],
    ['en', 'Discard', true, 'discard', note],
    ['en', 'Discard', false, 'discard', post],
    ['nl', 'Verwijder notitie', true, 'discard', note],
    ['nl', 'Verwijder', false, 'discard', post],
    ['en', 'Delete', true, 'delete', []],
    // Dutch says "Verwijder" for both; only what the dialog confirms tells them apart.
    ['nl', 'Verwijder', true, 'delete', []],
  ] as const)(
    '(%s) answers true for "%s" (note: %s, %s) and reports %j',
    async (language, label, isNote, confirms, expected) => {
      // The language and the label are set apart from each other. For example, "Verwijder" with
      // `isNote` false and `discard` expects the two post reports, while the same label with
      // `isNote` true and `delete` expects an empty array.
      const { events, open, answer } = setUp(
        language === 'nl' ? new AppLocalizationsNl() : new AppLocalizationsEn(),
      );
      await open(fields(label, isNote, confirms));
      await userEvent.click(screen.getByRole('button', { name: label }));
      await expect(answer()).resolves.toBe(true);
      expect(events).toEqual(expected);
    },
  );
});
