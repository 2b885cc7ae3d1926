import { getFlavorConfig, type FlavorConfig } from './flavor_config';

/** Whether the organization is the maker itself, whose content is marked as curated by it. */
export function isVeltraneCreator(
  organizationId: string | null | undefined,
  config: FlavorConfig = getFlavorConfig(),
): boolean {
  return organizationId != null && organizationId === config.veltraneOrganizationId;
}
