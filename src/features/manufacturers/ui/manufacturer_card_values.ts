import type { Manufacturer } from '../data/models/manufacturer';

/** The address row's value: street, city, postal code and country, an absent part empty, blanks kept. */
export function manufacturerAddressText({ address, city, postalCode, country }: Manufacturer): string {
  return [address, city, postalCode, country].map((part) => part ?? '').join(' ');
}

/** The website as a tap sends it on: every "https://", then every "http://", removed. */
export function websiteWithoutScheme(url: string): string {
  return url.replaceAll('https://', '').replaceAll('http://', '');
}
