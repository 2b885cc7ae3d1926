/*
 * Drives the OR setup preview through a hand-made bloc and a fake web view, so that each test
 * decides when a setup arrives and when the hidden page answers. A setup goes from the bloc's
 * state to the preview, its names are asked of the page, and the named copy comes back through
 * keepFriendlyOrSetup, where the bloc records it. Setups are told apart by object identity, so the
 * tests hold on to the very objects they deliver. Promise chains are run out inside act before
 * anything is checked.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Doctor } from '../../../../models/doctor';
import { OrSetupPatientPropertyModel } from '../../../../models/or_setup_patient_property_model';
import { PatientPositionRoomSetup } from '../../../../models/patient_position_room_setup';
import { Protocol } from '../../../../models/protocol';
import { getIt, resetServiceLocatorForTests } from '../../../../service_locator';
import { AppState } from '../../../../services/app_state';
import { TranslationService } from '../../../../services/translation_service';
import { FakeWebViewHost } from '../../../../test/fake_web_view_host';
import { renderWidget } from '../../../../widgets/widget_test_harness';
import type { V2ProtocolBloc } from '../../domain/v2_protocol_bloc';
import { V2ProtocolORSetupFetch } from '../../domain/v2_protocol_event';
import {
  V2ProtocolORSetupLoaded,
  V2ProtocolORSetupLoadingError,
  type V2ProtocolState,
} from '../../domain/v2_protocol_state';
import { ORSetupPreviewSection } from './or_setup_preview_section';

const protocol = new Protocol({
  id: 'p1',
  name: 'Standard TKR',
  procedureName: 'TKR',
  v2OrSetups: ['LEFT', 'RIGHT'],
});

/**
 * Makes a new object on each call; two setups with the same position still count as different ones
 * to the preview.
 */
const setupOf = (position: string) =>
  new PatientPositionRoomSetup({ patientItems: [new OrSetupPatientPropertyModel('bodyPosition', position)] });

/** The parts of the protocol bloc the preview reads, with the states it is shown. */
class FakeBloc {
  state: V2ProtocolState;
  /**
   * Must be the same object as the setup in the state: the preview takes friendlyOrSetup only when
   * the two are identical.
   */
  cachedOrSetup: PatientPositionRoomSetup | null;
  friendlyOrSetup: PatientPositionRoomSetup | null = null;
  readonly kept: [PatientPositionRoomSetup, PatientPositionRoomSetup][] = [];
  readonly selectedOrSetup = 'LEFT';
  readonly selectedSurgeonId = null;
  readonly selectedDoctorName = 'Standard protocol';
  readonly doctors = [new Doctor({ doctorName: 'Standard protocol' })];
  readonly protocols = [];
  private readonly listeners = new Set<() => void>();
  readonly stream = {
    subscribe: (listener: () => void) => {
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    },
  };

  constructor(setup: PatientPositionRoomSetup) {
    this.cachedOrSetup = setup;
    this.state = new V2ProtocolORSetupLoaded(setup);
  }

  /**
   * Only records the pair and leaves friendlyOrSetup null, so a name on screen after an answer
   * comes from the copy the preview itself holds.
   */
  keepFriendlyOrSetup(from: PatientPositionRoomSetup, copy: PatientPositionRoomSetup) {
    this.kept.push([from, copy]);
  }

  /**
   * Sets the cached setup and the state before telling the listeners, since they read both when
   * called. The loop runs over a copy because a listener may leave the set meanwhile.
   */
  deliver(setup: PatientPositionRoomSetup) {
    this.cachedOrSetup = setup;
    this.state = new V2ProtocolORSetupLoaded(setup);
    for (const listener of [...this.listeners]) listener();
  }
}

