/*
 * Drives the picker bloc through its events and checks the lists, page numbers and analytics names
 * that follow. A repository that holds every request lets a test choose when, and in which order,
 * answers arrive, which is how late and overlapping loads are reproduced. The usual sequence is to
 * add an event, settle so that the request is recorded, answer it by its index in asks, then
 * settle again before reading the state. Each test builds its own bloc, app state and event list,
 * so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';

import { Procedure } from '../../features/procedures/data/models/procedure';
import { ProceduresResp } from '../../features/procedures/data/models/procedures_resp';
import { ProceduresServerException } from '../../features/procedures/data/procedures_exception';
import { ProceduresV2Repository } from '../../features/procedures/data/procedures_v2_repository';
import { left, type RepositoryResult, right } from '../../models/repository_result';
import type { AnalyticsService } from '../../services/analytics_service';
import { AppState } from '../../services/app_state';
import { LanguageService } from '../../services/language_service';
import { repositoryHttp } from '../../test/repository_http';
import {
  AddProcedureEvent,
  isSameProcedure,
  LoadProceduresEvent,
  RemoveProcedureEvent,
  V2ProceduresErrorState,
  V2ProceduresLoadedState,
  V2ProceduresLoadingState,
  V2ProceduresPickerBloc,
} from './v2_procedures_picker_bloc';

interface Ask {
  page: number;
  search: string;
  /**
   * Ends the pending request: a page resolves it as a success, 'fail' as a failure.
   */
  answer: (page: ProceduresResp | 'fail') => void;
}

/** Holds each request until the test answers it. */
class HeldProceduresRepository extends ProceduresV2Repository {
  /**
   * In the order the bloc asked, so the index stays the same whatever order the answers come in.
   */
  readonly asks: Ask[] = [];

  override getProcedures(_language: string, page: number, search: string) {
    return new Promise<RepositoryResult<ProceduresServerException, ProceduresResp>>((resolve) => {
      this.asks.push({
        page,
        search,
        // A failure resolves to a left value instead of rejecting, because the bloc folds over the
        // result and does not catch a rejection.
        answer: (value) => resolve(value === 'fail' ? left(new ProceduresServerException()) : right(value)),
      });
    });
  }
}

/**
 * The slug follows the id by default, so both sameness rules agree unless a test passes its own
 * slug. An explicit null stays null, since the default replaces only undefined.
 */
const p = (id: string, name = id, slug: string | null = `slug-${id}`) =>
  new Procedure(id, name, { procedureV2Id: slug });
/**
 * The count is the total the answer claims, independent of how many ids the page holds; the bloc
 * compares it with what it has loaded to decide whether to ask again.
 */
const pageOf = (ids: string[], count: number) =>
  new ProceduresResp(
    ids.map((id) => p(id)),
    count,
  );
const names = (list: readonly Procedure[]) => list.map((procedure) => procedure.id);
/**
 * A zero timer fires after the pending promise callbacks, so a load has by then reached its
 * request or handled its answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The app state is handed to the bloc and also returned, so a test can fill the organization's
 * procedures before loading.
 */
function setUp({ isV2Org = true } = {}) {
  const { http, crashReporter } = repositoryHttp('http://unused.test');
  const repository = new HeldProceduresRepository(crashReporter, http);
  const app = new AppState();
  app.isV2Org = isV2Org;
  const events: string[] = [];
  const analytics = { trackEvent: (name: string) => events.push(name) } as unknown as AnalyticsService;
  const bloc = new V2ProceduresPickerBloc(repository, new LanguageService(), { analytics, appState: app });
  // Narrows the state for the list checks and names the actual state when the load did not
  // succeed.
  const loaded = () => {
    const state = bloc.state;
    if (!(state instanceof V2ProceduresLoadedState)) throw new Error(`not loaded: ${state.constructor.name}`);
    return state;
  };
  return { repository, bloc, app, events, loaded };
}

