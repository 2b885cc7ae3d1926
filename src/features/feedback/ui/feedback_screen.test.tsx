/*
 * Drives the form and its confirmation through the rendered page, with a real bloc on top of a
 * fake repository. The fake records each send and holds its answer back, so a test can look at the
 * page before, during and after a send. Navigation and analytics are read from the recording
 * harness. Text changes and clicks go through the bloc's asynchronous handlers, which is why many
 * steps are followed by a flush.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { left, right } from '../../../models/repository_result';
import { Protocol } from '../../../models/protocol';
import { getIt, resetServiceLocatorForTests } from '../../../service_locator';
import { LanguageService } from '../../../services/language_service';
import { TranslationService } from '../../../services/translation_service';
import { AnalyticsService } from '../../../services/analytics_service';
import { renderWidget } from '../../../widgets/widget_test_harness';
import type { FeedbackRepository } from '../data/feedback_repository';
import { Feedback } from '../data/models/feedback';
import { FeedbackServerException } from '../data/models/feedback_exception';
import { FeedbackScreenArguments } from '../data/models/feedback_screen_arguments';
import { FeedbackType } from '../data/models/feedback_type';
import { FeedbackBloc } from '../domain/feedback_bloc';
import { ERROR_BANNER_MS, FeedbackScreen } from './feedback_screen';
import { FeedbackSentScreen } from './feedback_sent_screen';

// One test switches to fake timers and each form test registers a bloc factory; undoing both here
// keeps them from leaking into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetServiceLocatorForTests();
});

/** The form with a state holder whose sends wait until the test answers them. */
function renderForm(args: FeedbackScreenArguments, language: 'en' | 'nl' = 'en') {
  const sent: Feedback[] = [];
  // Answers line up with sends by index: `answers[0]` settles the promise of `sent[0]`, with true
  // for stored and false for a server failure.
  const answers: ((ok: boolean) => void)[] = [];
  // Only the two methods the bloc calls are faked, hence the cast through unknown. A new
  // repository call in the bloc needs a counterpart here.
  const repository = {
    getSpecialisms: () => Promise.resolve([]),
    sendFeedback: (feedback: Feedback) => {
      sent.push(feedback);
      return new Promise((resolve) =>
        answers.push((ok) =>
          resolve(ok ? right(new Feedback({ ...feedback, id: 'f-9' })) : left(new FeedbackServerException())),
        ),
      );
    },
  } as unknown as FeedbackRepository;
  // The bloc takes its language from this service and the page takes its texts from the harness,
  // so both are given the same language.
  const content = new LanguageService();
  content.setLanguage(language);
  // Must be registered before rendering, because the screen asks the locator for its bloc on its
  // first render.
  getIt.registerFactory(
    FeedbackBloc,
    () => new FeedbackBloc(repository, content, new TranslationService(), getIt.get(AnalyticsService)),
  );
  // The harness registers its recording analytics, which the state holder then reports through.
  const harness = renderWidget(<FeedbackScreen arguments={args} />, { language });
  return { harness, sent, answers };
}

/**
 * Only the location varies. The analytics screen stays "Profile", which keeps the visible place
 * and the reported place distinguishable.
 */
const profileArgs = (location = 'Profile') =>
  new FeedbackScreenArguments({ location, screen: 'Profile', shouldHaveProtocolContent: false });

const protocolArgs = new FeedbackScreenArguments({
  location: 'Hip, Protocol',
  screen: 'Protocol Information',
  protocol: new Protocol({ id: 'p-1', name: 'Hip' }),
  procedureName: 'Hip',
  doctorName: 'Dr. Jansen',
  shouldHaveProtocolContent: true,
});

const options = () => screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent);
const checked = () => screen.getAllByRole<HTMLInputElement>('radio').filter((radio) => radio.checked);
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('feedback-description-field'), { target: { value: text } });
/**
 * Matches the button in English and Dutch. The loader is not found by it, as its role is status
 * and not button.
 */
const sendButton = () => screen.getByRole('button', { name: /send feedback|geef feedback/i });
/**
 * Lets pending promise callbacks run inside `act`, so the state updates they cause are rendered
 * before the next assertion.
 */
const flush = () => act(async () => void (await Promise.resolve()));

