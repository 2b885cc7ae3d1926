/*
 * Builds the Browse tab and connects its sections to the rest of the app. On opening it sends the
 * load events to the blocs, whose results the section widgets show; the screen itself listens to
 * those blocs only to learn when a deep link's page can be opened. Requests from the dashboard
 * bloc either switch tabs or push a page. Scrolling is measured against the section elements held
 * in refs, and each section is reported once per organization. Values that must not cause a
 * render, such as what was already reported or opened, live in refs.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';
import { useEffect, useRef, useState } from 'react';

import { AnatomyBloc } from '../../features/anatomy/domain/anatomy_bloc';
import { AnatomyFetch, AnatomyLoadSuccess } from '../../features/anatomy/domain/anatomy_state';
import { AnatomyModels } from '../../features/anatomy/ui/anatomy_models';
import { useSelectOrganizationDialog } from '../../features/authentication/ui/use_select_organization_dialog';
import { DashboardBloc } from '../../features/dashboard/domain/dashboard_bloc';
import { DashboardNavPushState } from '../../features/dashboard/domain/dashboard_state';
import { GlobalMaterialsBloc } from '../../features/global_materials/domain/global_materials_bloc';
import {
  GlobalMaterialsFetchAllCategoriesWithCount,
  GlobalMaterialsFetchAllFeatured,
} from '../../features/global_materials/domain/global_materials_event';
import { FeaturedMaterials } from '../../features/global_materials/ui/featured_materials';
import { GlobalMaterialCategoryListBrowseScreen } from '../../features/global_materials/ui/global_material_category_list';
import { ManufacturersBloc } from '../../features/manufacturers/domain/manufacturers_bloc';
import { ManufacturersFetch } from '../../features/manufacturers/domain/manufacturers_event';
import { ManufacturersLoadSuccess } from '../../features/manufacturers/domain/manufacturers_state';
import { Manufacturers } from '../../features/manufacturers/ui/manufacturers';
import { RecentItemsWidget } from '../../features/recent_items/ui/recent_items_widget';
import { DisabledSearchBar } from '../../features/search/ui/disabled_search_bar';
import { useLocalizations } from '../../l10n/use_localizations';
import { NetworkStatus } from '../../models/enums';
import { useNetworkStatus } from '../../network_status/use_network_status';
import { logger } from '../../platform';
import { useBlocListener, useLoadOnce } from '../../platform/bloc/hooks';
import { useAppRouter } from '../../router/use_app_router';
import { useRouteExtra } from '../../router/use_route_extra';
import { appState, getIt } from '../../service_locator';
import { DeeplinkService } from '../../services/deeplink_service';
import { ScrollService } from '../../services/scroll_service';
import { SharedPrefService } from '../../services/shared_pref_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { LanguageService } from '../../services/language_service';
import { isKeyVisible } from '../../utils/is_key_visible';
import { useAppState } from '../../utils/use_app_state';
import { Header } from '../../widgets/header/header';
import { trackEvent } from '../../widgets/track_event';
import { ProfileProgressBarBox } from '../profile/profile_progress_bar_box';
import styles from './browse_screen.module.css';
import { MaterialsAndDevicesTitleWidget } from './materials_and_devices_title_widget';

/** Deep-link pages the Browse tab opens on top of itself. */
const DEEP_LINK_PAGES = new Set(['new_note', 'notes_onboarding', 'all_manufacturers', 'all_anatomy_models']);
/** Tab roots a navigation request may name: they switch tabs rather than stack a second root. */
const TAB_BRANCHES: Record<string, number> = { '/browse': 0, '/updates': 1, '/notes': 2, '/profile': 3 };

type TrackedSection = 'Specialisms' | 'Anatomy' | 'Manufacturers';
/**
 * The order matters: when several sections are visible at once, onScroll reports the earliest one
 * in this list that is still unreported.
 */
const TRACKED_SECTIONS: readonly TrackedSection[] = ['Specialisms', 'Anatomy', 'Manufacturers'];

/**
 * The Browse tab: the header with the organization switch, search, the profile reminder, the
 * recently viewed items, the devices catalogue, the anatomy models and the manufacturers. It
 * starts the sections' loads, opens deep-link pages on top of itself, and reports which sections
 * the user scrolls to.
 */
