import type { ComponentType } from 'react';

/** What the reaction picker shown in the pop-up is given. */
export interface EmojiPopUpBodyProps<Emoji, Reaction> {
  readonly emojis: readonly Emoji[];
  readonly reactions: readonly Reaction[];
  readonly onSelect: (emoji: Emoji) => void;
  readonly removeReaction?: (index: number) => void;
  /** Closes the pop-up; the picker calls it after a pick. */
  readonly dismiss: () => void;
}

export type PickerProps<Emoji, Reaction> = Omit<EmojiPopUpBodyProps<Emoji, Reaction>, 'dismiss'>;

export interface PopUpContentProps<Emoji, Reaction> {
  picker: PickerProps<Emoji, Reaction> | null;
  Body: ComponentType<EmojiPopUpBodyProps<Emoji, Reaction>>;
  close: () => void;
}

/** Shows the picker with what the last `showPopUp` asked for. */
export function PopUpContent<Emoji, Reaction>({ picker, Body, close }: PopUpContentProps<Emoji, Reaction>) {
  return picker ? <Body {...picker} dismiss={close} /> : null;
}
