/*
 * Pins down when the blocks of the Browse tab offer "See All" and how many rows they show. The
 * header is tested alone, from its props and the language; the specialisms list from a generated
 * list; the recent items through a fake bloc that is registered before the widget renders and then
 * moved to the wanted state. Most cases are tables that sit on either side of a limit, so changing
 * a limit should break exactly the rows next to it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import {
  RecentItemsDataState,
  RecentItemsLoadingState,
  type RecentItemsState,
} from '../../features/recent_items/domain/recent_items_state';
import { RecentItemsWidget } from '../../features/recent_items/ui/recent_items_widget';
import { SearchItem } from '../../features/search/data/models/search_item';
import { Specialism } from '../../features/specialisms/data/models/specialism';
import { SpecialismsList } from '../../features/specialisms/ui/specialisms_list';
import { Doctor } from '../../models/doctor';
import { ItemType } from '../../models/enums';
import { Bloc } from '../../platform/bloc';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { LanguageService } from '../../services/language_service';
import { TranslationService } from '../../services/translation_service';
import type { ListItemsProps } from '../../widgets/list_items/list_items';
import { renderWidget } from '../../widgets/widget_test_harness';
import { BrowseScreenHeader, type BrowseScreenHeaderProps } from './browse_screen_header';

vi.mock('../../widgets/list_items/list_items', () => ({
  // Writes the names as one text, so a test can compare the rows and their order with a single
  // string such as 'item0,item1'.
  ListItems: ({ items }: ListItemsProps) => (
    <div data-testid="recent-rows">{items.map((item) => item.name).join(',')}</div>
  ),
}));

afterEach(() => resetServiceLocatorForTests());

/**
 * Ids and codes come from the index, so they differ within a list: a count of 2 gives CODE_0 and
 * CODE_1.
 */
const specialisms = (count: number) =>
  Array.from({ length: count }, (_, index) => new Specialism({ id: String(index), code: `CODE_${index}` }));

describe('BrowseScreenHeader', () => {
  // The title picks the rule, so it has to be the exact text of the row's language. Recent items
  // need 3 items and at least 1 specialism, the two specialist blocks need 13 entries, and anatomy
  // and manufacturers need no count. 'Fabrikanten' matches only in Dutch, so in English it falls
  // through to no link.
  it.each<[string, Omit<BrowseScreenHeaderProps, 'onSeeAll'>, 'en' | 'nl', boolean]>([
    ['recent: 3 items, no specialism', { title: 'Recently Viewed', recentItemsCount: 3 }, 'en', false],
    [
      'recent: 3 items, 1 specialism',
      { title: 'Recently Viewed', recentItemsCount: 3, specialismsCount: 1 },
      'en',
      true,
    ],
    ['recent: 2 items', { title: 'Recent bekeken', recentItemsCount: 2, specialismsCount: 5 }, 'nl', false],
    ['specialties: 12', { title: 'Specialties', specialismsCount: 12 }, 'en', false],
    ['specialties: 13', { title: 'Specialismes', specialismsCount: 13 }, 'nl', true],
    ['specialists: 12', { title: 'Specialists', specialistsCount: 12 }, 'en', false],
    ['specialists: 13', { title: 'Specialists', specialistsCount: 13 }, 'en', true],
    ['anatomy', { title: 'Anatomie' }, 'nl', true],
    ['manufacturers', { title: 'Manufacturers' }, 'en', true],
    ['a title of the other language', { title: 'Fabrikanten' }, 'en', false],
    ['any other title', { title: 'Devices' }, 'en', false],
  ])('%s: See All %s', (_name, props, language, shown) => {
    const onSeeAll = vi.fn();
    renderWidget(<BrowseScreenHeader {...props} onSeeAll={onSeeAll} />, { language });
    // The link's test id is built from the lower-cased title: 'Recently Viewed' becomes 'recently
    // viewed-see-all-button-item'.
    const link = screen.queryByTestId(`${props.title.toLowerCase()}-see-all-button-item`);
    expect(link !== null).toBe(shown);
    // Without a link nothing is clicked, and the count expected below is 0.
    link?.click();
    expect(onSeeAll).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The heading carries this test id whatever its title is, so it can be used for every row of
    // the table.
    expect(screen.getByTestId('Recently Viewed')).toHaveTextContent(props.title);
  });
});

