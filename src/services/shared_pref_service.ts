import type { PreferencesStore } from '../platform/preferences/preferences';
import { isV2OrganizationVersion } from '../utils/organization_version';

const ORGANIZATION_VERSION = 'organization-version';
const SELECTED_ORGANIZATION = 'selected_organization';

/** Typed access to the app's key-value preferences; reads are synchronous from the loaded store. */
export class SharedPrefService {
  constructor(readonly store: PreferencesStore) {}

  /** Read at every call, so a version stored by an organization switch counts at once. */
  isV2Org(): boolean {
    return isV2OrganizationVersion(this.store.getString(ORGANIZATION_VERSION));
  }

  setOrgVersion(version: string): Promise<void> {
    return this.store.setString(ORGANIZATION_VERSION, version);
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
}
