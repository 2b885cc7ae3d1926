import { getUserManagementLogoCloudFrontBaseUrl } from '../flavors/cloud_front';
import { asJsonMap, optionalText, requiredInt, requiredText } from '../utils/json';
import type { PickerItem } from './picker_item';

/**
 * One organization of the signed-in user, as the user-management API lists it. Its picker row
 * shows the name and the logo; the external id identifies it everywhere (the "organizationId"
 * query value, the preference "selected_organization").
 */
export class Organization implements PickerItem {
  /** The logo's thumbnail: the logo CDN followed by its path. */
  readonly logoThumbnailUrl: string | null;
  /** Selects the manufacturers of the organization's country; the server always gives it. */
  readonly countryCode: string | null;

  constructor(
    readonly name: string,
    readonly externalId: string,
    /** The content language code of the organization. */
    readonly language: string,
    /** The content generation, "v1" or "v2". */
    readonly version: string,
    /** The logo: the logo CDN followed by its path. */
    readonly imagePath: string | null = null,
    {
      logoThumbnailUrl = null,
      countryCode = null,
    }: { logoThumbnailUrl?: string | null; countryCode?: string | null } = {},
  ) {
    this.logoThumbnailUrl = logoThumbnailUrl;
    this.countryCode = countryCode;
  }

  /** The logo address (the picker image). */
  get logoUrl(): string | null {
    return this.imagePath;
  }

  /**
   * Reads one object of the organizations answer. "name", "externalId", "countryCode", "language"
   * and "version" are required texts; "countryId" must be a whole number but is not kept. The logo
   * paths are appended to `logoBaseUrl` (with its closing "/") as they are.
   */
  static fromJson(
    value: unknown,
    logoBaseUrl: string = getUserManagementLogoCloudFrontBaseUrl(),
  ): Organization {
    const json = asJsonMap(value, 'an organization');
    requiredInt(json, 'countryId');
    const logoPath = optionalText(json, 'logoPath');
    const thumbnailPath = optionalText(json, 'logoThumbnailPath');
    return new Organization(
      requiredText(json, 'name'),
      requiredText(json, 'externalId'),
      requiredText(json, 'language'),
      requiredText(json, 'version'),
      logoPath === null ? null : logoBaseUrl + logoPath,
      {
        logoThumbnailUrl: thumbnailPath === null ? null : logoBaseUrl + thumbnailPath,
        countryCode: requiredText(json, 'countryCode'),
      },
    );
  }
}