/** A viewer page that answers each names call when the test says so. */
function namingPage() {
  // Pending names calls, oldest first: each answer settles the call that has waited longest, and
  // with none waiting it does nothing.
  const answers: ((value: string) => void)[] = [];
  const host = new FakeWebViewHost({
    getFriendlyNamesObjectList: () => new Promise<string>((resolve) => answers.push(resolve)),
  });
  const answer = async (value: string) => {
    await act(async () => {
      answers.shift()?.(JSON.stringify([{ type: 'bodyPosition', value }]));
      // Five microtask turns inside act let the awaits behind the answer finish and React draw the
      // result before the test goes on.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  };
  return { host, answer, names: () => host.calls.length };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function renderPreview(bloc: FakeBloc, host: FakeWebViewHost) {
  return renderWidget(
    <ORSetupPreviewSection
      bloc={bloc as unknown as V2ProtocolBloc}
      protocol={protocol}
      createHost={() => host}
    />,
  );
}

beforeEach(() => {
  const appState = new AppState();
  appState.isV2Org = true;
  getIt.registerSingleton(AppState, appState);
  getIt.registerSingleton(TranslationService, new TranslationService());
});
afterEach(() => resetServiceLocatorForTests());

describe('ORSetupPreviewSection', () => {
  it('says that a setup could not be loaded, with a retry that asks for the side again', async () => {
    const bloc = new FakeBloc(setupOf('SUPINE'));
    // The notice needs a failure that is not null; the retry then asks for the bloc's selected
    // side, LEFT.
    bloc.state = new V2ProtocolORSetupLoadingError('offline');
    bloc.cachedOrSetup = null;
    const added: unknown[] = [];
    Object.assign(bloc, { add: (event: unknown) => added.push(event) });
    renderPreview(bloc, namingPage().host);
    const notice = await screen.findByTestId('or-setup-failed');
    await userEvent.click(within(notice).getByTestId('try-again-button'));
    expect(added).toEqual([new V2ProtocolORSetupFetch('LEFT', false)]);
  });

  it('names a fetched setup through the hidden page and keeps the named copy in the bloc', async () => {
    const fetched = setupOf('SUPINE');
    const bloc = new FakeBloc(fetched);
    const page = namingPage();
    renderPreview(bloc, page.host);
    expect(screen.getByTestId('or-setup-preview-loading')).toBeTruthy();
    await settle();
    act(() => page.host.finishLoading());
    await settle();
    expect(page.host.calls[0]?.args[0]).toBe('en');
    await page.answer('Supine');
    expect(screen.getByTestId('patient-position-panel').textContent).toContain('Supine');
    expect(bloc.kept.map(([from, copy]) => [from, copy.patientItems?.[0]?.value])).toEqual([
      [fetched, 'Supine'],
    ]);
  });

  it('shows a setup the bloc already holds named at once, without the hidden page', async () => {
    const fetched = setupOf('SUPINE');
    const bloc = new FakeBloc(fetched);
    bloc.friendlyOrSetup = setupOf('Supine');
    const page = namingPage();
    renderPreview(bloc, page.host);
    await settle();
    expect(screen.getByTestId('patient-position-panel').textContent).toContain('Supine');
    // No load at all: the hidden page is made only once a setup without a readable copy turns up.
    expect(page.host.loads).toEqual([]);
  });

  it('writes nothing for a superseded setup, nor after the preview has gone', async () => {
    const first = setupOf('SUPINE');
    const bloc = new FakeBloc(first);
    const page = namingPage();
    const view = renderPreview(bloc, page.host);
    await settle();
    act(() => page.host.finishLoading());
    await settle();
    const second = setupOf('PRONE');
    act(() => bloc.deliver(second));
    await settle();
    // Two calls are waiting, for SUPINE and then PRONE, so this answer reaches the first one,
    // whose setup is no longer current, and is dropped.
    await page.answer('Supine');
    expect(bloc.kept).toEqual([]);
    await page.answer('Prone');
    expect(bloc.kept.map(([from]) => from)).toEqual([second]);

    act(() => bloc.deliver(setupOf('LATERAL')));
    await settle();
    view.unmount();
    await page.answer('Lateral');
    // The one entry is still the PRONE setup's; the answer for LATERAL came after the unmount and
    // added none.
    expect(bloc.kept).toHaveLength(1);
  });
});
