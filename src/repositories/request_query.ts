import { currentOrganizationId } from './current_organization_id';

/**
 * The query text of the values, each encoded, in the order given; a value that comes from data
 * cannot add parameters of its own.
 */
export function requestQuery(values: Readonly<Record<string, string>>): string {
  return new URLSearchParams(values).toString();
}

/** The organization query value that nearly every request carries. */
export function organizationQuery(): { organizationId: string } {
  return { organizationId: currentOrganizationId() ?? '' };
}

/** A path segment built from data: encoded, so that it cannot add segments or a query. */
export const pathSegment = encodeURIComponent;
