import { MaterialSort } from '../models/start_enums';
import { preferencesStore } from '../platform';
import type { PreferencesStore } from '../platform/preferences/preferences';
import { isV2OrganizationVersion } from '../utils/organization_version';

const FIRST_TIME = 'first_time';
const FIRST_SEEN_DATE = 'first_seen_date';
const LAST_SEEN_DATE = 'last_seen_date';
const ACTIVE_DAYS = 'active_days';
const EMAIL = 'email';
const ORGANIZATION_VERSION = 'organization-version';
const SELECTED_ORGANIZATION = 'selected_organization';
const NOTES_FLAG = 'notes_flag';
const NOTIFICATION_PERMISSION = 'notification_permission';
const NOTIFICATION_PERMISSION_ALLOWED = 'notification_permission_allowed';
const PERMISSION = 'permission';
const MATERIAL_SORTING_METHOD = 'material-sorting-method';
const ENDPOINT_ARN = 'awsSnsEndpointArn';
const PROTOCOL_PART_OPENS = 'protocol_part_opens';

const CATEGORY = 'Category';
const DEFAULT = 'Default';

let created: Promise<SharedPrefService> | null = null;

/**
 * Typed access to the app's key-value preferences. The store holds texts, so flags are kept as
 * "true" / "false", counts in decimal and lists as JSON. Reads are synchronous from the loaded
 * store and give the default of their key when it is absent; writes complete when the platform has
 * stored the value, and platform errors reach the caller.
 */
export class SharedPrefService {
  /**
   * The app's one instance over the platform's preferences, loaded before it is handed out; the
   * store is created and loaded only the first time.
   */
  static instance(store: PreferencesStore = preferencesStore): Promise<SharedPrefService> {
    created ??= store.load().then(
      () => new SharedPrefService(store),
      (error: unknown) => {
        created = null;
        throw error;
      },
    );
    return created;
  }

  /** Over a store that has been loaded (`instance` does that). */
  constructor(readonly store: PreferencesStore) {}

  /** True until the first start without a session has been recorded. */
  isNewUser(): boolean {
    return this.getBool(FIRST_TIME, true);
  }

  setFirstTimeToFalse(): Promise<void> {
    return this.setBool(FIRST_TIME, false);
  }

  getFirstSeenDate(): string | null {
    return this.store.getString(FIRST_SEEN_DATE);
  }

  setFirstSeenDate(date: string): Promise<void> {
    return this.store.setString(FIRST_SEEN_DATE, date);
  }

  getLastSeenDate(): string | null {
    return this.store.getString(LAST_SEEN_DATE);
  }

  setLastSeenDate(date: string): Promise<void> {
    return this.store.setString(LAST_SEEN_DATE, date);
  }

  /** The days ("yyyy-MM-dd") the app was used on; null when none were recorded. */
  getActiveDays(): string[] | null {
    const text = this.store.getString(ACTIVE_DAYS);
    if (text === null) return null;
    try {
      const days: unknown = JSON.parse(text);
      return Array.isArray(days) && days.every((day) => typeof day === 'string') ? days : null;
    } catch {
      return null;
    }
  }

  setActiveDays(days: readonly string[]): Promise<void> {
    return this.store.setString(ACTIVE_DAYS, JSON.stringify(days));
  }

  setEmail(email: string): Promise<void> {
    return this.store.setString(EMAIL, email);
  }

  setOrgVersion(version: string): Promise<void> {
    return this.store.setString(ORGANIZATION_VERSION, version);
  }

  /** Read at every call, so a version stored by an organization switch counts at once. */
  isV2Org(): boolean {
    return isV2OrganizationVersion(this.store.getString(ORGANIZATION_VERSION));
  }

  getSelectedOrganizationId(): string | null {
    return this.store.getString(SELECTED_ORGANIZATION);
  }

  setSelectedOrganizationId(id: string): Promise<void> {
    return this.store.setString(SELECTED_ORGANIZATION, id);
  }

  removeSelectedOrganizationId(): Promise<void> {
    return this.store.remove(SELECTED_ORGANIZATION);
  }

  /** Whether the notes onboarding page has been shown. */
  getNotesFlag(): boolean {
    return this.getBool(NOTES_FLAG, false);
  }

  setNotesFlag(): Promise<void> {
    return this.setBool(NOTES_FLAG, true);
  }

  /** Whether the push-permission prompt has been shown. */
  isNotificationPermissionDialogDisplayed(): boolean {
    return this.getBool(NOTIFICATION_PERMISSION, false);
  }

  setNotificationPermissionController(): Promise<void> {
    return this.setBool(NOTIFICATION_PERMISSION, true);
  }

  /** The answer given on the push permission screen. */
  isNotificationPermissionAllowed(): boolean {
    return this.getBool(NOTIFICATION_PERMISSION_ALLOWED, false);
  }

  setNotificationPermission(allowed: boolean): Promise<void> {
    return this.setBool(NOTIFICATION_PERMISSION_ALLOWED, allowed);
  }

  /** Whether the outcome of a camera or photo-library access has been recorded. */
  isPermissionDialogDisplayed(): boolean {
    return this.getBool(PERMISSION, false);
  }

  setPermission(): Promise<void> {
    return this.setBool(PERMISSION, true);
  }

  get materialSortingMethod(): MaterialSort {
    return this.store.getString(MATERIAL_SORTING_METHOD) === CATEGORY
      ? MaterialSort.category
      : MaterialSort.defaultOrder;
  }

  setMaterialSortingMethod(sort: MaterialSort): Promise<void> {
    return this.store.setString(MATERIAL_SORTING_METHOD, sort === MaterialSort.category ? CATEGORY : DEFAULT);
  }

  /** The device's push endpoint id. */
  getEndpointArn(): string | null {
    return this.store.getString(ENDPOINT_ARN);
  }

  setEndpointArn(arn: string): Promise<void> {
    return this.store.setString(ENDPOINT_ARN, arn);
  }

  clearEndpointArn(): Promise<void> {
    return this.store.remove(ENDPOINT_ARN);
  }

  /** The number of opened protocol parts; null when never counted. */
  getOpenProtocolPartCounter(): number | null {
    const text = this.store.getString(PROTOCOL_PART_OPENS);
    if (text === null || !/^[+-]?\d+$/.test(text)) return null;
    return Number(text);
  }

  /** Whether notifications are on for the organization with this external id; `absent` when never set. */
  getOrganizationNotificationSettings(organizationId: string, absent = false): Promise<boolean> {
    return Promise.resolve(this.getBool(organizationId, absent));
  }

  saveOrganizationNotificationSettings(organizationId: string, enabled: boolean): Promise<void> {
    return this.setBool(organizationId, enabled);
  }

  private getBool(key: string, absent: boolean): boolean {
    const text = this.store.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return absent;
  }

  private setBool(key: string, value: boolean): Promise<void> {
    return this.store.setString(key, String(value));
  }
}
