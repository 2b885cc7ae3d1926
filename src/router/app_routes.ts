/*
 * Builds the table that ties each address to a lazily imported screen, a rule for its extra and a
 * page transition. Specs are written in short form and pass through route(), which fills in
 * defaults and turns a fixed transition into a function, so callers can ask any route for its
 * transition with the extra at hand. Tab pages go through branch() first, which adds the branch
 * index and the root path. The lists are built once, when the module loads; imports, redirects and
 * the other callbacks sit in functions, so they wait until called.
 */
import { PostPushData } from '../features/posts/data/models/post_push_data';
import { appFlavor, Flavor } from '../flavors/flavor';
import { systemChrome } from '../platform';
import { appState } from '../service_locator';
import { kSystemUiOverlayStyle } from '../styles/system_ui_overlay_style';
import type { AppRoute, ExtraRule } from './app_route';
import { screen, signInScreen, startScreen, type LazyScreen } from './lazy_screen';
import { oneMicrosecondMs, standardTransitionMs, type PageTransition } from './page_kind';

/**
 * The import sits inside a function, so building the table does not load the module. Repeated
 * imports of one module give the same instance, so the splash and login routes can share this
 * loader.
 */
const startPages = () => import('./screen_groups/start_screens');
// Shown only when the remote configuration asks for a newer version: loaded then.
const updatePage = () => import('../screens/force_update_screen');
/**
 * Serves the organization picker, the forgotten password page and the email confirmation. The
 * login page itself comes from startPages, so it does not need this group.
 */
const signInPages = () => import('./screen_groups/sign_in_screens');
// The web sign-in is a chunk of its own, with its web-view host: loaded when its button is tapped.
const webSignIn = () => import('../features/authentication/ui/web_view_sso');
/**
 * Shared by two routes, /web_view outside the tabs and /browse/web_view inside the Browse tab.
 * Both show AppWebView; the location decides whether the page belongs to a tab.
 */
const webView = () => import('../widgets/web_view/app_web_view');
const browse = () => import('./screen_groups/browse_screens');
const anatomy = () => import('./screen_groups/anatomy_screens');
const catalogue = () => import('./screen_groups/catalogue_screens');
/**
 * Besides the protocol pages this group holds the material setup, procedure and doctor picker
 * screens, so check the loader of a route before moving a screen to another group.
 */
const protocols = () => import('./screen_groups/protocol_screens');
const v2Protocols = () => import('./screen_groups/v2_protocol_screens');
const procedures = () => import('./screen_groups/procedure_screens');
/**
 * Used by the updates branch and also by all_posts, which lives in the browse branch.
 */
const posts = () => import('./screen_groups/posts_screens');
/**
 * Used by the notes branch and also by procedure_notes, which lives in the browse branch.
 */
const notes = () => import('./screen_groups/notes_screens');
const profile = () => import('./screen_groups/profile_screens');
const media = () => import('./screen_groups/media_screens');

/**
 * One object shared by all routes that use it, and returned as it is on each transition call, so
 * it must not be changed in place.
 */
const instant: PageTransition = { kind: 'instant', enterMs: 0, exitMs: 0 };
/**
 * The default applies only when the argument is undefined, so slide(0) keeps 0 and gives a slide
 * without duration. The kind matters beyond the timing: the router view turns the swipe gesture on
 * for 'slide' alone.
 */
const slide = (ms = standardTransitionMs): PageTransition => ({ kind: 'slide', enterMs: ms, exitMs: ms });
/**
 * Same timing rule as slide, but with this kind the router view leaves the swipe gesture off.
 */
const cover = (ms = standardTransitionMs): PageTransition => ({ kind: 'cover', enterMs: ms, exitMs: ms });

/** The protocol pages take the extra's transition duration (zero: no animation), else 200 ms. */
function protocolSlide(extra: unknown): PageTransition {
  // The extra can be anything, so the cast checks nothing at run time. Optional chaining turns a
  // null or undefined extra into an undefined duration, which then falls back below.
  const duration = (extra as { transitionDuration?: unknown } | null | undefined)?.transitionDuration;
  // Testing the type and range, not truthiness, lets an explicit 0 through. For example 300 gives
  // 300 and 0 gives 0, while null, a negative number, NaN or a missing field gives 200.
  return slide(typeof duration === 'number' && duration >= 0 ? duration : 200);
}

