let selected: string | null = null;

/**
 * The external id of the organization the app works in, as the organization repository last chose
 * it; null before any organization has been chosen. Requests and analytics read it at the moment
 * they are made.
 */
export function currentOrganizationId(): string | null {
  return selected;
}

/** Set when an organization is chosen (at profile load and at an organization switch). */
export function setCurrentOrganizationId(id: string | null): void {
  selected = id;
}
