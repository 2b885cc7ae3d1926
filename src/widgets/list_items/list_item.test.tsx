/*
 * Checks what a list row shows for each kind of item and what a tap on it does. Each test renders
 * a row through the widget harness, with fakes in the service locator that collect recent items
 * and stopwatch starts, and then reads the DOM, the harness's navigator calls or its analytics
 * events. The locator is filled before each test and reset after it, so the row must be rendered
 * after any change a test makes to the shared app state. The last group covers the list around the
 * rows: dividers, closing row and which item a tap reports.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GlobalMaterialDetailsArguments } from '../../features/global_materials/data/models/global_material_details_arguments';
import { GlobalMedicalMaterial } from '../../features/global_materials/data/models/global_medical_material';
import { ManufacturerDetailsArguments } from '../../features/manufacturers/data/models/manufacturer_details_arguments';
import { ManufacturersBloc } from '../../features/manufacturers/domain/manufacturers_bloc';
import { MaterialArguments } from '../../features/materials/data/models/material_arguments';
import { MedicalMaterial } from '../../features/materials/data/models/medical_material';
import { NewNoteArguments } from '../../features/notes/data/models/new_note_arguments';
import { ProcedureScreenArguments } from '../../features/protocols/data/models/procedure_screen_arguments';
import { RecentItemsBloc } from '../../features/recent_items/domain/recent_items_bloc';
import { RecentItemsInsertItemEvent } from '../../features/recent_items/domain/recent_items_event';
import { SearchItem } from '../../features/search/data/models/search_item';
import { SurgicalStepsScreenArguments } from '../../features/veltrane_content/data/models/surgical_steps_screen_arguments';
import { VeltraneDraping } from '../../features/veltrane_content/data/models/veltrane_draping';
import { getFlavorConfig } from '../../flavors/flavor_config';
import { DoctorArguments } from '../../models/doctor_arguments';
import { GlobalMaterialCategories, ItemType, StopwatchType } from '../../models/enums';
import { ProtocolVariantsArguments } from '../../models/protocol_variants_arguments';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { HTMLService } from '../../services/html_service';
import { LanguageService } from '../../services/language_service';
import { StopwatchService } from '../../services/stopwatch_service';
import { TranslationService } from '../../services/translation_service';
import { renderWidget, type WidgetHarness } from '../widget_test_harness';
import { ListItem } from './list_item';
import { ListItems } from './list_items';

/**
 * Items given this organization id count as the maker's own, which drives both the "By Veltrane"
 * tag and the By_Veltrane property.
 */
const MAKER = getFlavorConfig().veltraneOrganizationId;
/**
 * Zero-width spaces cannot be seen but would make an exact text comparison fail; the global flag
 * removes all of them, not just the first.
 */
const ZWSP = /\u200b/g;

/**
 * Filled by the fakes below with whatever the row hands them; both arrays are made anew before
 * each test, so a test sees its own calls only.
 */
let recentItems: unknown[];
let stopwatches: unknown[][];
/**
 * The same instance that is registered in the locator, so a test can set its fields and the row
 * sees them.
 */
let state: AppState;

beforeEach(() => {
  recentItems = [];
  stopwatches = [];
  state = new AppState();
  getIt.registerSingleton(AppState, state);
  getIt.registerSingleton(TranslationService, new TranslationService());
  getIt.registerSingleton(HTMLService, new HTMLService());
  getIt.registerSingleton(LanguageService, new LanguageService());
  // Only the method the row calls is faked, hence the cast through unknown; a call to another
  // member would throw.
  getIt.registerSingleton(RecentItemsBloc, {
    add: (event: unknown) => recentItems.push(event),
  } as unknown as RecentItemsBloc);
  getIt.registerSingleton(StopwatchService, {
    start: (...args: unknown[]) => stopwatches.push(args),
  } as unknown as StopwatchService);
  // Knows a single brand, which lets the curated material test prove that the name was looked up
  // from the brand id.
  getIt.registerSingleton(ManufacturersBloc, {
    getManufacturersName: (id: string) => (id === 'brand-1' ? 'Acme' : null),
  } as unknown as ManufacturersBloc);
});
afterEach(() => resetServiceLocatorForTests());

/**
 * Renders with a fixed search position of 3 and the item's category as category name; the
 * analytics expectations below rely on both. Without a query the row behaves as it does outside
 * search.
 */
