/*
 * Checks the route table as plain data, with no screen drawn. The first group looks at the entries
 * themselves: count, branches, transitions and the extra handed to a screen. The second checks how
 * RouteTable turns a pathname back into a route and picks an address for a repeated page. One
 * table built from the real routes serves both groups, so a changed route shows up here.
 */
import { describe, expect, it } from 'vitest';

import { PostPushData } from '../features/posts/data/models/post_push_data';
import { appRoutes } from './app_routes';
import { bottomBarPaths } from './app_tabs';
import { oneMicrosecondMs } from './page_kind';
import { RouteTable } from './route_table';

const table = new RouteTable(appRoutes);
// The test build adds two pages for the browser tests' screenshots: the UI kit and the state pages.
const appTable = appRoutes.filter((route) => !['/kit', '/state_pages'].includes(route.name));

describe('the route table', () => {
  it('has the 62 routes, each at its own location, with the branches in tab order', () => {
    expect(appTable).toHaveLength(62);
    // A Set drops duplicates, so two routes sharing a location would bring the size below 62.
    expect(new Set(appTable.map((route) => route.location)).size).toBe(62);
    const perBranch = [null, 0, 1, 2, 3].map(
      (branch) => appTable.filter((route) => route.branch === branch).length,
    );
    // The first number is for routes with a null branch, the rest for branches 0 to 3; 10 + 40 + 4
    // + 4 + 4 = 62.
    expect(perBranch).toEqual([10, 40, 4, 4, 4]);
  });

  it('shows the bottom bar only on locations of the table', () => {
    // A path that matches nothing yields undefined here, which fails against the path.
    for (const path of bottomBarPaths) expect(table.match(path)?.location).toBe(path);
  });

  it.each([
    // name, extra, kind, enter ms, exit ms
    ['splash', undefined, 'instant', 0, 0],
    ['/login', undefined, 'instant', 0, 0],
    ['forgot_password', undefined, 'slide', 250, 250],
    ['/browse', undefined, 'instant', 0, 0],
    ['/browse/search', undefined, 'cover', 250, 250],
    ['fullscreen_image', undefined, 'cover', 250, 250],
    ['manufacturer_details', undefined, 'slide', 250, 250],
    ['doctor_picker', {}, 'slide', 200, 200],
    ['doctor_picker', { transitionDuration: 0 }, 'slide', 0, 0],
    ['protocol_details', { transitionDuration: null }, 'slide', 200, 200],
    ['protocol_details', { transitionDuration: 300 }, 'slide', 300, 300],
    ['v2_protocol_details', undefined, 'slide', 200, 200],
    ['v2_protocol_details_section', undefined, 'slide', 200, 200],
    ['all_posts', undefined, 'slide', 150, 150],
    ['post_details', undefined, 'cover', 250, 250],
    ['new_note', undefined, 'cover', 250, 250],
    ['new_note', { animated: true }, 'cover', 250, 250],
    ['new_note', { animated: false }, 'cover', oneMicrosecondMs, oneMicrosecondMs],
    ['note_filters', { animated: false }, 'cover', oneMicrosecondMs, oneMicrosecondMs],
    ['notes_onboarding', { animated: false }, 'cover', 250, 250],
    ['feedback', undefined, 'cover', 250, 250],
    ['feedback_sent', undefined, 'cover', oneMicrosecondMs, 250],
    ['notification_settings', undefined, 'slide', 250, 250],
  ] as const)('%s with %j: %s, %s / %s ms', (name, extra, kind, enterMs, exitMs) => {
    expect(table.named(name).transition(extra)).toEqual({ kind, enterMs, exitMs });
  });

  it.each([
    ['/browse', 'recent', 'recent'],
    ['/browse', 42, undefined],
    [
      '/updates',
      new PostPushData('NEW_POST', 'post-1', 'org-1'),
      new PostPushData('NEW_POST', 'post-1', 'org-1'),
    ],
    ['/updates', 'post-1', undefined],
    ['recent_items', [{ id: '1' }], undefined],
  ] as const)('%s hands its screen %j as %j', (name, extra, received) => {
    const route = table.named(name);
    // A route without screenExtra passes its extra on unchanged. toEqual compares contents, so the
    // two separate PostPushData objects count as equal.
    expect(route.screenExtra ? route.screenExtra(extra) : extra).toEqual(received);
  });
});

describe('RouteTable.match', () => {
  // A number after protocol_details is a copy number and leads to the same page. The tab root
  // /browse and /login take none, so /browse/12 and /login/2 match nothing.
  it.each([
    ['/browse/protocol_details', '/browse/protocol_details'],
    ['/browse/protocol_details/', '/browse/protocol_details'],
    ['/browse/protocol_details/3', '/browse/protocol_details'],
    ['/login/web_view_sso', '/login/web_view_sso'],
    ['/', '/'],
    ['/browse/12', null],
    ['/login/2', null],
    ['/browse/nowhere', null],
    ['/web_view/x', null],
  ])('%s is the page of %s', (pathname, location) => {
    expect(table.match(pathname)?.location ?? null).toBe(location);
  });

  it('gives a further copy of a page the first free copy number', () => {
    const route = table.named('doctor_details');
    const inUse = new Set(['/browse/doctor_details', '/browse/doctor_details/2']);
    // The bare location and /2 are taken, so counting goes on to /3.
    expect(table.freePath(route, (path) => inUse.has(path))).toBe('/browse/doctor_details/3');
    // A page without copies keeps its location even when the callback reports every path as taken.
    expect(table.freePath(table.named('/browse'), () => true)).toBe('/browse');
  });
});
