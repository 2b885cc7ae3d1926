/*
 * Runs the filter bloc through sequences of events against an in-memory repository and analytics,
 * then checks the final state, the ids handed over for saving and the reported event. `setUp`
 * builds a fresh bloc over three specialisms and returns the arrays its fakes write to, while
 * `run` feeds in events one at a time and gives back the last state. Each sequence starts with a
 * fetch, because the bloc ignores switches and refuses to save until a read has succeeded.
 */
import { describe, expect, it } from 'vitest';

import { left, right } from '../../../models/repository_result';
import type { AnalyticsService } from '../../../services/analytics_service';
import { AppState } from '../../../services/app_state';
import { Specialism } from '../../specialisms/data/models/specialism';
import type { PostsFeedFilterRepository } from '../data/posts_feed_filter_repository';
import { SpecialismsFeedFilterServerException } from '../data/specialisms_feed_filter_exception';
import {
  SelectedSpecialismsDoneTap,
  SelectedSpecialismsFetch,
  SelectedSpecialismsItemSwitch,
  SelectedSpecialismsLoadError,
  SelectedSpecialismsLoadSuccess,
  SpecialismsFilterBloc,
  type SpecialismsFilterEvent,
} from './specialisms_filter_bloc';

/**
 * A zero timeout fires after the pending promise callbacks, so a handler awaiting the fakes'
 * already resolved promises can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscriptions are numbers while the specialisms have string ids, so the cases also cover the
 * bloc's conversion with `String`.
 */
function setUp({ subscribed = [1, 2] as number[] | 'fail', saves = true } = {}) {
  const appState = new AppState();
  appState.specialisms = ['1', '2', '3'].map((id) => new Specialism({ id, code: `CODE_${id}` }));
  const saved: string[][] = [];
  const tracked: { name: string; properties: unknown }[] = [];
  const repository = {
    getOrganizationSpecialismsSubscriptions: () =>
      Promise.resolve(
        subscribed === 'fail' ? left(new SpecialismsFeedFilterServerException()) : right(subscribed),
      ),
    // Ids are copied and recorded even when the save is set to fail, which tells a refused save
    // from one that was never tried.
    saveAllSubscriptions: (ids: Iterable<string>) => {
      saved.push([...ids]);
      return Promise.resolve(saves);
    },
  } as unknown as PostsFeedFilterRepository;
  const analytics = {
    trackEvent: (name: string, { properties }: { properties: unknown }) => tracked.push({ name, properties }),
  } as unknown as AnalyticsService;
  const bloc = new SpecialismsFilterBloc(analytics, appState, repository);
  // Waiting after each event matters: a switch handled before the read has finished finds `isRead`
  // false and is dropped.
  const run = async (...events: SpecialismsFilterEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
    return bloc.state;
  };
  return { bloc, run, saved, tracked };
}

/**
 * Spreading the set into an array makes `toEqual` check the order in which ids were added, not
 * just membership.
 */
const selection = (state: unknown) =>
  state instanceof SelectedSpecialismsLoadSuccess ? [[...state.selected], state.isAll] : state;

describe('SpecialismsFilterBloc', () => {
  // The stale case selects three ids for three specialisms, yet '3' is missing, so `isAll` must
  // come from membership and not from sizes. Switching row 2 on reads `ids[1]`, which is '2', and
  // appends it after '1' and '3'.
  it.each<[string, number[], SpecialismsFilterEvent[], unknown]>([
    ['all three subscribed', [1, 2, 3], [], [['1', '2', '3'], true]],
    ['two of three', [1, 2], [], [['1', '2'], false]],
    ['three with a stale id: not all', [1, 2, 99], [], [['1', '2', '99'], false]],
    ['"All Specialties" on', [1], [new SelectedSpecialismsItemSwitch(0, true)], [['1', '2', '3'], true]],
    ['"All Specialties" off', [1, 2, 3], [new SelectedSpecialismsItemSwitch(0, false)], [[], false]],
    [
      'row 2 on adds the second id',
      [1, 3],
      [new SelectedSpecialismsItemSwitch(2, true)],
      [['1', '3', '2'], true],
    ],
    ['row 1 off', [1, 2], [new SelectedSpecialismsItemSwitch(1, false)], [['2'], false]],
  ])('%s', async (_label, subscribed, switches, expected) => {
    const { run } = setUp({ subscribed });
    expect(selection(await run(new SelectedSpecialismsFetch(), ...switches))).toEqual(expected);
  });

  it('saves the whole set on "Done", then reports it and answers true', async () => {
    const { run, saved, tracked } = setUp({ subscribed: [1] });
    const answers: boolean[] = [];
    await run(
      new SelectedSpecialismsFetch(),
      new SelectedSpecialismsItemSwitch(0, true),
      new SelectedSpecialismsDoneTap((done) => answers.push(done)),
    );
    // Row 0 adds all three ids to a set that already holds '1', which stays in it once.
    expect(saved).toEqual([['1', '2', '3']]);
    expect(answers).toEqual([true]);
    expect(tracked).toEqual([
      {
        name: 'Specialty_Filter_Added',
        properties: { Specialty_Count: 3, All_Specialty_Added: true, 'Location/Screen': 'Specialty_Filter' },
      },
    ]);
  });

  it('saves nothing after a failed read, and reports nothing when the save fails', async () => {
    const unread = setUp({ subscribed: 'fail' });
    const answers: boolean[] = [];
    const state = await unread.run(
      new SelectedSpecialismsFetch(),
      new SelectedSpecialismsItemSwitch(0, false),
      new SelectedSpecialismsDoneTap((done) => answers.push(done)),
    );
    // Switching and "Done" both stop at `isRead`, so the error state from the fetch is still the
    // current one.
    expect(state).toEqual(new SelectedSpecialismsLoadError(false));
    expect(unread.saved).toEqual([]);

    const failing = setUp({ saves: false });
    await failing.run(
      new SelectedSpecialismsFetch(),
      new SelectedSpecialismsDoneTap((done) => answers.push(done)),
    );
    expect(failing.saved).toEqual([['1', '2']]);
    expect(failing.tracked).toEqual([]);
    // Both blocs answer into the same array: the first false means nothing was read, the second
    // that the save failed.
    expect(answers).toEqual([false, false]);
    // A failed save leaves the selection as it was, so "Done" can be tapped again.
    expect(selection(failing.bloc.state)).toEqual([['1', '2'], false]);
  });
});