describe('SpecialismsList', () => {
  it.each([
    ['Browse', 5, false],
    ['Specialism List', 5, true],
  ])('on %s: %i rows and an empty end row: %s', (name, count, endRow) => {
    getIt.registerSingleton(TranslationService, new TranslationService());
    renderWidget(<SpecialismsList specialisms={specialisms(count)} screen={name} />);
    // The end row is not counted among the items: with 5 specialisms both screens give 5 here, and
    // the row is checked by its own id.
    expect(screen.getAllByTestId('specialty-section-item')).toHaveLength(count);
    expect(screen.queryByTestId('specialisms-list-end') !== null).toBe(endRow);
  });
});

/**
 * Carries a state to the fake bloc, which emits the state inside and ignores every other event,
 * including those the widget sends by itself.
 */
class Show {
  constructor(readonly state: RecentItemsState) {}
}

class FakeRecentItemsBloc extends Bloc<unknown, RecentItemsState> {
  constructor() {
    // Starts in the loading state, so each test sees the widget move from loading to its data, as
    // on a real opening.
    super(new RecentItemsLoadingState());
    this.on(Object, (event, emit) => {
      if (event instanceof Show) emit(event.state);
    });
  }
}

describe('RecentItemsWidget', () => {
  const items = (count: number) =>
    Array.from(
      { length: count },
      (_, index) => new SearchItem({ id: `${index}`, name: `item${index}`, category: ItemType.protocol }),
    );
  const doctor = Doctor.fromJson({ id: 'd1', name: 'Anna', surname: 'Smit', title: 'dr.' });

  // The order counts: the services are registered before the render that looks them up, and the
  // state is sent after it, inside act, so the resulting update is on the page before the
  // expectations run.
  function renderSection(state: RecentItemsState) {
    const bloc = new FakeRecentItemsBloc();
    getIt.registerSingleton(RecentItemsBloc, bloc as unknown as RecentItemsBloc);
    getIt.registerSingleton(LanguageService, new LanguageService());
    getIt.registerSingleton(TranslationService, new TranslationService());
    renderWidget(<RecentItemsWidget />);
    act(() => bloc.add(new Show(state)));
  }
  // Counts stand in for lists: data(3, 0) is three recent items and no specialisms. The single
  // doctor is the same in every case, so the check on the doctor's caption holds for all of them.
  const data = (recent: number, specialismCount: number, proceduresLoaded = true) =>
    new RecentItemsDataState(
      {
        recentItems: items(recent),
        specialisms: specialisms(specialismCount),
        latestDoctors: [doctor],
        allDoctors: [doctor],
      },
      false,
      proceduresLoaded,
    );

  // Specialisms change how the items are shown. With them there are two rows, and a third item
  // brings the "See All" link; without them all three items are listed and no link is needed. With
  // no items the row list is missing altogether, hence null rather than an empty text.
  it.each<[string, RecentItemsDataState, string | null, boolean]>([
    ['2 items with specialisms', data(2, 3), 'item0,item1', false],
    ['3 items with specialisms', data(3, 3), 'item0,item1', true],
    ['3 items without specialisms', data(3, 0), 'item0,item1,item2', false],
    ['no items', data(0, 3), null, false],
  ])('%s', (_name, state, rows, seeAll) => {
    renderSection(state);
    expect(screen.queryByTestId('recent-rows')?.textContent ?? null).toBe(rows);
    expect(screen.queryByTestId('recently viewed-see-all-button-item') !== null).toBe(seeAll);
    // The caption may break between any two letters.
    expect(screen.getByTestId('doctors-title-Smit').textContent?.replaceAll('\u200b', '')).toContain(
      'A. Smit',
    );
    expect(screen.queryByTestId('browse-specialisms') !== null).toBe(state.specialisms.length > 0);
  });

  it('shows its skeleton until the recent procedures are loaded', () => {
    // Two items are already there, but the last argument says the procedures are not loaded, and
    // that alone keeps the skeleton up.
    renderSection(data(2, 0, false));
    expect(screen.getByTestId('recent-items-loader')).toBeInTheDocument();
  });
});