/** The note editor and filters open and close in 1 µs when the extra asks for no animation. */
function noteCover(extra: unknown): PageTransition {
  // Read in the same guarded way as the duration above: with no extra at all this is undefined,
  // not an error.
  const animated = (extra as { animated?: unknown } | null | undefined)?.animated;
  // Only the exact value false shortens the transition; true, null or a missing field keeps the
  // standard time. The kind stays 'cover' either way.
  return cover(animated === false ? oneMicrosecondMs : standardTransitionMs);
}

/**
 * The short form in which routes are written. Fields left out get their defaults in route(), so
 * the lists below state only what differs.
 */
interface RouteSpec {
  name: string;
  location: string;
  /**
   * The index of the tab the page belongs to; left out or null means a page outside the tabs.
   */
  branch?: number | null;
  extra?: ExtraRule;
  /**
   * Plain text, so the compiler does not tie it to the type it names. Renaming an argument type
   * means changing this string by hand.
   */
  extraType?: string;
  screen: LazyScreen;
  /**
   * Give a function when the timing depends on the extra, else a fixed transition.
   */
  page: PageTransition | ((extra: unknown) => PageTransition);
  /**
   * Maps the extra to what the screen receives. Leave it out to hand the extra on unchanged.
   */
  screenExtra?: (extra: unknown) => unknown;
  /**
   * Returns the location to go to instead, or null to stay on this page.
   */
  redirect?: () => string | null;
  beforeBuild?: () => void;
  testBuildOnly?: boolean;
}

/**
 * Turns a spec into the full route. Fields are copied by name, so a field added to RouteSpec has
 * no effect until it is copied here too, and the compiler stays silent if it is optional in
 * AppRoute.
 */
function route(spec: RouteSpec): AppRoute {
  const { page } = spec;
  // The defaults use ?? and not ||, because branch 0 is a real tab: with || the browse pages would
  // end up with a null branch and count as pages outside the tabs.
  return {
    name: spec.name,
    location: spec.location,
    branch: spec.branch ?? null,
    extraRule: spec.extra ?? 'none',
    extraType: spec.extraType ?? null,
    screen: spec.screen,
    transition: typeof page === 'function' ? page : () => page,
    screenExtra: spec.screenExtra,
    redirect: spec.redirect,
    beforeBuild: spec.beforeBuild,
    testBuildOnly: spec.testBuildOnly,
  };
}

/** Routes of branch `branch` under `root`, each at root + "/" + its path. */
function branch(
  index: number,
  root: string,
  specs: (Omit<RouteSpec, 'location'> & { path: string })[],
): AppRoute[] {
  // The tab root gives its full path and keeps it; other paths are appended. Under /browse,
  // 'search' becomes /browse/search and '/browse' stays /browse. Taking path out of the spec first
  // leaves just RouteSpec fields, and branch and location come after the spread so that they win
  // over anything in the spec.
  return specs.map(({ path, ...spec }) =>
    route({ ...spec, branch: index, location: path === root ? root : `${root}/${path}` }),
  );
}

/**
 * These specs give no branch, so route() sets it to null. They also spell out the whole location,
 * since no root is added: the pages under /login are separate entries, not children of the login
 * route. The conditional spread at the end adds an empty list unless the flavor is the test one,
 * which keeps the count at ten elsewhere.
 */
