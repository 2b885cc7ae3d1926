/*
 * Checks what the Browse tab does with its surroundings: the events it sends, the navigation it
 * asks for and the sections it shows. Recording blocs and small stubs stand in the registry, where
 * the screen looks them up, and the sections are mocked away. A test sets the shared app state
 * first, then opens the screen, then pushes states through a bloc and reads the calls recorded by
 * the harness's navigator.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnatomyBloc } from '../../features/anatomy/domain/anatomy_bloc';
import { AnatomyFetch } from '../../features/anatomy/domain/anatomy_state';
import { DashboardBloc } from '../../features/dashboard/domain/dashboard_bloc';
import { DashboardNavPushState } from '../../features/dashboard/domain/dashboard_state';
import { GlobalMaterialsBloc } from '../../features/global_materials/domain/global_materials_bloc';
import {
  GlobalMaterialsFetchAllCategoriesWithCount,
  GlobalMaterialsFetchAllFeatured,
} from '../../features/global_materials/domain/global_materials_event';
import { ManufacturersBloc } from '../../features/manufacturers/domain/manufacturers_bloc';
import { ManufacturersFetch } from '../../features/manufacturers/domain/manufacturers_event';
import { ManufacturersLoadSuccess } from '../../features/manufacturers/domain/manufacturers_state';
import { Organization } from '../../models/organization';
import { Bloc } from '../../platform/bloc';
import { RoutePageContext } from '../../router/route_page_context';
import { getIt, resetServiceLocatorForTests } from '../../service_locator';
import { AppState } from '../../services/app_state';
import { DeeplinkService } from '../../services/deeplink_service';
import { LanguageService } from '../../services/language_service';
import { ScrollService } from '../../services/scroll_service';
import { SharedPrefService } from '../../services/shared_pref_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { renderWidget } from '../../widgets/widget_test_harness';
import { BrowseScreen } from './browse_screen';

// The sections have tests of their own; here they only mark where they are.
vi.mock('../../features/recent_items/ui/recent_items_widget', () => ({
  // This mock keeps a test id, unlike the sections mocked to null, because one test asks whether
  // the section is there at all.
  RecentItemsWidget: () => <div data-testid="recent-items-section" />,
}));
vi.mock('../../features/global_materials/ui/featured_materials', () => ({ FeaturedMaterials: () => null }));
vi.mock('../../features/global_materials/ui/global_material_category_list', () => ({
  GlobalMaterialCategoryListBrowseScreen: () => null,
}));
vi.mock('../../features/anatomy/ui/anatomy_models', () => ({ AnatomyModels: () => null }));
vi.mock('../../features/manufacturers/ui/manufacturers', () => ({ Manufacturers: () => null }));
vi.mock('../../widgets/header/header', () => ({
  Header: ({ title }: { title: string }) => <h1 data-testid="home-title">{title}</h1>,
}));
// Two levels of function: the hook returns the opener, and the opener returns a promise.
vi.mock('../../features/authentication/ui/use_select_organization_dialog', () => ({
  useSelectOrganizationDialog: () => () => Promise.resolve(),
}));

/**
 * Wraps a state so that RecordingBloc can tell it from an event the screen sent: both arrive
 * through the same add().
 */
class Emit {
  constructor(readonly state: unknown) {}
}

/** Records what it is sent; emits what the test hands it. */
class RecordingBloc extends Bloc<unknown, unknown> {
  readonly sent: unknown[] = [];

  constructor() {
    super(null);
    // The handler is registered on Object, so it takes events of any class without the test naming
    // them. Only a wrapped state is emitted to listeners; everything else lands in `sent`.
    this.on(Object, (event, emit) => {
      if (event instanceof Emit) emit(event.state);
      else this.sent.push(event);
    });
  }
}

const NOORD = Organization.fromJson({
  externalId: 'noord',
  name: 'Noord',
  countryCode: 'NL',
  countryId: 1,
  language: 'nl',
  version: 'v1',
});

