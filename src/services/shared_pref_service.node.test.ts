/*
 * Checks the typed preferences over a memory store: the defaults, the exact keys and texts
 * written, and how odd stored values are read. Most tests build the service with its constructor
 * over a store of their own, which keeps them independent. The last one goes through
 * `SharedPrefService.instance`, whose result is kept at module level and shared by later calls.
 */
import { describe, expect, it } from 'vitest';

import { MaterialSort } from '../models/enums';
import { MemoryPreferencesStore } from '../platform/preferences/preferences_memory';
import { SharedPrefService } from './shared_pref_service';

/**
 * The getters read synchronously, so the store is loaded before the service is built on it.
 */
async function preferences(stored: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore(stored);
  await store.load();
  return { store, prefs: new SharedPrefService(store) };
}

describe('SharedPrefService', () => {
  it('reads the defaults on a fresh installation', async () => {
    const { prefs } = await preferences();
    // With nothing stored, `isNewUser` is the one flag that defaults to true; the others fall back
    // to false.
    expect({
      isNewUser: prefs.isNewUser(),
      firstSeen: prefs.getFirstSeenDate(),
      lastSeen: prefs.getLastSeenDate(),
      activeDays: prefs.getActiveDays(),
      isV2Org: prefs.isV2Org(),
      organization: prefs.getSelectedOrganizationId(),
      notesFlag: prefs.getNotesFlag(),
      permissionPrompt: prefs.isNotificationPermissionDialogDisplayed(),
      permissionAllowed: prefs.isNotificationPermissionAllowed(),
      photoPermission: prefs.isPermissionDialogDisplayed(),
      sorting: prefs.materialSortingMethod,
      endpoint: prefs.getEndpointArn(),
      protocolPartOpens: prefs.getOpenProtocolPartCounter(),
      organizationNotifications: await prefs.getOrganizationNotificationSettings('org-1'),
    }).toEqual({
      isNewUser: true,
      firstSeen: null,
      lastSeen: null,
      activeDays: null,
      isV2Org: false,
      organization: null,
      notesFlag: false,
      permissionPrompt: false,
      permissionAllowed: false,
      photoPermission: false,
      sorting: MaterialSort.defaultOrder,
      endpoint: null,
      protocolPartOpens: null,
      organizationNotifications: false,
    });
  });

  it('writes each value under its key, in a form a restart reads back', async () => {
    const { store, prefs } = await preferences();
    await prefs.setFirstTimeToFalse();
    await prefs.setFirstSeenDate('2026-03-05T14:30:00.000');
    await prefs.setLastSeenDate('2026-03-06T08:00:00.000');
    await prefs.setActiveDays(['2026-03-05', '2026-03-06']);
    await prefs.setEmail('anna@example.nl');
    await prefs.setOrgVersion('v2');
    await prefs.setSelectedOrganizationId('org-1');
    await prefs.setNotesFlag();
    // The prompt having been shown and the answer given are separate flags under separate keys.
    await prefs.setNotificationPermissionController();
    await prefs.setNotificationPermission(true);
    await prefs.setPermission();
    await prefs.setMaterialSortingMethod(MaterialSort.category);
    await prefs.setEndpointArn('arn:aws:sns:eu-west-1:1:endpoint/GCM/app/abc');
    // The organization id itself is the key, so the entry appears below as plain 'org-1'.
    await prefs.saveOrganizationNotificationSettings('org-1', true);
    // The whole map is compared, so a renamed key or an extra entry fails here. These texts are
    // what installed apps already hold: changing one would make its stored value unreadable and
    // bring back the default.
    expect(Object.fromEntries(store.stored)).toEqual({
      first_time: 'false',
      first_seen_date: '2026-03-05T14:30:00.000',
      last_seen_date: '2026-03-06T08:00:00.000',
      active_days: '["2026-03-05","2026-03-06"]',
      email: 'anna@example.nl',
      'organization-version': 'v2',
      selected_organization: 'org-1',
      notes_flag: 'true',
      notification_permission: 'true',
      notification_permission_allowed: 'true',
      permission: 'true',
      'material-sorting-method': 'Category',
      awsSnsEndpointArn: 'arn:aws:sns:eu-west-1:1:endpoint/GCM/app/abc',
      'org-1': 'true',
    });

    // A new store filled with the texts of the first stands in for a restart, so the values must
    // survive as text alone. 'org-2' was never saved and therefore reads as false.
    const { prefs: restarted } = await preferences(Object.fromEntries(store.stored));
    expect([
      restarted.isNewUser(),
      restarted.getActiveDays(),
      restarted.isV2Org(),
      restarted.getNotesFlag(),
      restarted.isNotificationPermissionAllowed(),
      restarted.materialSortingMethod,
      await restarted.getOrganizationNotificationSettings('org-1'),
      await restarted.getOrganizationNotificationSettings('org-2'),
    ]).toEqual([false, ['2026-03-05', '2026-03-06'], true, true, true, MaterialSort.category, true, false]);

    // Choosing the default order writes 'Default' and does not remove the key, whereas the
    // organization and the endpoint are removed and read as null again.
    await restarted.setMaterialSortingMethod(MaterialSort.defaultOrder);
    await restarted.removeSelectedOrganizationId();
    await restarted.clearEndpointArn();
    expect([restarted.getSelectedOrganizationId(), restarted.getEndpointArn()]).toEqual([null, null]);
    expect(restarted.store.getString('material-sorting-method')).toBe('Default');
  });

  // The match is exact and case-sensitive: 'category' in lower case, like any unknown name, gives
  // the default order.
  it.each([
    ['Category', MaterialSort.category],
    ['Default', MaterialSort.defaultOrder],
    ['category', MaterialSort.defaultOrder],
    ['Alphabetical', MaterialSort.defaultOrder],
  ])('reads the material sorting %j as %s', async (stored, sort) => {
    const { prefs } = await preferences({ 'material-sorting-method': stored });
    expect(prefs.materialSortingMethod).toBe(sort);
  });

  // A stored '0' is a real count and stays distinct from null, which also stands for text that is
  // not a whole number.
  it.each([
    ['3', 3],
    ['0', 0],
    ['three', null],
  ])('reads the protocol part counter %j as %j', async (stored, count) => {
    const { prefs } = await preferences({ protocol_part_opens: stored });
    expect(prefs.getOpenProtocolPartCounter()).toBe(count);
  });

  // This must stay the first use of `instance` in this file, because an instance made earlier
  // would be handed out again and its store would not be the one expected here.
  it('hands out one instance, loaded before it is handed out', async () => {
    const store = new MemoryPreferencesStore({ notes_flag: 'true' });
    // The calls run in order without a wait between them, so the second finds the promise of the
    // first and its own store is ignored.
    const [first, second] = await Promise.all([
      SharedPrefService.instance(store),
      SharedPrefService.instance(new MemoryPreferencesStore()),
    ]);
    expect(first).toBe(second);
    expect(first.store).toBe(store);
    expect(first.getNotesFlag()).toBe(true);
  });
});