const topLevel: AppRoute[] = [
  route({
    name: 'splash',
    location: '/',
    screen: startScreen(startPages, (m) => m.SplashScreen),
    page: instant,
  }),
  route({
    name: '/login',
    location: '/login',
    extra: 'optional',
    extraType: 'LoginArguments',
    screen: startScreen(startPages, (m) => m.LoginScreen),
    page: instant,
  }),
  route({
    name: 'login_organization',
    location: '/login/login_organization',
    extra: 'optional',
    extraType: 'string',
    screen: signInScreen(signInPages, (m) => m.LoginOrganizationPicker),
    page: instant,
  }),
  route({
    name: 'forgot_password',
    location: '/login/forgot_password',
    extra: 'optional',
    extraType: 'string',
    screen: signInScreen(signInPages, (m) => m.ForgotPasswordScreen),
    page: slide(),
  }),
  route({
    name: 'confirm_email',
    location: '/login/confirm_email',
    extra: 'optional',
    extraType: 'LoginArguments',
    screen: signInScreen(signInPages, (m) => m.ConfirmEmailScreen),
    page: slide(),
  }),
  route({
    name: 'web_view_sso',
    location: '/login/web_view_sso',
    extra: 'optional',
    extraType: 'string',
    screen: signInScreen(webSignIn, (m) => m.WebViewSso),
    page: slide(),
  }),
  route({
    name: 'dashboard',
    location: '/dashboard',
    extra: 'required',
    extraType: 'DashboardArguments',
    screen: screen(
      () => import('../features/dashboard/ui/dashboard_screen'),
      (m) => m.DashboardScreen,
    ),
    page: instant,
  }),
  route({
    name: '/update',
    location: '/update',
    extra: 'required',
    extraType: 'boolean',
    screen: startScreen(updatePage, (m) => m.ForceUpdateScreen),
    page: instant,
    // The brightness is read when this runs, not when the table is built, so the bar style follows
    // the current setting. The void operator drops the result of the call, and nothing waits for
    // it.
    beforeBuild: () =>
      void systemChrome.setSystemBarStyle(kSystemUiOverlayStyle(systemChrome.platformBrightness())),
  }),
  route({
    name: '/web_view',
    location: '/web_view',
    extra: 'required',
    extraType: 'string',
    screen: screen(webView, (m) => m.AppWebView),
    page: slide(),
  }),
  route({
    name: 'allow_push_notifications',
    location: '/allow_push_notifications',
    extra: 'optional',
    extraType: 'string',
    screen: screen(
      () => import('../screens/permissions/allow_push_notifications_screen'),
      (m) => m.AllowPushNotificationsScreen,
    ),
    page: slide(),
  }),
  // Every component of the UI kit on one page, for the browser tests' screenshots: test builds only.
  ...(appFlavor === Flavor.envTest
    ? [
        route({
          name: '/kit',
          location: '/kit',
          screen: screen(
            () => import('../screens/kit/kit_screen'),
            (m) => m.KitScreen,
          ),
          page: instant,
          testBuildOnly: true,
        }),
        // One state page at a time ("?page="), for the browser tests' screenshots.
        route({
          name: '/state_pages',
          location: '/state_pages',
          screen: screen(
            () => import('../screens/state_pages_preview_screen'),
            (m) => m.StatePagesPreviewScreen,
          ),
          page: instant,
          testBuildOnly: true,
        }),
      ]
    : []),
];

/**
 * Common fields of the protocol section pages, spread into their specs. Without as const,
 * 'required' would widen to string and no longer fit ExtraRule. The spread copies the reference to
 * one transition object, so these pages share it.
 */
const protocolArguments = { extra: 'required', extraType: 'ProtocolArguments', page: slide() } as const;

/**
 * Index 0 is also what the router view compares with to choose the browse styling. Pages are
 * grouped here by the tab whose stack they join, not by feature, so post and note screens appear
 * as well.
 */
