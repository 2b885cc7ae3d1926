/*
 * Drives `MaterialsPickerModel` on fake timers against a repository whose answers the tests
 * release by hand, so the order of answers is chosen and not raced. Calls to `getAllMaterials` are
 * parked in `asks`; a test answers one with a page or a failure, then looks at the model's state.
 * Analytics calls land in a plain array of name and properties pairs. Answering advances the fake
 * clock, so fake timers have to be on before a test begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MaterialServerException } from '../../features/materials/data/material_exception';
import { MaterialsRepository, type MaterialsPage } from '../../features/materials/data/materials_repository';
import { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import { left, right } from '../../models/repository_result';
import { MaterialsPickerModel } from './materials_picker_model';

/**
 * One parked request: what the model asked for, and the means to settle it with a page or, for
 * 'fail', with a left result.
 */
interface Ask {
  page: number;
  text: string;
  answer: (page: MaterialsPage | 'fail') => Promise<void>;
}

class HeldMaterialsRepository extends MaterialsRepository {
  /**
   * Stays in call order and is never trimmed, so an index names the nth request and the length
   * counts requests, answered or not.
   */
  readonly asks: Ask[] = [];
  /**
   * These two reject, so a stray call cannot pass for an empty answer.
   */
  override getMaterialById = () => Promise.reject(new Error('not used'));
  override getMaterialsByProtocolId = () => Promise.reject(new Error('not used'));

  /**
   * `Promise<never>` fits whatever result type the base method declares; the cast inside `answer`
   * is the price for that.
   */
  override getAllMaterials(page: number, text: string) {
    return new Promise<never>((resolve) => {
      this.asks.push({
        page,
        text,
        // Advancing by 0 ms also runs the pending promise callbacks, so the model has taken in the
        // answer by the time this resolves and a test can assert straight after awaiting it.
        answer: async (value) => {
          resolve((value === 'fail' ? left(new MaterialServerException()) : right(value)) as never);
          await vi.advanceTimersByTimeAsync(0);
        },
      });
    });
  }
}

const m = (id: string) => new MedicalMaterial({ id, name: `Material ${id}` });
/**
 * `count` is the total over all pages, not the length of `ids`: `pageOf(['a'], 3)` is one row out
 * of three.
 */
const pageOf = (ids: string[], count: number): MaterialsPage => ({ materials: ids.map(m), count });
const ids = (items: readonly { id: string | null }[]) => items.map((item) => item.id);

function setUp(selected = [m('linked')]) {
  const repository = new HeldMaterialsRepository();
  const events: [string, unknown][] = [];
  const analytics = {
    trackEvent: (name: string, options?: { properties?: unknown }) =>
      events.push([name, options?.properties]),
  };
  const model = new MaterialsPickerModel(repository, analytics, selected);
  // `selected` is the very array given to the model, which lets a test check that toggling did not
  // change it.
  return { repository, model, events, selected };
}

