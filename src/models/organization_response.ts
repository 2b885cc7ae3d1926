import { getUserManagementLogoCloudFrontBaseUrl } from '../flavors/cloud_front';
import { asJsonMap, requiredList } from '../utils/json';
import { Organization } from './organization';

/** The user-management answer listing the user's organizations, in the server's order. */
export class OrganizationResponse {
  constructor(readonly organizations: readonly Organization[]) {}

  /** "organizations" is a required list; each element an organization. */
  static fromJson(
    value: unknown,
    logoBaseUrl: string = getUserManagementLogoCloudFrontBaseUrl(),
  ): OrganizationResponse {
    const json = asJsonMap(value, 'the organizations answer');
    return new OrganizationResponse(
      requiredList(json, 'organizations', (item) => Organization.fromJson(item, logoBaseUrl)),
    );
  }
}