describe('V2ProceduresPickerBloc', () => {
  it('loads the first page with the linked ones left out, then pages until the total is held', async () => {
    const { repository, bloc, loaded } = setUp();
    bloc.add(new LoadProceduresEvent([p('2')], '', false, true));
    await settle();
    expect(bloc.state).toBeInstanceOf(V2ProceduresLoadingState);
    repository.asks[0]!.answer(pageOf(['1', '2', '3'], 5));
    await settle();
    // Linked procedures do not count as loaded: 2 are held here against a total of 5, so another
    // page may be requested.
    expect(names(loaded().procedures)).toEqual(['1', '3']);
    expect(names(loaded().selectedProcedures)).toEqual(['2']);

    bloc.add(new LoadProceduresEvent([p('2')], '', true));
    bloc.add(new LoadProceduresEvent([p('2')], '', true)); // a second scroll while the first is pending
    await settle();
    expect(repository.asks.map((ask) => ask.page)).toEqual([0, 1]);
    // The total drops from 5 to 4 with this answer and the bloc takes the newer figure. It then
    // holds 2 + 2 = 4, so the next scroll returns before making a request.
    repository.asks[1]!.answer(pageOf(['4', '5'], 4));
    await settle();
    expect(names(loaded().procedures)).toEqual(['1', '3', '4', '5']);

    bloc.add(new LoadProceduresEvent([p('2')], '', true));
    await settle();
    expect(repository.asks).toHaveLength(2); // 4 held of 4
  });

  it('drops the late answer of an earlier search and keeps a search typed during a load', async () => {
    const { repository, bloc, loaded } = setUp();
    bloc.add(new LoadProceduresEvent([], '', false, true));
    await settle();
    // The text differs from the search in force, so this counts as a new search and goes out
    // although a page is still loading. It raises the generation from 1 to 2.
    bloc.add(new LoadProceduresEvent([], 'knie', false)); // typed while the opening page loads
    await settle();
    expect(repository.asks.map((ask) => ask.search)).toEqual(['', 'knie']);
    repository.asks[1]!.answer(pageOf(['k1'], 1));
    await settle();
    // This answer belongs to generation 1 while 2 is in force, so it is dropped before it can
    // touch the list, the counts or isLoading.
    repository.asks[0]!.answer(pageOf(['a', 'b'], 40)); // the stale unfiltered page
    await settle();
    expect(names(loaded().procedures)).toEqual(['k1']);
    expect(bloc.searchText).toBe('knie');
    expect(bloc.isLoading).toBe(false);
  });

  it('a new search replaces the held results with its first page', async () => {
    const { repository, bloc, loaded } = setUp();
    bloc.add(new LoadProceduresEvent([], '', false, true));
    await settle();
    repository.asks[0]!.answer(pageOf(['a', 'b'], 40));
    await settle();
    // The page returns to 0 while the loaded state stays in place; a first page arriving over a
    // non-empty list replaces it instead of being appended.
    bloc.add(new LoadProceduresEvent([], 'hip', false));
    await settle();
    repository.asks[1]!.answer(pageOf(['h'], 1));
    await settle();
    expect(names(loaded().procedures)).toEqual(['h']);
  });

  it('shows the error state on a failure and asks for the same page again', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new LoadProceduresEvent([], '', false, true));
    await settle();
    repository.asks[0]!.answer('fail');
    await settle();
    expect(bloc.state).toBeInstanceOf(V2ProceduresErrorState);
    // Only a success advances the page, so it is still 0 after the failure. The loading flag was
    // cleared as well, otherwise this paging event would be ignored.
    bloc.add(new LoadProceduresEvent([], '', true));
    await settle();
    expect(repository.asks[1]?.page).toBe(0);
  });

  it('an opening after a cancelled one starts from the editor selection, not the old one', async () => {
    const { repository, bloc, loaded } = setUp();
    bloc.add(new LoadProceduresEvent([], '', false, true));
    await settle();
    repository.asks[0]!.answer(pageOf(['1', '2'], 2));
    await settle();
    bloc.add(new AddProcedureEvent(p('1')));
    expect(names(loaded().selectedProcedures)).toEqual(['1']);
    // The sheet is dismissed without "Done"; the editor still links nothing.
    bloc.add(new LoadProceduresEvent([], '', false, true));
    await settle();
    // The search text is unchanged and 2 of 2 are already held, which would normally end paging.
    // An opening counts as a new search and clears those counts, so the request goes out.
    expect(repository.asks[1]?.page).toBe(0);
    repository.asks[1]!.answer(pageOf(['1', '2'], 2));
    await settle();
    // The opening replaced the loaded state with the loading one, so the selection comes from the
    // event and the abandoned pick of 1 is gone.
    expect(names(loaded().selectedProcedures)).toEqual([]);
    expect(names(loaded().procedures)).toEqual(['1', '2']);
  });

  // Removing b puts it at the end of the offered list. That leaves z, a, b in a first-generation
  // organization, while a second-generation one sorts by name into a, b, z.
  it.each([
    { isV2Org: true, after: ['a', 'b', 'z'] },
    { isV2Org: false, after: ['z', 'a', 'b'] },
  ])(
    'moves procedures between the lists (second generation $isV2Org sorts by name)',
    async ({ isV2Org, after }) => {
      const { repository, bloc, loaded, events } = setUp({ isV2Org });
      bloc.add(new LoadProceduresEvent([], '', false, true));
      await settle();
      repository.asks[0]!.answer(new ProceduresResp([p('z'), p('a'), p('b')], 3));
      await settle();
      // Loading keeps the order of the answer, so index 2 is b; sorting happens only when a
      // procedure is added or removed.
      bloc.add(new AddProcedureEvent(loaded().procedures[2]!));
      expect(names(loaded().selectedProcedures)).toEqual(['b']);
      // c was never offered: the offered list loses nothing, yet c is linked and the click is
      // still recorded.
      bloc.add(new AddProcedureEvent(p('c')));
      bloc.add(new RemoveProcedureEvent(loaded().selectedProcedures[0]!));
      expect(names(loaded().selectedProcedures)).toEqual(['c']);
      expect(names(loaded().procedures)).toEqual(after);
      expect(events).toEqual([
        'Note_Procedure_Add_Click',
        'Note_Procedure_Add_Click',
        'Note_Procedure_Remove_Click',
      ]);
    },
  );

  // The names differ in some rows to show that they play no part. In the last row two null slugs
  // compare as equal, so first-generation procedures without a slug count as the same.
  it.each([
    { isV2Org: true, a: p('1', 'x', 's1'), b: p('1', 'y', 's2'), same: true },
    { isV2Org: true, a: p('1', 'x', 's1'), b: p('2', 'x', 's1'), same: false },
    { isV2Org: false, a: p('1', 'x', 's1'), b: p('2', 'y', 's1'), same: true },
    { isV2Org: false, a: p('1', 'x', 's1'), b: p('1', 'x', 's2'), same: false },
    { isV2Org: false, a: p('1', 'x', null), b: p('2', 'y', null), same: true },
  ])(
    'sameness (second generation $isV2Org): $a.id/$a.procedureV2Id vs $b.id/$b.procedureV2Id → $same',
    ({ isV2Org, a, b, same }) => {
      expect(isSameProcedure(a, b, isV2Org)).toBe(same);
    },
  );

  it('leaves out, in a first-generation organization, the loaded procedures whose number ids match a linked one', async () => {
    const { repository, bloc, app, loaded } = setUp({ isV2Org: false });
    // The linked id 07 and this id 7 are both the number 7, so this entry is the known one and its
    // slug decides what is left out. Procedure 1 shares slug-known and goes; procedure 2 stays
    // although its slug equals the linked item's own, which is not compared once a known entry
    // exists.
    app.procedures.add(p('7', 'Knee', 'slug-known'));
    bloc.add(
      new LoadProceduresEvent([new Procedure('07', 'Knee', { procedureV2Id: 'other' })], '', false, true),
    );
    await settle();
    repository.asks[0]!.answer(new ProceduresResp([p('1', 'a', 'slug-known'), p('2', 'b', 'other')], 2));
    await settle();
    expect(names(loaded().procedures)).toEqual(['2']);
  });
});
