/**
 * The address of one of the app's own assets ("assets/images/chevron_left_icon.svg"), relative to
 * where the app is served from. Full addresses are returned unchanged.
 */
export function assetUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
