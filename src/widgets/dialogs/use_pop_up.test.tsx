/*
 * Opens the reaction pop-up from a tapped button and checks what the picker receives, what a pick
 * hands back and which analytics event is recorded. A small picker shows its reactions in a data
 * attribute and its emojis as buttons, while setUp collects events and picks in arrays that the
 * tests read after clicking.
 */
import { IonApp } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { EmojiPopUpBodyProps } from './pop_up_content';
import { usePopUp } from './use_pop_up';
import { OverlayHost } from '../ionic/overlay_host';

function Picker({ emojis, reactions, onSelect, dismiss }: EmojiPopUpBodyProps<string, string>) {
  return (
    <div data-testid="picker" data-reactions={reactions.join(',')}>
      {emojis.map((emoji) => (
        <button
          key={emoji}
          onClick={() => {
            // The hook passes onSelect through unchanged and does not close by itself, so the
            // picker has to call dismiss after the pick.
            onSelect(emoji);
            dismiss();
          }}
        >
          {emoji}
        </button>
      ))}
    </div>
  );
}

/**
 * Left out, the reactions reach the picker as an empty list and the tap counts as
 * "Emoji_Add_Click".
 */
function setUp(reactions?: string[]) {
  const events: [string, unknown][] = [];
  const picked: string[] = [];
  const analytics = {
    trackEvent: (name: string, options?: { properties?: unknown }) =>
      events.push([name, options?.properties]),
  };
  function Post() {
    const showPopUp = usePopUp(Picker, analytics);
    return (
      <button
        onClick={(event) =>
          showPopUp({
            event: event.nativeEvent,
            emojis: ['THUMBS_UP', 'RED_HEART'],
            screen: 'Post_Details',
            reactions,
            onSelect: (emoji) => picked.push(emoji),
          })
        }
      >
        React
      </button>
    );
  }
  render(
    <IonApp>
      <Post />
      <OverlayHost />
    </IonApp>,
  );
  return { events, picked };
}

describe('usePopUp', () => {
  it('opens the picker, hands on the pick and closes', async () => {
    const user = userEvent.setup();
    const { events, picked } = setUp();
    await user.click(screen.getByText('React'));
    await user.click(await screen.findByRole('button', { name: 'RED_HEART' }));
    expect(picked).toEqual(['RED_HEART']);
    // Comparing the whole array also shows that the pick itself records no event.
    expect(events).toEqual([['Emoji_Add_Click', { 'Location/Screen': 'Post_Details' }]]);
    await waitFor(() => expect(screen.queryByTestId('picker')).not.toBeInTheDocument());
  });

  it("shows the post's reactions and says so to analytics", async () => {
    const user = userEvent.setup();
    const { events } = setUp(['THUMBS_UP']);
    await user.click(screen.getByText('React'));
    expect(await screen.findByTestId('picker')).toHaveAttribute('data-reactions', 'THUMBS_UP');
    // One reaction gives a length of 1, above 0, so the other event name is chosen.
    expect(events).toEqual([['Emoji_Click', { 'Location/Screen': 'Post_Details' }]]);
  });
});
