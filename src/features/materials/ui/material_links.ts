/**
 * The product link as the "Website" row opens it: as given when it has a web scheme, else with
 * "https://" in front (no cleartext by default); empty without a link.
 */
export function normaliseProductLink(link: string | null): string {
  if (link === null || link === '') return '';
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}
