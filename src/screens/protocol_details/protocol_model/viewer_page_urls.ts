import { appFlavor, Flavor } from '../../../flavors/flavor';

type Env = Readonly<Record<string, unknown>>;

/** The hosted 3D room viewer's two addresses for one environment. */
export interface ViewerPageUrls {
  /** The interactive viewer of the 3D screen. */
  protocolModelUrl: string;
  /** The hidden view that turns a setup into readable names: always the production page. */
  friendlyNamesUrl: string;
}

function host(env: Env, key: string, flavor: Flavor): string {
  const value = env[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`The ${flavor} build has no ${key}: set it in .env.${flavor}.`);
  }
  return value.trim().replace(/\/+$/, '');
}

/**
 * Production shows the production viewer; the other environments show the acceptance one. The test
 * build's hosts are the local back end's stand-in page, under the app's own origin (or
 * VITE_BACKEND_ORIGIN), so that the web view may call into it.
 */
export function readViewerPageUrls(flavor: Flavor, env: Env, appOrigin: string): ViewerPageUrls {
  if (flavor === Flavor.envTest) {
    const origin = env['VITE_BACKEND_ORIGIN'];
    const root =
      typeof origin === 'string' && origin.trim() !== ''
        ? origin.trim().replace(/\/+$/, '')
        : `${appOrigin.replace(/\/+$/, '')}/backend`;
    const standIn = `${root}/cdn/3d-viewer`;
    return {
      protocolModelUrl: `${standIn}/acp/viewer/index.html`,
      friendlyNamesUrl: `${standIn}/viewer/index.html`,
    };
  }
  const production = host(env, 'VITE_PRODUCTION_VIEWER_HOST', flavor);
  return {
    protocolModelUrl:
      flavor === Flavor.prod
        ? `${production}/viewer/index.html`
        : `${host(env, 'VITE_ACCEPTANCE_VIEWER_HOST', flavor)}/acp/viewer/index.html`,
    friendlyNamesUrl: `${production}/viewer/index.html`,
  };
}

/** The addresses of the running build. */
export function getViewerPageUrls(): ViewerPageUrls {
  return readViewerPageUrls(
    appFlavor,
    import.meta.env,
    typeof location === 'undefined' ? 'http://localhost' : location.origin,
  );
}