const browseBranch = branch(0, '/browse', [
  {
    path: '/browse',
    name: '/browse',
    extra: 'optional',
    extraType: 'string',
    screen: screen(browse, (m) => m.BrowseScreen),
    page: instant,
    // Lets a string through and turns anything else into undefined: 'recent' stays 'recent', while
    // 42 is dropped. The screen therefore needs to handle just a string or nothing.
    screenExtra: (extra) => (typeof extra === 'string' ? extra : undefined),
  },
  {
    path: 'web_view',
    name: '/browse_web_view',
    extra: 'required',
    extraType: 'string',
    screen: screen(webView, (m) => m.AppWebView),
    page: slide(),
  },
  {
    path: 'search',
    name: '/browse/search',
    extra: 'required',
    extraType: 'SearchArguments',
    screen: screen(browse, (m) => m.SearchScreen),
    page: cover(),
  },
  {
    path: 'fullscreenImage',
    name: 'fullscreen_image',
    extra: 'required',
    extraType: 'ImageArguments',
    screen: screen(media, (m) => m.ImageFullScreen),
    page: cover(),
  },
  {
    path: 'all_anatomy_models',
    name: 'all_anatomy_models',
    screen: screen(anatomy, (m) => m.AnatomyModelsScreen),
    page: slide(),
    // With no anatomy models there is nothing to list, so the visit goes to the browse root. The
    // state is read on each call, so the answer follows the models loaded at that moment, and
    // importing the table does not touch the service locator.
    redirect: () => (appState().anatomyModels.length === 0 ? '/browse' : null),
  },
  {
    path: 'anatomy_model_webview',
    name: 'anatomy_model_webview',
    extra: 'required',
    extraType: 'AnatomyModel',
    screen: screen(anatomy, (m) => m.AnatomyModelWebView),
    page: slide(),
  },
  {
    path: 'material_video',
    name: 'material_video',
    extra: 'required',
    extraType: 'MaterialVideoArguments',
    screen: screen(media, (m) => m.MaterialVideoPlayerScreen),
    page: cover(),
  },
  {
    path: 'all_manufacturers',
    name: 'all_manufacturers',
    screen: screen(catalogue, (m) => m.AllManufacturersScreen),
    page: slide(),
  },
  {
    path: 'manufacturer_details',
    name: 'manufacturer_details',
    extra: 'required',
    extraType: 'ManufacturerDetailsArguments',
    screen: screen(catalogue, (m) => m.ManufacturerDetailsScreen),
    page: slide(),
  },
  {
    path: 'global_material_subcategories',
    name: 'global_material_subcategories',
    extra: 'required',
    extraType: 'SubcategoriesScreenArguments',
    screen: screen(catalogue, (m) => m.GlobalMaterialSubcategoriesScreen),
    page: slide(),
  },
  {
    path: 'global_material_list',
    name: 'global_material_list',
    extra: 'required',
    extraType: 'MaterialListScreenArguments',
    screen: screen(catalogue, (m) => m.GlobalMaterialListScreen),
    page: slide(),
  },
  {
    path: 'global_material_details',
    name: 'global_material_details',
    extra: 'required',
    extraType: 'GlobalMaterialDetailsArguments',
    screen: screen(catalogue, (m) => m.GlobalMaterialDetailsScreen),
    page: slide(),
  },
  {
    path: 'materialSetupDetails',
    name: 'material_setup_details',
    extra: 'required',
    extraType: 'MaterialSetupArguments',
    screen: screen(protocols, (m) => m.MaterialSetupDetails),
    page: slide(),
  },
  {
    path: '3D_model',
    name: '3D_model',
    ...protocolArguments,
    screen: screen(protocols, (m) => m.Model3DScreen),
  },
  {
    path: 'protocol_information',
    name: 'protocol_information',
    ...protocolArguments,
    screen: screen(protocols, (m) => m.ProtocolInformationSection),
  },
  {
    path: 'protocol_model',
    name: 'protocol_model',
    ...protocolArguments,
    screen: screen(protocols, (m) => m.ProtocolModelSection),
  },
  {
    path: 'protocol_draping',
    name: 'protocol_draping',
    ...protocolArguments,
    screen: screen(protocols, (m) => m.DrapingSection),
  },
  {
    path: 'protocol_surgical_steps',
    name: 'protocol_surgical_steps',
    ...protocolArguments,
    screen: screen(protocols, (m) => m.SurgicalStepsSection),
  },
  {
    path: 'protocol_materials',
    name: 'protocol_materials',
    ...protocolArguments,
    screen: screen(protocols, (m) => m.MaterialsSection),
  },
  {
    path: 'rich_text_viewer',
    name: 'rich_text_viewer',
    ...protocolArguments,
    screen: screen(protocols, (m) => m.RichTextViewer),
  },
  {
    path: 'procedures',
    name: 'procedures',
    extra: 'required',
    extraType: 'ProcedureArguments',
    screen: screen(procedures, (m) => m.ProceduresScreen),
    page: slide(),
  },
  {
    path: 'protocol_variants',
    name: 'protocol_variants',
    extra: 'required',
    extraType: 'ProtocolVariantsArguments',
    screen: screen(protocols, (m) => m.ProtocolVariantsPickerScreen),
    page: slide(),
  },
  {
    path: 'material_details',
    name: 'material_details',
    extra: 'required',
    extraType: 'MaterialArguments',
    screen: screen(catalogue, (m) => m.MaterialDetailsScreen),
    page: slide(),
  },
  {
    path: 'v2_material_details',
    name: 'v2_material_details',
    extra: 'required',
    extraType: 'MaterialArguments',
    screen: screen(catalogue, (m) => m.V2MaterialDetailsScreen),
    page: slide(),
  },
  {
    path: 'specialties',
    name: 'specialties',
    extra: 'required',
    extraType: 'Specialism[]',
    screen: screen(procedures, (m) => m.SpecialismsScreen),
    page: slide(),
  },
  {
    path: 'recent_items',
    name: 'recent_items',
    extra: 'required',
    extraType: 'SearchItem[]',
    screen: screen(browse, (m) => m.RecentItemsScreen),
    page: slide(),
    // Drops the extra whatever it holds, so the list passed on navigation does not reach the
    // screen. Without this line the screen would receive that list.
    screenExtra: () => undefined,
  },
  {
    path: 'doctor_details',
    name: 'doctor_details',
    extra: 'required',
    extraType: 'DoctorArguments',
    screen: screen(procedures, (m) => m.DoctorDetailsScreen),
    page: slide(),
  },
  {
    path: 'doctor_picker',
    name: 'doctor_picker',
    extra: 'required',
    extraType: 'DoctorProtocolArguments',
    screen: screen(protocols, (m) => m.DoctorPickerScreen),
    page: protocolSlide,
  },
  {
    path: 'protocol_details',
    name: 'protocol_details',
    extra: 'required',
    extraType: 'DoctorProtocolArguments',
    screen: screen(protocols, (m) => m.ProtocolDetailsScreen),
    page: protocolSlide,
  },
  {
    path: 'v2_protocol_details',
    name: 'v2_protocol_details',
    extra: 'required',
    extraType: 'V2ProtocolDetailsArguments',
    screen: screen(v2Protocols, (m) => m.V2ProtocolDetailsScreen),
    page: slide(200),
  },
  {
    path: 'v2_protocol_details_section',
    name: 'v2_protocol_details_section',
    extra: 'required',
    extraType: 'V2ProtocolSectionArguments',
    screen: screen(v2Protocols, (m) => m.V2ProtocolSectionScreen),
    page: slide(200),
  },
  {
    path: 'all_specialists',
    name: 'all_specialists',
    screen: screen(procedures, (m) => m.AllSpecialistsScreen),
    page: slide(),
  },
  {
    path: 'all_posts',
    name: 'all_posts',
    extra: 'required',
    extraType: 'AllPostsArguments',
    screen: screen(posts, (m) => m.AllPosts),
    page: slide(150),
  },
  {
    path: 'manual',
    name: 'manual',
    extra: 'required',
    extraType: 'ManualScreenArguments',
    screen: screen(catalogue, (m) => m.ManualScreen),
    page: slide(),
  },
  {
    path: 'veltrane_content',
    name: 'veltrane_content',
    extra: 'required',
    extraType: 'Procedure',
    screen: screen(procedures, (m) => m.VeltraneContentScreen),
    page: slide(),
  },
  {
    path: 'surgical_steps',
    name: 'surgical_steps',
    extra: 'required',
    extraType: 'SurgicalStepsScreenArguments',
    screen: screen(procedures, (m) => m.SurgicalStepsScreen),
    page: slide(),
  },
  {
    path: 'veltrane_draping',
    name: 'veltrane_draping',
    extra: 'required',
    extraType: 'VeltraneDraping',
    screen: screen(procedures, (m) => m.DrapingScreen),
    page: slide(),
  },
  {
    path: 'procedure_notes',
    name: 'procedure_notes',
    extra: 'required',
    extraType: 'MyNotesArguments',
    screen: screen(notes, (m) => m.ProcedureNotesScreen),
    page: slide(),
  },
  {
    path: 'procedure',
    name: '/browse/procedure',
    extra: 'required',
    extraType: 'ProcedureScreenArguments',
    screen: screen(protocols, (m) => m.ProcedureScreen),
    page: slide(),
  },
  {
    path: 'doctors',
    name: '/browse/doctors',
    extra: 'required',
    extraType: 'ProtocolDoctorPickerArguments',
    screen: screen(protocols, (m) => m.ProtocolDoctorPickerScreen),
    page: slide(),
  },
]);