function renderRow(
  item: SearchItem,
  options: { screen?: string; query?: string; language?: 'en' | 'nl' } = {},
) {
  return renderWidget(
    <ListItem
      item={item}
      screen={options.screen ?? 'Search Result'}
      searchPosition={3}
      categoryName={item.category}
      query={options.query ?? ''}
    />,
    { language: options.language ?? 'en' },
  );
}

function tapRow(harness: WidgetHarness) {
  // Matching on the end of the test id finds the card whatever the item's name or screen is. If
  // there is no card, the click throws and the test fails.
  fireEvent.click(harness.container.querySelector('[data-testid$="-card"]')!);
}

/**
 * Drops events of other kinds and lifts the properties next to the name, so { name:
 * 'Item_Clicked', properties: { Item_Name: 'Hip' } } becomes { name: 'Item_Clicked', Item_Name:
 * 'Hip' }. Recording order is kept, which the checks on the first and last event need.
 */
const analytics = (harness: WidgetHarness) =>
  harness.events.flatMap((event) =>
    event.kind === 'analytics' ? [{ name: event.name, ...event.properties }] : [],
  );

describe('row content by kind', () => {
  // A null subtitle means that the row must have no subtitle element at all, not an empty one.
  const cases: {
    item: SearchItem;
    category: string;
    title: string;
    subtitle: string | null;
    icon: string;
  }[] = [
    {
      item: new SearchItem({
        id: 'p1',
        name: 'Arthroscopy',
        category: ItemType.protocol,
        procedureName: 'Knee',
      }),
      category: 'Protocol',
      title: 'Arthroscopy',
      subtitle: 'Knee',
      icon: 'protocol_icon.svg',
    },
    {
      item: new SearchItem({ id: 'm1', name: 'Gauze', category: ItemType.material }),
      category: 'Material',
      title: 'Gauze',
      subtitle: null,
      icon: 'material_icon.svg',
    },
    {
      item: new SearchItem({ id: 'g1', name: 'Stapler', category: ItemType.globalMaterial }),
      category: 'Material',
      title: 'Stapler',
      subtitle: null,
      icon: 'material_icon.svg',
    },
    {
      item: new SearchItem({ id: 'pr1', name: 'Hip', category: ItemType.procedure }),
      category: 'Procedure',
      title: 'Hip',
      subtitle: null,
      icon: 'procedure_icon.svg',
    },
    {
      item: new SearchItem({
        id: 's1',
        name: 'Steps',
        category: ItemType.surgicalSteps,
        procedureName: 'Hip',
      }),
      category: 'Surgical Steps',
      title: 'Steps',
      subtitle: 'Hip',
      icon: 'bullet_list_icon.svg',
    },
    {
      item: new SearchItem({ id: 'd1', name: 'Drape', category: ItemType.drapingMethods }),
      category: 'Draping Method',
      title: 'Drape',
      subtitle: null,
      icon: 'draping_icon.svg',
    },
    {
      item: new SearchItem({ id: 'x1', name: 'Anything', category: ItemType.none }),
      category: '',
      title: 'Anything',
      subtitle: null,
      icon: 'note_icon.svg',
    },
  ];

  it.each(cases)(
    '$item.category: "$title" under "$category"',
    ({ item, category, title, subtitle, icon }) => {
      const harness = renderRow(item);
      // Lower case is enough here because the names in the table are single words: "Arthroscopy"
      // as a protocol gives "arthroscopy-search-result-itemtype.protocol".
      const prefix = `${item.name.toLowerCase()}-search-result-itemtype.${item.category.toLowerCase()}`;
      expect(screen.getByTestId(`${prefix}-category-label`).textContent).toBe(category);
      expect(screen.getByTestId('list-item-title-text').textContent).toBe(title);
      // A missing element gives undefined, which is turned into null to match the table; an
      // element with empty text would give "" and fail.
      expect(screen.queryByTestId('list-item-subtitle')?.textContent ?? null).toBe(subtitle);
      const iconBox = screen.getByTestId(`${prefix}-icon`);
      expect(iconBox.dataset.shape).toBe('rounded');
      expect(iconBox.innerHTML).toContain(icon);
      harness.unmount();
    },
  );

  it('keys the row from its name and screen, runs of other characters made one "-"', () => {
    renderRow(new SearchItem({ id: '1', name: 'Knee  Arthroscopy (v2.1)', category: ItemType.protocol }), {
      screen: 'Search Result',
    });
    // The two blanks become one "-", and so does the blank with the opening bracket. The closing
    // bracket merges with the joint before "search", while the dot in "v2.1" is kept.
    expect(screen.getByTestId('knee-arthroscopy-v2.1-search-result-card')).toBeTruthy();
    expect(screen.getByTestId('knee-arthroscopy-v2.1-search-result-itemtype.protocol-icon')).toBeTruthy();
  });

  it('shows a specialist round, with the initials', () => {
    renderRow(
      new SearchItem({ id: '7', name: 'Jan de Vries', category: ItemType.specialist, avatarInitials: 'jv' }),
    );
    const icon = screen.getByTestId('jan-de-vries-search-result-itemtype.specialist-icon');
    expect(icon.dataset.shape).toBe('circle');
    // The initials are given in lower case, so this also proves that the row puts them in
    // capitals.
    expect(icon.textContent).toBe('JV');
  });

  it('shows a manufacturer by its first letter when it has no logo', () => {
    renderRow(new SearchItem({ id: '9', name: 'acme', category: ItemType.manufacturer }));
    expect(screen.getByTestId('acme-search-result-itemtype.manufacturer-icon').textContent).toBe('A');
  });

  // The two tags have separate causes: the organization id brings the maker tag, the clip count
  // the video tag.
  it('tags maker content and videos', () => {
    renderRow(
      new SearchItem({
        id: '1',
        name: 'Steps',
        category: ItemType.surgicalSteps,
        organizationId: MAKER,
        clipCount: 2,
      }),
    );
    expect(screen.getByText('By Veltrane')).toBeTruthy();
    expect(screen.getByText('Video')).toBeTruthy();
  });

  // The organization is the one that earned surgical steps the tag above, so it is the kind of
  // item that keeps it away here.
  it('does not tag a protocol of the maker', () => {
    renderRow(new SearchItem({ id: '1', name: 'P', category: ItemType.protocol, organizationId: MAKER }));
    expect(screen.queryByText('By Veltrane')).toBeNull();
  });

  it('names a first-generation procedure without name from the loaded procedures', () => {
    // The lookup goes by id: the row's item has an empty name and shares "pr9" with the loaded
    // one. The cast only gets the short list past the declared type.
    state.procedures = [
      new SearchItem({ id: 'pr9', name: 'Loaded name', category: ItemType.procedure }),
    ] as never;
    renderRow(new SearchItem({ id: 'pr9', name: '', category: ItemType.procedure }));
    expect(screen.getByTestId('list-item-title-text').textContent).toBe('Loaded name');
  });

  // The second case has markup but no readable text, just a non-breaking space and a picture, and
  // must be treated like the empty note in the third.
  it.each([
    { content: '<p>Bring <b>extra</b> gauze</p><img src="x.png">', title: 'Bring extra gauze' },
    { content: '<div>&nbsp;</div><p><img src="x.png"></p>', title: 'New Note' },
    { content: '', title: 'New Note' },
  ])('titles the note $content as "$title", never with its pictures', ({ content, title }) => {
    renderRow(
      new SearchItem({ id: 'n1', category: ItemType.note, content, modified: '2024-01-02T10:00:00' }),
    );
    const text = screen.getByTestId('list-item-title-text');
    expect(text.textContent).toBe(title);
    expect(text.querySelector('img')).toBeNull();
    // The note's own markup is kept (its text comes through the HTML view, not as plain text).
    if (content.includes('<b>')) expect(text.querySelector('b')).toHaveTextContent('extra');
    // These notes have no procedure name, yet a note still gets a subtitle. Only its presence is
    // checked, not its wording.
    expect(screen.getByTestId('list-item-subtitle').textContent).not.toBe('');
  });

  // The item has no content, so the fallback title is used, and it must come from the language
  // given to the harness. Zero-width spaces are stripped to compare just the visible text.
  it('reads "Nieuwe notitie" in Dutch', () => {
    renderRow(new SearchItem({ id: 'n1', category: ItemType.note }), { language: 'nl' });
    expect(screen.getByTestId('list-item-title-text').textContent?.replace(ZWSP, '')).toBe('Nieuwe notitie');
  });
});

