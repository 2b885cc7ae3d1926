import type { EmojiPopUpBodyProps } from '../../../widgets/dialogs/pop_up_content';

// Placeholder until the reaction picker is built.
export function EmojiPopUpBody<Emoji, Reaction>(_props: EmojiPopUpBodyProps<Emoji, Reaction>) {
  return <div data-testid="emoji-pop-up-body" />;
}
