import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { usePopover } from '../ionic/use_overlay';
import type { EventTracker } from '../../utils/event_recorders';
import {
  PopUpContent,
  type EmojiPopUpBodyProps,
  type PickerProps,
  type PopUpContentProps,
} from './pop_up_content';
import styles from './pop_up.module.css';

export interface PopUpRequest<Emoji, Reaction> {
  /** The tap on the control that the pop-up is anchored to. */
  readonly event: Event;
  readonly emojis: readonly Emoji[];
  /** The showing screen's name, sent as "Location/Screen". */
  readonly screen: string;
  readonly onSelect: (emoji: Emoji) => void;
  readonly reactions?: readonly Reaction[];
  readonly removeReaction?: (index: number) => void;
}

/** Each offered kind moves the pop-up this far to the right of the control. */
const OFFSET_PER_EMOJI_PX = 16;
const OFFSET_Y_PX = -4;

/**
 * Gives `showPopUp`: records the tap ("Emoji_Click" when the post has reactions, else
 * "Emoji_Add_Click"), then opens the reaction picker in a pop-over above the tapped control,
 * without an arrow; a tap outside closes it.
 */
export function usePopUp<Emoji, Reaction>(
  Body: ComponentType<EmojiPopUpBodyProps<Emoji, Reaction>>,
  analytics: EventTracker,
) {
  const [picker, setPicker] = useState<PickerProps<Emoji, Reaction> | null>(null);
  const dismissRef = useRef<() => void>(() => {});
  const close = useCallback(() => dismissRef.current(), []);
  const [present, dismiss] = usePopover<PopUpContentProps<Emoji, Reaction>>(PopUpContent, {
    picker,
    Body,
    close,
  });
  useEffect(() => {
    dismissRef.current = () => void dismiss();
  }, [dismiss]);

  return useCallback(
    (request: PopUpRequest<Emoji, Reaction>) => {
      const reactions = request.reactions ?? [];
      analytics.trackEvent(reactions.length > 0 ? 'Emoji_Click' : 'Emoji_Add_Click', {
        properties: { 'Location/Screen': request.screen },
      });
      setPicker({
        emojis: request.emojis,
        reactions,
        onSelect: request.onSelect,
        removeReaction: request.removeReaction,
      });
      present({
        event: request.event,
        side: 'top',
        alignment: 'start',
        arrow: false,
        cssClass: styles.popUp,
        htmlAttributes: {
          style: `--offset-x: ${request.emojis.length * OFFSET_PER_EMOJI_PX}px; --offset-y: ${OFFSET_Y_PX}px`,
        },
      });
    },
    [analytics, present],
  );
}
