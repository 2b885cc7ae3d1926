/*
 * Gives a component the reaction picker by binding the generic pop-up hook to EmojiPopUpBody and
 * to the analytics service, looked up at each call of the hook.
 */
import { getIt } from '../../../service_locator';
import { AnalyticsService } from '../../../services/analytics_service';
import type { PostReaction } from '../../../models/enums';
import { usePopUp } from '../../../widgets/dialogs/use_pop_up';
import type { Reaction } from '../data/models/reaction';
import { EmojiPopUpBody } from './emoji_pop_up_body';

/** `showPopUp` with the reaction picker. */
export function useShowPopUp() {
  return usePopUp<PostReaction, Reaction>(EmojiPopUpBody, getIt.get(AnalyticsService));
}