describe('tap', () => {
  // Must equal the default screen of renderRow, since the expected arguments and events below
  // carry it.
  const screenName = 'Search Result';
  // A null route means that the tap opens nothing. Where extra is left out, only the route name is
  // compared, as for the procedure, whose arguments have a test of their own. The events are
  // listed in the order in which they are recorded.
  const cases: {
    label: string;
    item: SearchItem;
    v2?: boolean;
    route: string | null;
    extra?: unknown;
    events: string[];
  }[] = [
    {
      label: 'specialist',
      item: new SearchItem({ id: '7', name: 'Dr A', category: ItemType.specialist }),
      route: 'doctor_details',
      extra: new DoctorArguments({
        category: 'specialist',
        screen: screenName,
        fetchProtocols: true,
        doctorId: '7',
      }),
      events: ['Specialist_Click', 'Item_Clicked'],
    },
    {
      label: 'procedure',
      item: new SearchItem({ id: 'pr1', name: 'Hip', category: ItemType.procedure, procedureV2Id: 'v2' }),
      route: '/browse/procedure',
      events: ['Item_Clicked'],
    },
    {
      label: 'material (first generation)',
      item: new SearchItem({ id: 'm1', name: 'Gauze', category: ItemType.material }),
      route: 'material_details',
      extra: new MaterialArguments({
        materialId: 'm1',
        itemCategory: 'material',
        videoCategory: 'Material',
        section: screenName,
      }),
      events: ['Item_Clicked'],
    },
    {
      label: 'material with a parent (second generation)',
      item: new MedicalMaterial({ id: 'm2', name: 'Gauze', materialParentId: 'parent-1' }),
      v2: true,
      route: 'v2_material_details',
      extra: new MaterialArguments({
        materialId: 'parent-1',
        itemCategory: 'material',
        videoCategory: 'Material',
        section: screenName,
      }),
      events: ['Item_Clicked'],
    },
    {
      label: 'global material not curated',
      item: new SearchItem({ id: 'g1', name: 'Stapler', category: ItemType.globalMaterial }),
      route: 'material_details',
      extra: new MaterialArguments({
        materialId: 'g1',
        itemCategory: 'globalMaterial',
        videoCategory: 'Material',
        section: screenName,
      }),
      events: ['Item_Clicked'],
    },
    {
      label: 'protocol',
      item: new SearchItem({
        id: 'p1',
        name: 'Knee',
        category: ItemType.protocol,
        procedureName: 'K',
        procedureV2Id: 'pv',
      }),
      route: 'protocol_variants',
      extra: new ProtocolVariantsArguments({
        category: 'protocol',
        screen: screenName,
        procedureId: 'pv',
        protocolId: 'p1',
      }),
      events: ['Protocol_Clicked', 'Item_Clicked'],
    },
    {
      label: 'protocol without id',
      item: new SearchItem({ name: 'Knee', category: ItemType.protocol }),
      route: null,
      events: ['Item_Clicked'],
    },
    {
      label: 'surgical steps',
      item: new SearchItem({
        id: 's1',
        name: 'Steps',
        category: ItemType.surgicalSteps,
        procedureName: 'Hip',
      }),
      route: 'surgical_steps',
      extra: new SurgicalStepsScreenArguments({
        surgicalStepsName: 'Steps',
        procedureName: 'Hip',
        procedureV2Id: '',
        langCode: 'en',
        surgicalStepsId: 's1',
      }),
      events: ['Surgical_Steps_Click', 'Item_Clicked'],
    },
    {
      label: 'draping method',
      item: new SearchItem({
        id: 'd1',
        name: 'Drape',
        category: ItemType.drapingMethods,
        organizationId: 'org',
      }),
      route: 'veltrane_draping',
      extra: new VeltraneDraping({ id: 'd1', name: 'Drape', organizationId: 'org' }),
      events: ['Draping_Method_Click', 'Item_Clicked'],
    },
    {
      label: 'specialism',
      item: new SearchItem({ id: 'sp', name: 'Ortho', category: ItemType.specialism }),
      route: null,
      events: ['Item_Clicked'],
    },
    {
      label: 'none',
      item: new SearchItem({ id: 'x', name: 'X', category: ItemType.none }),
      route: null,
      events: ['Item_Clicked'],
    },
  ];

  it.each(cases)('$label: opens $route', ({ item, v2, route, extra, events }) => {
    // Set before rendering and for every case, so that the material with a parent opens the
    // second-generation page under its parent's id, "parent-1", and not under its own id, "m2".
    state.isV2Org = v2 ?? false;
    const harness = renderRow(item);
    tapRow(harness);
    // Holds for the cases without a route too: a tap counts as a recent item even when no page
    // opens.
    expect(recentItems).toEqual([new RecentItemsInsertItemEvent(item)]);
    const pushes = harness.navigator.calls.filter((call) => call.verb === 'pushNamed');
    if (route === null) {
      expect(pushes).toEqual([]);
    } else {
      expect(pushes).toHaveLength(1);
      expect(pushes[0]).toMatchObject({ name: route });
      // The stricter check compares the whole call, arguments included, so a field with a wrong
      // value fails although the route is right.
      if (extra !== undefined) expect(pushes[0]).toEqual({ verb: 'pushNamed', name: route, extra });
    }
    // The kind's own event comes before "Item_Clicked" because the row starts the navigation first
    // and does not wait for it. A protocol without id has no event of its own.
    expect(analytics(harness).map((event) => event.name)).toEqual(events);
    // The general event is last because renderRow passes an empty query here; with a query the
    // search event would follow it.
    expect(analytics(harness).at(-1)).toEqual({
      name: 'Item_Clicked',
      Item_Category: item.category,
      Item_Name: item.name,
      'Location/Screen': screenName,
    });
  });

  it('opens a procedure with the item as procedure', () => {
    const harness = renderRow(
      new SearchItem({ id: 'pr1', name: 'Hip', category: ItemType.procedure, procedureV2Id: 'v2' }),
    );
    tapRow(harness);
    const [push] = harness.navigator.calls;
    const extra = (push as { extra: ProcedureScreenArguments }).extra;
    expect(extra).toBeInstanceOf(ProcedureScreenArguments);
    // Compared as JSON and only in part: the arguments may hold more fields, but the item's id,
    // name and second id must arrive in the procedure.
    expect(extra.toJson()).toMatchObject({
      category: 'procedure',
      screen: screenName,
      procedure: { id: 'pr1', name: 'Hip', procedureV2Id: 'v2' },
    });
  });

  it('opens a note in the editor with the item and the callback', () => {
    const callback = vi.fn();
    const item = new SearchItem({ id: 'n1', noteId: 'note-1', category: ItemType.note, content: '<p>x</p>' });
    // Rendered directly because renderRow has no way to pass a note callback.
    const harness = renderWidget(
      <ListItem
        item={item}
        screen="My_Notes"
        searchPosition={0}
        categoryName="note"
        noteCallback={callback}
      />,
    );
    tapRow(harness);
    const [push] = harness.navigator.calls as { name: string; extra: NewNoteArguments }[];
    expect(push?.name).toBe('new_note');
    // Identity matters here: the editor must get the very function that the row was given, not a
    // wrapper around it.
    expect(push?.extra.callback).toBe(callback);
    expect(push?.extra.animated).toBe(true);
    expect(push?.extra.note?.toJson()).toEqual(item.toJson());
    // The screen name is sent as it was given, with its capital letters and underscore, unlike in
    // the test ids.
    expect(analytics(harness)[0]).toEqual({ name: 'Note_Viewed', 'Location/Screen': 'My_Notes' });
  });

  it('opens a manufacturer with the item as manufacturer', () => {
    const harness = renderRow(new SearchItem({ id: 'b1', name: 'Acme', category: ItemType.manufacturer }));
    tapRow(harness);
    const [push] = harness.navigator.calls as { name: string; extra: ManufacturerDetailsArguments }[];
    expect(push?.name).toBe('manufacturer_details');
    expect(push?.extra.manufacturer?.toJson()).toMatchObject({
      id: 'b1',
      name: 'Acme',
      category: 'manufacturer',
    });
  });

  // The curated flag decides the page: the global material without it in the table above goes to
  // "material_details" instead.
  it('opens a curated catalogue material with its "Material_Click"', () => {
    const material = new GlobalMedicalMaterial({
      id: 'g1',
      name: 'Stapler',
      organizationId: MAKER,
      isVeltraneCurated: true,
      brandSlugId: 'brand-1',
      materialCategory: GlobalMaterialCategories.disposables,
      imagesCount: 1,
    });
    const harness = renderRow(material);
    tapRow(harness);
    expect(harness.navigator.calls).toEqual([
      {
        verb: 'pushNamed',
        name: 'global_material_details',
        extra: new GlobalMaterialDetailsArguments(material),
      },
    ]);
    // Several values are derived: "Acme" is looked up from "brand-1", Has_Photo follows from an
    // image count of 1, and By_Veltrane from the organization id. The missing subcategory is sent
    // as null rather than left out.
    expect(analytics(harness)[0]).toEqual({
      name: 'Material_Click',
      'Location/Screen': screenName,
      Material_ID: 'g1',
      Material_Category: 'disposables',
      Material_Subcategory: null,
      Material_Name: 'Stapler',
      Manufacturer_Name: 'Acme',
      By_Veltrane: true,
      Has_Photo: true,
      Has_Doc: false,
    });
  });

  it('times the protocol page and records the protocol click', () => {
    const harness = renderRow(
      new SearchItem({ id: 'p1', name: 'Knee', category: ItemType.protocol, procedureName: 'K' }),
    );
    tapRow(harness);
    // The inner list holds the arguments of one start call in order, so this also proves that the
    // tap starts a single stopwatch.
    expect(stopwatches).toEqual([
      ['Protocol_Details_Screen_Loading_Duration', { Protocol_Id: 'p1' }, StopwatchType.protocolDetails],
    ]);
    expect(analytics(harness)[0]).toEqual({
      name: 'Protocol_Clicked',
      Procedure_Name: 'K',
      Protocol_Name: 'Knee',
      'Location/Screen': screenName,
    });
  });

  it('records the search click only with a query', () => {
    const item = new SearchItem({
      id: 's1',
      name: 'Steps',
      category: ItemType.surgicalSteps,
      organizationId: MAKER,
    });
    const withQuery = renderRow(item, { query: 'ste' });
    tapRow(withQuery);
    // The search event comes after "Item_Clicked", so it is the last one. Its position of 3 is the
    // value fixed in renderRow.
    expect(analytics(withQuery).at(-1)).toEqual({
      name: 'Search_Result_Click',
      Query: 'ste',
      Search_Position: 3,
      Content_Item_Type: 'surgicalSteps',
      Content_Item_Name: 'Steps',
      'Location/Screen': screenName,
      By_Veltrane: true,
    });
    // The first row is removed before the same item is rendered again, so that only one card with
    // this test id is in the document.
    withQuery.unmount();
    const without = renderRow(item);
    tapRow(without);
    expect(analytics(without).map((event) => event.name)).not.toContain('Search_Result_Click');
  });

  it('closes the keyboard', () => {
    const harness = renderRow(new SearchItem({ id: 'x', name: 'X', category: ItemType.none }));
    // The field stands outside the rendered row and has to be in the document to take the focus. A
    // click sent by fireEvent does not move the focus by itself, so losing it must come from the
    // row's own code.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    tapRow(harness);
    expect(document.activeElement).not.toBe(field);
    // The test added this element to the body itself, so unmounting the row would not remove it.
    field.remove();
  });
});