export function BrowseScreen() {
  const extra = useRouteExtra<unknown>();
  // The route's extra is untyped, so anything but a string counts as no deep link.
  const deepLinkPath = typeof extra === 'string' ? extra : null;
  const localizations = useLocalizations();
  const router = useAppRouter();
  const networkStatus = useNetworkStatus();
  const showSelectOrganizationDialog = useSelectOrganizationDialog();
  const state = useAppState();
  // The organization as the page was built: without one there are no recent items to show.
  const [organization] = useState(() => appState().organization);
  // Looked up in the state initializer, so the page keeps one instance across renders.
  const [scrollService] = useState(() => getIt.get(ScrollService));
  const content = useRef<HTMLIonContentElement>(null);
  // Filled by the ref callbacks in the markup below. Specialisms stays null when the page was
  // built without an organization, because the widget that hands over its element is then not
  // rendered.
  const sections = useRef<Record<TrackedSection, HTMLDivElement | null>>({
    Specialisms: null,
    Anatomy: null,
    Manufacturers: null,
  });
  const reported = useRef(new Set<TrackedSection>());
  // The last depth measured; it keeps its value when a scroll event finds no scroll element.
  const scrollDepth = useRef('0%');
  const firstNetworkStatus = useRef(true);
  // A ref rather than state: it has to change at once, before another load result arrives, and
  // nothing on the page is drawn from it.
  const deepLinkOpened = useRef(false);

  // The tab's opening loads, once.
  useLoadOnce(() => {
    // One language is read for all the loads, so the manufacturers and the catalogue are asked for
    // in the same one.
    const language = getIt.get(LanguageService).getLanguage({ localizations });
    getIt.get(AnatomyBloc).add(new AnatomyFetch());
    getIt.get(ManufacturersBloc).add(new ManufacturersFetch(language, 0));
    const catalogue = getIt.get(GlobalMaterialsBloc);
    catalogue.add(new GlobalMaterialsFetchAllFeatured(language));
    catalogue.add(new GlobalMaterialsFetchAllCategoriesWithCount(language));
  });
  // Once per status: a development remount must not take the opening status for a change.
  useLoadOnce(() => {
    // Put off to the next animation frame, so this work does not hold up the page's first paint. A
    // failing initListener is logged and goes no further.
    const frame = requestAnimationFrame(() => {
      getIt.get(SnackBarService).hide();
      getIt
        .get(DeeplinkService)
        .initListener()
        .catch((error: unknown) => logger.e('BrowseScreen - deep links', error));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // The tab's scroll position, which a second tap on the tab scrolls to the top.
  useEffect(() => {
    const element = content.current;
    if (!element) return;
    // What attach returns becomes the effect's cleanup, which ties the registration to the
    // lifetime of this page.
    return appState().browseScrollController.attach({
      scrollToTop: (durationMs) => element.scrollToTop(durationMs),
    });
  }, []);

  useEffect(() => {
    // Online hides the bar, on the first run too. Any other status shows it only from the second
    // run on, so a page that opens while offline does not announce it straight away.
    const snackBar = getIt.get(SnackBarService);
    if (networkStatus === NetworkStatus.online) snackBar.hide();
    else if (!firstNetworkStatus.current) snackBar.show(localizations);
    firstNetworkStatus.current = false;
  }, [networkStatus, localizations]);

  useBlocListener(getIt.get(DashboardBloc), (next) => {
    if (!(next instanceof DashboardNavPushState)) return;
    const branch = TAB_BRANCHES[next.route];
    // Compared with undefined and not tested for truth, because '/browse' has index 0. For example
    // '/notes' gives 2 and switches tabs, while 'new_note' gives undefined and goes on to the page
    // check.
    if (branch !== undefined) {
      router.switchBranch(branch);
      return;
    }
    // A route in neither table is ignored here, without an error.
    if (!DEEP_LINK_PAGES.has(next.route)) return;
    void (async () => {
      // Awaited before the push, so the flag's promise has resolved by the time the onboarding
      // page opens. The other routes skip the wait and are pushed at once.
      if (next.route === 'notes_onboarding') await getIt.get(SharedPrefService).setNotesFlag();
      await router.pushNamed(next.route);
    })();
  });

  /** The deep link's page, once its data is there; back from it, the list stands at its end. */
  const openDeepLinkPage = (route: string) => {
    // Two conditions: the loaded data must belong to the page this tab was opened for, and the
    // page must not have been opened before. Later loads of the same bloc therefore leave the user
    // where they are.
    if (deepLinkPath !== route || deepLinkOpened.current) return;
    // Set before the push, so that a success arriving while the push is under way does not open
    // the page twice.
    deepLinkOpened.current = true;
    // Scrolling waits for the promise of pushNamed; the optional call covers a page that has been
    // unmounted by then, and 0 means no animation.
    void router.pushNamed(route).then(() => content.current?.scrollToBottom(0));
  };
  useBlocListener(getIt.get(ManufacturersBloc), (next) => {
    if (next instanceof ManufacturersLoadSuccess) openDeepLinkPage('all_manufacturers');
  });
  // The anatomy models follow the same path as the manufacturers; each bloc can open only its own
  // page.
  useBlocListener(getIt.get(AnatomyBloc), (next) => {
    if (next instanceof AnatomyLoadSuccess) openDeepLinkPage('all_anatomy_models');
  });

  const onScroll = async () => {
    // Ionic hands out its inner scroll element through a promise. The loop below has no await, so
    // two overlapping scroll events cannot both report the same section.
    const element = await content.current?.getScrollElement();
    if (element) {
      scrollDepth.current = scrollService.calculateScrollPercentage(
        ScrollService.notificationOf(element),
        window.innerHeight,
      );
    }
    for (const section of TRACKED_SECTIONS) {
      if (reported.current.has(section) || !isKeyVisible(sections.current[section])) continue;
      reported.current.add(section);
      trackEvent('Browse_Scroll', {
        'Location/Screen': 'Browse',
        Scroll_To: section,
        Scroll_Depth: scrollDepth.current,
      });
      // At most one section per scroll event. If Specialisms and Anatomy are both visible, this
      // event reports Specialisms and the next one Anatomy.
      return;
    }
  };

  // Another organization: each section is reported once more.
  const organizationId = state.organization?.externalId;
  // Depends on the id rather than the organization object, so a new object for the same
  // organization does not start the reports again. The first run clears a set that is still empty.
  useEffect(() => reported.current.clear(), [organizationId]);

  const openProfile = () => {
    trackEvent('Profile_Progress_Bar_Click', {
      'Location/Screen': 'Browse',
      Profile_Progress: state.profileProgress,
    });
    // The table gives 3 here, so the fallback names the same tab.
    router.switchBranch(TAB_BRANCHES['/profile'] ?? 3);
  };

  // Ionic emits ionScroll only when scrollEvents is set; without it no section would be reported.
  // The ref callbacks use void so that they return nothing, as React may take a returned value for
  // a cleanup function.
  return (
    <IonPage className={styles.page}>
      <IonContent ref={content} scrollEvents onIonScroll={() => void onScroll()}>
        <Header
          title={localizations.browse}
          titleKey="home-title"
          onOrganizationTap={() => void showSelectOrganizationDialog(localizations)}
        />
        <div className={styles.column} data-testid="browse-screen">
          <DisabledSearchBar />
          {state.profileProgress < 3 ? (
            <div className={styles.profileBox}>
              <ProfileProgressBarBox
                backgroundColor="var(--app-surface)"
                progress={state.profileProgress}
                subtitle={localizations.profileBoxSubtitle}
                onTap={openProfile}
              />
            </div>
          ) : null}
          {organization ? (
            <RecentItemsWidget specialismsRef={(element) => void (sections.current.Specialisms = element)} />
          ) : null}
          <MaterialsAndDevicesTitleWidget />
          <FeaturedMaterials />
          <GlobalMaterialCategoryListBrowseScreen />
          <div ref={(element) => void (sections.current.Anatomy = element)}>
            <AnatomyModels />
          </div>
          <div ref={(element) => void (sections.current.Manufacturers = element)}>
            <Manufacturers />
          </div>
          <div className={styles.end} />
        </div>
      </IonContent>
    </IonPage>
  );
}