describe('FeedbackScreen', () => {
  // The bloc's technical type is expected because the protocol option is filtered out, which moves
  // the preselection to the next one.
  it('from the profile: two options, the technical one chosen, and the place under "For"', async () => {
    renderForm(profileArgs('Profiel'), 'nl');
    expect(await screen.findByText('Technisch probleem met de app')).toBeInTheDocument();
    expect(options()).toEqual(['Technisch probleem met de app', 'Iets anders']);
    expect(checked().map((radio) => radio.value)).toEqual(['TECHNICAL']);
    expect(screen.getByTestId('feedback-location')).toHaveTextContent('Profiel');
  });

  it('from a protocol: three options, "Protocol content" chosen', async () => {
    renderForm(protocolArgs);
    await screen.findByText('Protocol content');
    expect(options()).toEqual(['Protocol content', 'Technical issue with the app', 'Something else']);
    expect(checked().map((radio) => radio.value)).toEqual(['PROTOCOL']);
  });

  it('sends the chosen type with the protocol context, the loader in place of the button meanwhile', async () => {
    const { sent, answers, harness } = renderForm(protocolArgs);
    fireEvent.click(await screen.findByText('Something else'));
    await flush();
    expect(checked().map((radio) => radio.value)).toEqual(['OTHER']);
    type('The gown size is wrong');
    fireEvent.click(sendButton());
    expect(await screen.findByText('Sending Feedback...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /send feedback/i })).toBeNull();
    // With protocol content the bloc awaits the specialisms before it sends, so the fake has
    // recorded the feedback only after this flush.
    await flush();
    expect(
      sent.map((feedback) => [feedback.feedbackType, feedback.description, feedback.doctorName]),
    ).toEqual([[FeedbackType.other, 'The gown size is wrong', 'Dr. Jansen']]);
    // Answering only now proves that the loader above was shown while the send was still open.
    act(() => answers[0]?.(true));
    await flush();
    // The confirmation receives the analytics screen, not the location "Hip, Protocol" that the
    // form displays.
    expect(harness.navigator.calls).toContainEqual({
      verb: 'pushReplacementNamed',
      name: 'feedback_sent',
      extra: 'Protocol Information',
    });
  });

  it('an empty send shows the error text and icon, and typing takes them away', async () => {
    const { sent } = renderForm(profileArgs());
    fireEvent.click(await screen.findByRole('button', { name: /send feedback/i }));
    expect(await screen.findByText('Please provide a description of the issue')).toBeInTheDocument();
    expect(screen.getByTestId('feedback-description-error-icon')).toBeInTheDocument();
    // The bloc refuses blank text before it reaches the repository, so nothing was recorded.
    expect(sent).toEqual([]);
    type('Now with text');
    await flush();
    expect(screen.queryByText('Please provide a description of the issue')).toBeNull();
  });

  it('shows the banner for 5 seconds after a failure and keeps the text', async () => {
    const { answers } = renderForm(profileArgs());
    await screen.findByText('Technical issue with the app');
    // Switched on only after the text was found, since `findByText` polls with timers and could
    // stall on fake ones. It must still precede the failure, so that the banner's timer is a fake
    // one.
    vi.useFakeTimers();
    type('It crashed');
    fireEvent.click(sendButton());
    act(() => answers[0]?.(false));
    // Advancing by 0 ms runs the waiting promise callbacks without using up any of the banner's
    // time.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeInTheDocument();
    expect(sendButton()).toBeInTheDocument();
    expect(screen.getByTestId('feedback-description-field')).toHaveValue('It crashed');
    // Checks both sides of the limit: at 4999 ms the banner is still there, and 1 ms later, at
    // 5000, it is gone.
    await act(async () => void (await vi.advanceTimersByTimeAsync(ERROR_BANNER_MS - 1)));
    expect(screen.queryByText('Something went wrong. Please try again.')).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('"Cancel" reports the opener and closes the form', async () => {
    const { harness } = renderForm(profileArgs());
    fireEvent.click(await screen.findByTestId('close-button'));
    expect(harness.events).toContainEqual({
      kind: 'analytics',
      name: 'Feedback_Canceled',
      properties: { 'Location/Screen': 'Profile' },
    });
    // Comparing the whole list also shows that cancelling navigates exactly once and never goes to
    // the confirmation.
    expect(harness.navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
  });
});

// The opener's screen comes in as a prop here, so the test needs no route extra.
describe('FeedbackSentScreen', () => {
  it('thanks the user; "Sluit" reports the opener and closes', async () => {
    const { events, navigator } = renderWidget(<FeedbackSentScreen screen="Profile" />, { language: 'nl' });
    expect(await screen.findByText('Je feedback is verzonden!')).toBeInTheDocument();
    expect(screen.getByText('Bedankt voor je feedback!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sluit' }));
    expect(events).toContainEqual({
      kind: 'analytics',
      name: 'Feedback_Closed',
      properties: { 'Location/Screen': 'Profile' },
    });
    expect(navigator.calls).toEqual([{ verb: 'pop', result: undefined }]);
  });
});
