import { Flavor } from '../../flavors/flavor';

/**
 * Where the browser build reads its remote configuration: the local back end's document in the
 * test build (at VITE_BACKEND_ORIGIN, else under "/backend" on the app's origin). The other builds
 * run on the device, whose client talks to the hosted service; in a browser they have none.
 */
export function remoteConfigDocumentUrl(
  flavor: Flavor,
  env: Readonly<Record<string, unknown>>,
  appOrigin: string,
): string | null {
  if (flavor !== Flavor.envTest) return null;
  const origin = env.VITE_BACKEND_ORIGIN;
  const root =
    typeof origin === 'string' && origin.trim() !== ''
      ? origin.trim()
      : `${appOrigin.replace(/\/+$/, '')}/backend`;
  return `${root.replace(/\/+$/, '')}/remote-config`;
}
