/*
 * Drives the delete confirmation through an Ionic alert and checks what happens after each answer.
 * A one-button screen calls the hook's function, and the fake analytics, data lake, deletion and
 * screen closing all write to one array, so a single comparison also checks their order. The tests
 * click the button, answer the alert and await the saved promise before they check the outcome.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { LanguageService } from '../../services/language_service';
import type { DeleteDialogArguments } from './delete_dialog_arguments';
import { useDeleteDialog } from './use_delete_dialog';

function setUp(overrides: Partial<DeleteDialogArguments> = {}, language = 'en') {
  const events: string[] = [];
  const analytics = { trackEvent: (name: string) => events.push(`analytics ${name}`) };
  const dataLake = {
    sendEvent: (name: string, location: string, properties?: Record<string, unknown>) => {
      // The entry is pushed synchronously, before the promise is returned. The hook does not await
      // this call, yet the entry still lands in its true place in the order.
      events.push(`data lake ${name} at ${location} for ${String(properties?.Post_ID)}`);
      return Promise.resolve();
    },
  };
  // Because this is passed in, the hook calls it and never reaches its fallback of going back
  // through the router.
  const closeScreen = vi.fn(() => events.push('closed'));
  const onDelete = vi.fn(() => {
    events.push('deleted');
    return Promise.resolve();
  });
  const args: DeleteDialogArguments = {
    location: 'Post',
    clickEventName: 'Post_Delete_Click',
    deletedEventName: 'Post_Deleted',
    title: 'Are you sure you want to delete this post?',
    message: 'This cannot be undone.',
    onDelete,
    shouldDelete: true,
    postId: 'post-7',
    isNote: false,
    ...overrides,
  };
  // Filled in by the click, long after setUp has returned. That is why setUp hands out a function
  // that reads it: returning the value itself would give undefined for good.
  let finished: Promise<void> | undefined;
  function Screen() {
    const showDeleteDialog = useDeleteDialog({ analytics, dataLake, closeScreen });
    return (
      <button
        onClick={() => {
          finished = showDeleteDialog(args);
        }}
      >
        Delete post
      </button>
    );
  }
  const languageService = new LanguageService();
  languageService.setLanguage(language);
  render(
    <IonApp>
      <LocalizationsProvider languageService={languageService} deviceLocales={[]}>
        <Screen />
      </LocalizationsProvider>
    </IonApp>,
  );
  return { events, onDelete, closeScreen, finished: () => finished };
}

describe('useDeleteDialog', () => {
  it('deletes and closes the screen after "Delete"', async () => {
    const user = userEvent.setup();
    const { events, finished } = setUp();
    await user.click(screen.getByText('Delete post'));
    expect(await screen.findByText('Are you sure you want to delete this post?')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await finished();
    // Both records of the deletion come before the deletion itself, and the screen closes last,
    // once onDelete has settled.
    expect(events).toEqual([
      'analytics Post_Delete_Click',
      'data lake Post_Delete_Click at Post for post-7',
      'analytics Post_Deleted',
      'data lake Post_Deleted at Post for post-7',
      'deleted',
      'closed',
    ]);
  });

  it('changes nothing after "Keep"', async () => {
    const user = userEvent.setup();
    // In Dutch only the two button texts change; the question and the message come from the
    // arguments and stay as given.
    const { events, finished } = setUp({}, 'nl');
    await user.click(screen.getByText('Delete post'));
    expect(await screen.findByRole('button', { name: 'Verwijder' })).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Behoud' }));
    await finished();
    // The first pair is recorded before the alert opens, so it is there whatever the answer;
    // "Keep" returns before the second pair.
    expect(events).toEqual(['analytics Post_Delete_Click', 'data lake Post_Delete_Click at Post for post-7']);
  });

  it('only closes the dialog when the item is not to be deleted', async () => {
    const user = userEvent.setup();
    // Even a "Delete" answer stops after the dialog here, because the hook returns early when
    // shouldDelete is false.
    const { onDelete, closeScreen, finished } = setUp({ shouldDelete: false });
    await user.click(screen.getByText('Delete post'));
    await user.click(await screen.findByRole('button', { name: 'Delete' }));
    await finished();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument());
    expect(onDelete).not.toHaveBeenCalled();
    expect(closeScreen).not.toHaveBeenCalled();
  });
});
