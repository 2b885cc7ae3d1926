/*
 * Hosts the feedback form and joins its parts to one bloc. The text lives in state because the
 * field renders it, while the chosen type lives in a ref that is read only on sending. Pressing
 * send packs both with the opener's arguments into an event. The bloc's states then decide what
 * follows: a loader in the footer, a banner that hides itself, or the move to the confirmation.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../widgets/ionic/ion_layout';
import { useEffect, useId, useRef, useState } from 'react';

import { IonFooter } from '../../../widgets/ionic/ion_components';
import { useLocalizations } from '../../../l10n/use_localizations';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../platform/bloc/hooks';
import { useAppRouter } from '../../../router/use_app_router';
import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { TextStyles } from '../../../styles/text_styles';
import { Feedback } from '../data/models/feedback';
import { FeedbackScreenArguments } from '../data/models/feedback_screen_arguments';
import { FeedbackType } from '../data/models/feedback_type';
import { FeedbackBloc } from '../domain/feedback_bloc';
import { FeedbackSentEvent } from '../domain/feedback_event';
import {
  FeedbackSubmitFormErrorState,
  FeedbackSubmitFormSuccessState,
  FeedbackSubmitInProgressState,
} from '../domain/feedback_state';
import { AppBarWithErrorContainer } from './app_bar_with_error_container';
import { ButtonWithLoader } from './button_with_loader';
import styles from './feedback.module.css';
import { FeedbackAboutSection } from './feedback_about_section';
import { FeedbackFormField } from './feedback_form_field';
import { SendFeedbackButton } from './send_feedback_button';

/** How long the failure banner shows after a failed send. */
export const ERROR_BANNER_MS = 5000;

export interface FeedbackScreenProps {
  /** The form's arguments; the route extra when none. */
  arguments?: FeedbackScreenArguments;
}

/** The feedback form of route "feedback": a description, what it is about, and the send. */
export function FeedbackScreen({ arguments: given }: FeedbackScreenProps) {
  const extra = useRouteExtra<FeedbackScreenArguments>();
  const source = given ?? extra;
  // The type argument of the route hook is not checked at run time, so the class is tested here.
  // Without arguments the form fails at once instead of sending feedback that lacks its location.
  if (!(source instanceof FeedbackScreenArguments)) throw new Error('The feedback form needs its arguments.');
  // The form works on its own copy of the opener's arguments.
  const [args] = useState(() => new FeedbackScreenArguments({ ...source }));
  const localizations = useLocalizations();
  const router = useAppRouter();
  // Fetched through the service locator, which lets the tests supply a bloc with a fake
  // repository.
  const bloc = useOwnedBloc(() => getIt.get(FeedbackBloc));
  const state = useBlocState(bloc);
  const [description, setDescription] = useState('');
  // The starting value is replaced on mount, when the preselected option reports itself: protocol
  // if that option is shown, technical otherwise.
  const feedbackType = useRef<FeedbackType>(FeedbackType.technical);
  const [showError, setShowError] = useState(false);
  // A set and not a single id, because a retry can fail while the banner of the previous failure
  // is still counting down.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const labelId = useId();

  // Clears the timers still running when the form closes, so none sets state afterwards. `running`
  // is the live set and not a copy, so timers added after mount are covered; the set may be
  // mutated but must not be replaced.
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  useBlocListener(bloc, (next) => {
    if (next instanceof FeedbackSubmitFormErrorState) {
      setShowError(true);
      // Each failure starts its own timer; the first one to end hides the banner.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setShowError(false);
      }, ERROR_BANNER_MS);
      timers.current.add(timer);
    } else if (next instanceof FeedbackSubmitFormSuccessState) {
      // Replacing the form means that closing the confirmation leads back to the opener and not to
      // a form already sent. The extra is a plain string, which is the kind the confirmation
      // accepts.
      void router.pushReplacementNamed('feedback_sent', args.screen);
    }
  });

  // Builds a fresh object on each press from the current text and type, so a retry after a failure
  // includes later edits. Blank text is passed on too, since the bloc must see it to mark the
  // field.
  const send = () => {
    const feedback = new Feedback({
      description,
      feedbackType: feedbackType.current,
      feedbackButtonLocation: args.location,
      protocol: args.protocol,
      procedureName: args.procedureName,
      doctorName: args.doctorName,
    });
    bloc.add(new FeedbackSentEvent(feedback, args.screen, localizations, args.shouldHaveProtocolContent));
  };

  return (
    <IonPage className={styles.page} data-testid="feedback-screen">
      <AppBarWithErrorContainer showError={showError} screen={args.screen} />
      <IonContent>
        <div className={styles.body}>
          <h2 id={labelId} className={`${TextStyles.titleSmall.className} ${styles.label}`}>
            {localizations.description}
          </h2>
          <FeedbackFormField labelId={labelId} value={description} onChange={setDescription} bloc={bloc} />
          <FeedbackAboutSection
            shouldHaveProtocolContent={args.shouldHaveProtocolContent}
            onChanged={(type) => {
              // Each radio listens to the bloc and reports the selection, so with three options
              // one pick lands here three times with the same value. Writing a ref makes the
              // repeats harmless and triggers no render.
              feedbackType.current = type;
            }}
            bloc={bloc}
          />
          <h2 className={`${TextStyles.titleSmall.className} ${styles.label}`}>
            {localizations.feedbackFor}
          </h2>
          <span className={TextStyles.bodyLarge.className} data-testid="feedback-location">
            {args.location}
          </span>
        </div>
      </IonContent>
      <IonFooter className={`ion-no-border ${styles.bottomBar}`}>
        {state instanceof FeedbackSubmitInProgressState ? (
          <ButtonWithLoader />
        ) : (
          <SendFeedbackButton onPressed={send} />
        )}
      </IonFooter>
    </IonPage>
  );
}
