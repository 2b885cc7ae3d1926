/*
 * Drives `FeedbackBloc` with events and compares the states, requests and analytics events it
 * produces. A fake repository with scripted results and a recording analytics object replace the
 * outside world, while the language and translation services are real. Each test adds an event,
 * lets the pending promises finish, and then reads the recorded lists. Those lists grow over the
 * whole test, so a test that sends twice sees the results of both sends.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { left, right } from '../../../models/repository_result';
import { Protocol } from '../../../models/protocol';
import type { AnalyticsService } from '../../../services/analytics_service';
import { LanguageService } from '../../../services/language_service';
import { TranslationService } from '../../../services/translation_service';
import { Specialism } from '../../specialisms/data/models/specialism';
import type { FeedbackRepository } from '../data/feedback_repository';
import { Feedback, type FeedbackSpecialism } from '../data/models/feedback';
import { FeedbackServerException } from '../data/models/feedback_exception';
import { FeedbackType } from '../data/models/feedback_type';
import { FeedbackBloc } from './feedback_bloc';
import { FeedbackDescriptionValueChanged, FeedbackRadioChanged, FeedbackSentEvent } from './feedback_event';
import {
  FeedbackFormFieldValidationState,
  FeedbackSelectedRadioState,
  type FeedbackState,
  FeedbackSubmitFormErrorState,
  FeedbackSubmitFormSuccessState,
  FeedbackSubmitInProgressState,
} from './feedback_state';

const nl = new AppLocalizationsNl();

/** A repository that answers the sends in turn and records what it was asked. */
function fakeRepository(sends: ('ok' | 'fail')[], specialisms: string[] = []) {
  const lookups: string[][] = [];
  const sent: {
    feedback: Feedback;
    language: string;
    withContent: boolean;
    specialisms: FeedbackSpecialism[];
  }[] = [];
  const repository = {
    getSpecialisms: (language: string, procedureId: string, protocolId: string) => {
      lookups.push([language, procedureId, protocolId]);
      return Promise.resolve(specialisms.map((code) => new Specialism({ code })));
    },
    sendFeedback: (
      feedback: Feedback,
      language: string,
      withContent: boolean,
      list: FeedbackSpecialism[],
    ) => {
      sent.push({ feedback, language, withContent, specialisms: list });
      // `shift` uses up one scripted result per send. Once the list is empty it gives undefined,
      // which is not `fail`, so further sends succeed. A success returns a copy of the feedback
      // with the id `f-1`, which the analytics check looks for.
      return Promise.resolve(
        sends.shift() === 'fail'
          ? left(new FeedbackServerException())
          : right(new Feedback({ ...feedback, id: 'f-1' })),
      );
    },
  } as unknown as FeedbackRepository;
  return { repository, lookups, sent };
}

function setUp(sends: ('ok' | 'fail')[] = [], specialisms: string[] = []) {
  const fake = fakeRepository(sends, specialisms);
  const events: { name: string; properties: unknown }[] = [];
  // Only `trackEvent` is provided; a call to another analytics method would throw.
  const analytics = {
    trackEvent: (name: string, options: { properties?: unknown } = {}) =>
      void events.push({ name, properties: options.properties }),
  } as unknown as AnalyticsService;
  const language = new LanguageService();
  language.setLanguage('nl');
  const bloc = new FeedbackBloc(fake.repository, language, new TranslationService(), analytics);
  const states: FeedbackState[] = [];
  // Subscribed before any event is added, so the list holds every state emitted from then on. The
  // expectations below do not count the initial state.
  bloc.stream.subscribe((state) => void states.push(state));
  return { ...fake, bloc, events, states };
}

/**
 * A zero timeout fires after the queued promise callbacks have run. That is enough here because
 * the fakes answer with promises that are already resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The type stays `technical` even when a protocol is given, which is why the analytics check of
 * the protocol send expects `TECHNICAL`.
 */
const typed = (description: string, protocol: Protocol | null = null) =>
  new Feedback({
    description,
    feedbackType: FeedbackType.technical,
    feedbackButtonLocation: 'Profiel',
    protocol,
  });

const send = (feedback: Feedback, shouldHaveProtocolContent = false) =>
  new FeedbackSentEvent(feedback, 'Profile', nl, shouldHaveProtocolContent);

/**
 * Keeps the order of emission, so the last entry is the verdict on the latest change.
 */
const validity = (states: FeedbackState[]) =>
  states.filter((state) => state instanceof FeedbackFormFieldValidationState).map((state) => state.isValid);

