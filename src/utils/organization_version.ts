/**
 * Whether an organization's content version is the second generation: the version, in lower case,
 * contains "v2". The registry's generation choice and the app state's flag both use this one test, so
 * a version such as "V2" can never flag the app as second generation while first-generation
 * repositories are built.
 */
export function isV2OrganizationVersion(version: string | null | undefined): boolean {
  return version != null && version.toLowerCase().includes('v2');
}