/**
 * Index 1. The root opens instantly, like the other tab roots, and the pages above it cover the
 * screen.
 */
const updatesBranch = branch(1, '/updates', [
  {
    path: '/updates',
    name: '/updates',
    extra: 'optional',
    extraType: 'PostPushData',
    screen: screen(posts, (m) => m.PostsScreen),
    page: instant,
    // The test is on the class, not the shape: a plain object with the same fields is dropped, as
    // is a string such as 'post-1'. It needs PostPushData at run time, so its import cannot become
    // a type-only one.
    screenExtra: (extra) => (extra instanceof PostPushData ? extra : undefined),
  },
  {
    path: 'specialties_filter',
    name: 'specialties_filter',
    screen: screen(posts, (m) => m.SpecialismsFilterScreen),
    page: cover(),
  },
  {
    path: 'post_details',
    name: 'post_details',
    extra: 'required',
    extraType: 'PostDetailsArguments',
    screen: screen(posts, (m) => m.PostDetailsScreen),
    page: cover(),
  },
  {
    path: 'new_post',
    name: 'new_post',
    extra: 'required',
    extraType: 'PostEditorArguments',
    screen: screen(posts, (m) => m.PostEditor),
    page: cover(),
  },
]);

/**
 * Index 2. All three pages above the root name the same argument type, but only the editor and the
 * filters heed its animated flag; the onboarding page uses a fixed cover and takes the standard
 * time even with animated: false.
 */