describe('FeedbackBloc', () => {
  it.each(['', '   ', '\n\t'])('refuses the blank description %j without a request', async (text) => {
    const { bloc, sent, states } = setUp();
    bloc.add(send(typed(text)));
    await settle();
    expect(sent).toEqual([]);
    // The single state also shows that the in-progress state is not emitted for a blank
    // description.
    expect(states).toEqual([new FeedbackFormFieldValidationState(false)]);
  });

  it('checks the description loosely before the first send, strictly after a failed one, loosely after a success', async () => {
    // The scripted results set the phases: no send yet, then a failed one, then a successful one.
    const { bloc, states } = setUp(['fail', 'ok']);
    const change = async (text: string) => {
      bloc.add(new FeedbackDescriptionValueChanged(text));
      await settle();
      return validity(states).at(-1);
    };
    // No send has failed yet, so the form does not complain about a text the user has not
    // finished.
    expect(await change('')).toBe(true);
    bloc.add(send(typed('first try')));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(FeedbackSubmitFormErrorState);
    // After the failure the same change is judged invalid, and one typed character makes it valid
    // again.
    expect(await change('')).toBe(false);
    expect(await change('x')).toBe(true);
    bloc.add(send(typed('second try')));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(FeedbackSubmitFormSuccessState);
    // The success has reset the check: a blank that would be refused on sending passes as a change
    // once more.
    expect(await change(' ')).toBe(true);
  });

  it('sends with the translated specialisms of the protocol, codes listed twice kept, and reports the send', async () => {
    const { bloc, lookups, sent, events, states } = setUp(
      ['ok'],
      ['GENERAL_SURGERY', 'UROLOGY', 'GENERAL_SURGERY'],
    );
    const protocol = new Protocol({ id: 'p-7', name: 'Galblaas', procedureId: '4401' });
    bloc.add(send(typed('Old stapler', protocol), true));
    await settle();
    expect(lookups).toEqual([['nl', '4401', 'p-7']]);
    // The fake supplies codes only; the Dutch names are added by the bloc through the translation
    // service. The repeated code must keep its place and not be merged.
    expect(sent[0]?.specialisms).toEqual([
      { name: 'Algemene Chirurgie', code: 'GENERAL_SURGERY' },
      { name: 'Urologie', code: 'UROLOGY' },
      { name: 'Algemene Chirurgie', code: 'GENERAL_SURGERY' },
    ]);
    expect([sent[0]?.language, sent[0]?.withContent]).toEqual(['nl', true]);
    expect(states).toEqual([new FeedbackSubmitInProgressState(), new FeedbackSubmitFormSuccessState()]);
    // The reported location is the `Profile` passed to the event, not the `Profiel` stored in the
    // feedback, so analytics does not depend on the text the user saw.
    expect(events).toEqual([
      {
        name: 'Feedback_Sent',
        properties: { 'Location/Screen': 'Profile', Feedback_Type: 'TECHNICAL', Feedback_ID: 'f-1' },
      },
    ]);
  });

  it('looks nothing up without protocol content, and with it but no protocol asks with empty ids', async () => {
    const { bloc, lookups, sent } = setUp(['ok', 'ok']);
    bloc.add(send(typed('No protocol')));
    await settle();
    // The flag alone decides about the lookup: the first send asks for nothing, while the second
    // asks although it has no protocol either.
    expect(lookups).toEqual([]);
    expect(sent[0]?.specialisms).toEqual([]);
    bloc.add(send(typed('Still none'), true));
    await settle();
    expect(lookups).toEqual([['nl', '', '']]);
  });

  it('ends a failed send in the error state without analytics', async () => {
    const { bloc, events, states } = setUp(['fail']);
    bloc.add(send(typed('Will fail')));
    await settle();
    // The failure still passes through the in-progress state, so the form sees the same start for
    // both outcomes.
    expect(states).toEqual([new FeedbackSubmitInProgressState(), new FeedbackSubmitFormErrorState()]);
    expect(events).toEqual([]);
  });

  it('shows the chosen type, and titles each type in the language of the texts', async () => {
    const { bloc, states } = setUp();
    bloc.add(new FeedbackRadioChanged(FeedbackType.other));
    await settle();
    expect(states).toEqual([new FeedbackSelectedRadioState(FeedbackType.other)]);
    // The titles come from the texts passed to `getTitle`, so a caller can ask for them without
    // sending an event first.
    expect(
      [FeedbackType.protocol, FeedbackType.technical, FeedbackType.other].map((type) =>
        bloc.getTitle(type, nl),
      ),
    ).toEqual(['Protocol inhoud', 'Technisch probleem met de app', 'Iets anders']);
  });
});