describe('BrowseScreen', () => {
  let blocs: Record<'anatomy' | 'manufacturers' | 'catalogue' | 'dashboard', RecordingBloc>;
  let state: AppState;

  beforeEach(() => {
    // New blocs for each test, so that `sent` starts empty and holds just what this test's screen
    // added.
    blocs = {
      anatomy: new RecordingBloc(),
      manufacturers: new RecordingBloc(),
      catalogue: new RecordingBloc(),
      dashboard: new RecordingBloc(),
    };
    getIt.registerSingleton(AnatomyBloc, blocs.anatomy as unknown as AnatomyBloc);
    getIt.registerSingleton(ManufacturersBloc, blocs.manufacturers as unknown as ManufacturersBloc);
    getIt.registerSingleton(GlobalMaterialsBloc, blocs.catalogue as unknown as GlobalMaterialsBloc);
    getIt.registerSingleton(DashboardBloc, blocs.dashboard as unknown as DashboardBloc);
    // initListener has to return a promise, since the screen chains a catch onto it.
    getIt.registerSingleton(DeeplinkService, {
      initListener: () => Promise.resolve(),
    } as unknown as DeeplinkService);
    getIt.registerSingleton(SnackBarService, { show: vi.fn(), hide: vi.fn() } as unknown as SnackBarService);
    getIt.registerSingleton(SharedPrefService, {
      setNotesFlag: vi.fn(() => Promise.resolve()),
    } as unknown as SharedPrefService);
    getIt.registerFactory(ScrollService, () => new ScrollService());
    const language = new LanguageService();
    // This language reaches the fetch events, while the `language` option given to renderWidget
    // chooses the texts; both are Dutch here so that events and labels agree.
    language.setLanguage('nl');
    getIt.registerSingleton(LanguageService, language);
    // Kept in a variable so that a test can change progress or organization. That must happen
    // before open(), as the screen reads the organization once, when it is built.
    state = new AppState();
    getIt.registerSingleton(AppState, state);
  });
  afterEach(() => resetServiceLocatorForTests());

  // `extra` travels through the route context to useRouteExtra, which is how the screen learns of
  // a deep link; without it the screen opens as a plain tab.
  const open = (extra?: string) =>
    renderWidget(
      <RoutePageContext value={{ name: '/browse', location: '/browse', extra }}>
        <BrowseScreen />
      </RoutePageContext>,
      { language: 'nl' },
    );

  it('starts the loads of its sections', () => {
    open();
    expect(blocs.anatomy.sent).toEqual([new AnatomyFetch()]);
    expect(blocs.manufacturers.sent).toEqual([new ManufacturersFetch('nl', 0)]);
    // The comparison covers the order too: the featured materials are asked for before the
    // categories.
    expect(blocs.catalogue.sent).toEqual([
      new GlobalMaterialsFetchAllFeatured('nl'),
      new GlobalMaterialsFetchAllCategoriesWithCount('nl'),
    ]);
    expect(screen.getByTestId('home-title')).toHaveTextContent('Ontdek');
    expect(screen.getByTestId('devices-section')).toHaveTextContent('Apparatuur');
  });

  // The two sides of the limit: the reminder is drawn while progress is below 3, so 2 shows it and
  // 3 does not.
  it.each([
    [2, true],
    [3, false],
  ])('with %i profile steps done the reminder shows: %s', async (progress, shown) => {
    state.profileProgress = progress;
    const { navigator, events } = open();
    const box = screen.queryByText('Dit helpt ons om de app voor jou te optimaliseren.');
    expect(box !== null).toBe(shown);
    // The row with 3 steps ends here, as there is no box to click.
    if (!box) return;
    await userEvent.click(box);
    expect(events).toContainEqual({
      kind: 'analytics',
      name: 'Profile_Progress_Bar_Click',
      properties: { 'Location/Screen': 'Browse', Profile_Progress: 2 },
    });
    // Index 3 is the branch of '/profile' in the screen's table of tab roots.
    expect(navigator.calls).toContainEqual({ verb: 'switchBranch', index: 3, options: undefined });
  });

  it('shows the recent items only for a selected organization', () => {
    const { unmount } = open();
    expect(screen.queryByTestId('recent-items-section')).not.toBeInTheDocument();
    // The screen keeps the organization it was built with, so a new mount is needed to see the one
    // set next.
    unmount();
    state.organization = NOORD;
    open();
    expect(screen.getByTestId('recent-items-section')).toBeInTheDocument();
  });

  it('opens the manufacturers of a deep link once, for its first load only', () => {
    const { navigator } = open('all_manufacturers');
    const loaded = new ManufacturersLoadSuccess([], 0);
    act(() => blocs.manufacturers.add(new Emit(loaded)));
    // A second, different success state reaches the listener as well; the screen's own flag has to
    // stop it from pushing the page again.
    act(() => blocs.manufacturers.add(new Emit(new ManufacturersLoadSuccess([], 1))));
    expect(navigator.calls).toEqual([{ verb: 'pushNamed', name: 'all_manufacturers', extra: undefined }]);
  });

  it('pushes the deep-link pages the dashboard asks for, and switches tabs for tab roots', async () => {
    const setNotesFlag = vi.fn(() => Promise.resolve());
    // Replaces the stub from beforeEach, so that this test holds the spy it counts calls on.
    getIt.registerSingleton(SharedPrefService, { setNotesFlag } as unknown as SharedPrefService);
    const { navigator } = open();
    act(() => blocs.dashboard.add(new Emit(new DashboardNavPushState('/notes'))));
    act(() => blocs.dashboard.add(new Emit(new DashboardNavPushState('all_anatomy_models', null, true))));
    act(() => blocs.dashboard.add(new Emit(new DashboardNavPushState('notes_onboarding', null, true))));
    // The onboarding page is pushed only after setNotesFlag has resolved, one step later than the
    // other requests. Without this flush the third call would not be recorded yet.
    await act(async () => Promise.resolve());
    expect(navigator.calls).toEqual([
      { verb: 'switchBranch', index: 2, options: undefined },
      { verb: 'pushNamed', name: 'all_anatomy_models', extra: undefined },
      { verb: 'pushNamed', name: 'notes_onboarding', extra: undefined },
    ]);
    // Three requests but one flag: only 'notes_onboarding' sets it.
    expect(setNotesFlag).toHaveBeenCalledTimes(1);
  });
});