const notesBranch = branch(2, '/notes', [
  { path: '/notes', name: '/notes', screen: screen(notes, (m) => m.NotesScreen), page: instant },
  {
    path: 'new_note',
    name: 'new_note',
    extra: 'optional',
    extraType: 'NewNoteArguments',
    screen: screen(notes, (m) => m.NoteEditor),
    page: noteCover,
  },
  {
    path: 'notes_onboarding',
    name: 'notes_onboarding',
    extra: 'optional',
    extraType: 'NewNoteArguments',
    screen: screen(notes, (m) => m.NoteOnboarding),
    page: cover(),
  },
  {
    path: 'note_filters',
    name: 'note_filters',
    extra: 'optional',
    extraType: 'NewNoteArguments',
    screen: screen(notes, (m) => m.NotesFilterScreen),
    page: noteCover,
  },
]);

/**
 * Index 3. The last page writes its transition out in full because cover() sets both times to one
 * value, and here they differ: it appears in a microsecond and leaves in the standard time.
 */
const profileBranch = branch(3, '/profile', [
  { path: '/profile', name: '/profile', screen: screen(profile, (m) => m.ProfileScreen), page: instant },
  {
    path: 'notification_settings',
    name: 'notification_settings',
    extra: 'optional',
    extraType: 'string',
    screen: screen(profile, (m) => m.NotificationsSettingsScreen),
    page: slide(),
  },
  {
    path: 'feedback',
    name: 'feedback',
    extra: 'required',
    extraType: 'FeedbackScreenArguments',
    screen: screen(profile, (m) => m.FeedbackScreen),
    page: cover(),
  },
  {
    path: 'feedback_sent',
    name: 'feedback_sent',
    extra: 'required',
    extraType: 'string',
    screen: screen(profile, (m) => m.FeedbackSentScreen),
    page: { kind: 'cover', enterMs: oneMicrosecondMs, exitMs: standardTransitionMs },
  },
]);

/** The app's 62 routes: the top-level pages, then the four tab branches in tab order. */
export const appRoutes: readonly AppRoute[] = [
  ...topLevel,
  ...browseBranch,
  ...updatesBranch,
  ...notesBranch,
  ...profileBranch,
];