describe('ListItems', () => {
  const items = [
    new SearchItem({ id: '1', name: 'A protocol', category: ItemType.protocol }),
    // Same id, another kind: both rows are shown.
    new SearchItem({ id: '1', name: 'A material', category: ItemType.material }),
  ];

  // The screen name alone decides on the closing row; the items are the same in both cases.
  it.each([
    { screen: 'Recent_items', closingRow: false },
    { screen: 'Recent_Items_List', closingRow: true },
  ])('on "$screen" closes with an empty row: $closingRow', ({ screen: name, closingRow }) => {
    renderWidget(<ListItems items={items} screen={name} />);
    const list = screen.getByTestId('list-items');
    // Stays at two in both cases, so the closing row must not be a button.
    expect(within(list).getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('list-items-closing-row') !== null).toBe(closingRow);
    // Two rows have one divider between them; the closing row adds a second one after the last
    // item.
    expect(list.querySelectorAll('.divider-items')).toHaveLength(closingRow ? 2 : 1);
  });

  it("a tap on a row reports that row's item", () => {
    const harness = renderWidget(<ListItems items={items} screen="Recent_items" />);
    // The test id has "-" where the screen name has "_", so the key looked up is
    // "a-material-recent-items-card". The event below still carries "Recent_items" unchanged.
    fireEvent.click(screen.getByTestId('a-material-recent_items-card'.replace('_', '-')));
    // The full list is compared: without a query, one tap on a material gives exactly one event,
    // and it names the second item although both share the id "1".
    expect(analytics(harness)).toEqual([
      {
        name: 'Item_Clicked',
        Item_Category: 'material',
        Item_Name: 'A material',
        'Location/Screen': 'Recent_items',
      },
    ]);
  });
});