describe('MaterialsPickerModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches 300 ms after the last keystroke and empties the search at once on clearing', async () => {
    const { repository, model, events } = setUp();
    void model.open();
    await repository.asks[0]!.answer(pageOf(['a', 'b'], 2));
    model.onSearchTextChanged('ha');
    await vi.advanceTimersByTimeAsync(200);
    model.onSearchTextChanged('han');
    await vi.advanceTimersByTimeAsync(299);
    // 499 ms after 'ha' but only 299 ms after 'han': the second keystroke restarted the wait, so
    // the opening page is still the only request.
    expect(repository.asks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.asks[1]).toMatchObject({ page: 0, text: 'han' });
    expect(model.state.query).toBe('han');
    await repository.asks[1]!.answer(pageOf(['h'], 1));
    expect(ids(model.state.searchResults)).toEqual(['h']);
    expect(events).toEqual([['Query_Searched', { Query: 'han', 'Location/Screen': 'Post_Add_Material' }]]);
    // No clock advance follows, because clearing skips the debounce. The unfiltered rows are held
    // apart from the results, so they are there again without a new request.
    model.onSearchTextChanged('');
    expect(model.state).toMatchObject({ query: '', searchResults: [] });
    expect(ids(model.state.materials)).toEqual(['a', 'b']);
  });

  // The limit itself counts as reached: 100 * 0.9 is 90, and only a position below that is turned
  // away.
  it.each([
    { position: 89, maxExtent: 100, asks: false },
    { position: 90, maxExtent: 100, asks: true },
  ])(
    'pages at 90 % of the scroll: $position of $maxExtent → $asks',
    async ({ position, maxExtent, asks }) => {
      const { repository, model } = setUp();
      void model.open();
      // One row of three is loaded, so the total does not stop paging and the position alone
      // decides.
      await repository.asks[0]!.answer(pageOf(['a'], 3));
      model.onScrollEnd(position, maxExtent);
      expect(repository.asks.length).toBe(asks ? 2 : 1);
    },
  );

  it('asks each page once, stops at the total and after a failure', async () => {
    const { repository, model } = setUp();
    void model.open();
    await repository.asks[0]!.answer(pageOf(['a'], 2));
    model.onScrollEnd(100, 100);
    model.onScrollEnd(100, 100); // the first is still pending
    expect(repository.asks.map((ask) => ask.page)).toEqual([0, 1]);
    await repository.asks[1]!.answer(pageOf(['b'], 2));
    // Two rows of a total of two are loaded, so this scroll asks for nothing.
    model.onScrollEnd(100, 100);
    expect(repository.asks).toHaveLength(2);
    expect(ids(model.state.materials)).toEqual(['a', 'b']);

    const failing = setUp();
    void failing.model.open();
    // A failure is read as no rows and a total of 0, so the next scroll stops at 0 >= 0. The page
    // number still moves on to 1, as after any answer to the expected page.
    await failing.repository.asks[0]!.answer('fail');
    failing.model.onScrollEnd(100, 100);
    expect(failing.repository.asks).toHaveLength(1);
    expect(failing.model.page).toBe(1);
  });

  it('drops the late answer of an earlier search and a page that lands during a search', async () => {
    const { repository, model } = setUp();
    void model.open();
    await repository.asks[0]!.answer(pageOf(['a'], 2));
    model.onScrollEnd(100, 100); // page 1 in flight
    model.onSearchTextChanged('kn');
    await vi.advanceTimersByTimeAsync(300);
    model.onSearchTextChanged('knee');
    await vi.advanceTimersByTimeAsync(300);
    // Requests sit in the order they were made; the skipped first one is the opening page,
    // answered above.
    const [, page1, kn, knee] = repository.asks;
    // The answers come back in reverse. 'knee' is the search in force and lands; 'kn' belongs to
    // an earlier generation and is dropped; page 1 is still the page expected next, so it extends
    // the unfiltered list although a search is showing.
    await knee!.answer(pageOf(['knee-1'], 1));
    await kn!.answer(pageOf(['kn-1', 'kn-2'], 2));
    await page1!.answer(pageOf(['b'], 2));
    expect(ids(model.state.searchResults)).toEqual(['knee-1']);
    expect(ids(model.state.materials)).toEqual(['a', 'b']);
  });

  it('changes only its own copy: cancel leaves the editor list, "Done" answers the new list', () => {
    const { model, selected, events } = setUp();
    model.toggle({ item: m('x'), isRemoved: false });
    // `m` builds a new object per call, so this repeat is recognized by its id, not by reference.
    // Adding 'x' once and removing 'linked' leaves the single link counted below.
    model.toggle({ item: m('x'), isRemoved: false });
    model.toggle({ item: m('linked'), isRemoved: true });
    expect(ids(selected)).toEqual(['linked']);
    const answer = model.save();
    expect(ids(answer)).toEqual(['x']);
    expect(events).toEqual([['Post_Material_Added', { Material_Count: 1 }]]);
  });
});
