/** One tab of the shell, in branch order. */
export interface AppTab {
  readonly index: number;
  /** The tab's id in the tab bar. */
  readonly id: string;
  readonly rootPath: string;
  /** The screen name the tab root's adding-note overlay receives. */
  readonly screenName: string;
}

export const appTabs: readonly AppTab[] = [
  { index: 0, id: 'browse', rootPath: '/browse', screenName: 'Browse' },
  { index: 1, id: 'updates', rootPath: '/updates', screenName: 'Updates' },
  { index: 2, id: 'notes', rootPath: '/notes', screenName: 'My_Notes' },
  { index: 3, id: 'profile', rootPath: '/profile', screenName: 'Profile' },
];

/** The four tab-root paths. */
export const tabRootPaths: ReadonlySet<string> = new Set(appTabs.map((tab) => tab.rootPath));

/** The tab screen name of a branch index; the empty text for any other index. */
export function tabScreenName(index: number): string {
  return appTabs[index]?.screenName ?? '';
}

/** How far a button over a page keeps clear of the bottom bar (the system's inset below it aside). */
export const BOTTOM_BAR_CLEARANCE = 57;

/**
 * The paths on which the bottom bar shows: the tab roots and these pages of the Browse branch.
 * Every other page, every sub-page of Updates, My Notes and Profile among them, hides it.
 */
export const bottomBarPaths: ReadonlySet<string> = new Set([
  ...tabRootPaths,
  '/browse/all_manufacturers',
  '/browse/all_anatomy_models',
  '/browse/procedures',
  '/browse/procedure',
  '/browse/doctors',
  '/browse/protocol_details',
  '/browse/v2_protocol_details',
  '/browse/v2_protocol_details_section',
  '/browse/specialties',
  '/browse/all_posts',
  '/browse/all_specialists',
  '/browse/recent_items',
  '/browse/protocol_variants',
  '/browse/doctor_picker',
  '/browse/veltrane_content',
]);
