import { Flavor, appFlavor } from './flavor';

/** Every address and identifier that differs between the environments. No URL ends with "/". */
export interface FlavorConfig {
  /** The main REST API. */
  readonly mainApiBaseUrl: string;
  /** The user-management REST API. */
  readonly userManagementApiBaseUrl: string;
  /** The content-types REST API (content search and content items). */
  readonly contentTypesApiBaseUrl: string;
  /** The complete data-lake ingestion endpoint, posted to with an empty path. */
  readonly dataLakeUrl: string;
  /** Images, videos and documents of the content. */
  readonly contentCdnBaseUrl: string;
  /** Organization logos and profile photos. */
  readonly userManagementLogoCdnBaseUrl: string;
  /** Shared media of the user management, such as the maker's icon. */
  readonly userManagementCdnBaseUrl: string;
  /** The maker's own organization (a UUID): its content is marked as curated by the maker. */
  readonly veltraneOrganizationId: string;
  /** The production content CDN; image addresses on it may be asked for in another size. */
  readonly productionContentCdnBaseUrl: string;
  /** The production logo CDN, likewise. */
  readonly productionUserManagementLogoCdnBaseUrl: string;
  /** The production user-management CDN, likewise. */
  readonly productionUserManagementCdnBaseUrl: string;
}

/** The build-time values the configuration is read from: `import.meta.env`. */
export type FlavorEnv = Readonly<Record<string, unknown>>;

/** The maker's organization in the local back end's demo data (none of its organizations). */
const LOCAL_VELTRANE_ORGANIZATION_ID = 'f0e33dc9-0ca2-4ffa-8121-ae884d7ddd2d';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function text(env: FlavorEnv, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The local stand-in back end: at VITE_BACKEND_ORIGIN when that is set, otherwise under "/backend"
 * on the app's own origin, which the dev server and `vite preview` forward to it.
 */
function localBackendConfig(env: FlavorEnv, appOrigin: string): FlavorConfig {
  const origin = text(env, 'VITE_BACKEND_ORIGIN');
  const root = origin ? withoutTrailingSlash(origin) : `${withoutTrailingSlash(appOrigin)}/backend`;
  // The local CDN keeps organization logos (and profile photos) at its root, the content and the
  // shared user-management media in folders of their own.
  const contentCdn = `${root}/cdn/content`;
  const logoCdn = `${root}/cdn`;
  const userManagementCdn = `${root}/cdn/user-management`;
  return {
    mainApiBaseUrl: `${root}/test`,
    userManagementApiBaseUrl: `${root}/user-management/test`,
    contentTypesApiBaseUrl: `${root}/content-types/test`,
    dataLakeUrl: `${root}/data-lake/dev/new-user-events`,
    contentCdnBaseUrl: contentCdn,
    userManagementLogoCdnBaseUrl: logoCdn,
    userManagementCdnBaseUrl: userManagementCdn,
    veltraneOrganizationId: LOCAL_VELTRANE_ORGANIZATION_ID,
    // The local CDN stands in for the production one, so that its images take the same road.
    productionContentCdnBaseUrl: contentCdn,
    productionUserManagementLogoCdnBaseUrl: logoCdn,
    productionUserManagementCdnBaseUrl: userManagementCdn,
  };
}

/** A deployed environment: every value comes from its `.env.<flavor>` file. */
function deployedConfig(flavor: Flavor, env: FlavorEnv): FlavorConfig {
  const required = (key: string): string => {
    const value = text(env, key);
    if (value === undefined) {
      throw new Error(`The ${flavor} build has no ${key}: set it in .env.${flavor}.`);
    }
    return value;
  };
  const url = (key: string): string => withoutTrailingSlash(required(key));

  const contentCdn = url('VITE_CONTENT_CDN_BASE_URL');
  const logoCdn = url('VITE_USER_MANAGEMENT_LOGO_CDN_BASE_URL');
  const userManagementCdn = url('VITE_USER_MANAGEMENT_CDN_BASE_URL');
  const production = flavor === Flavor.prod;
  return {
    mainApiBaseUrl: url('VITE_MAIN_API_BASE_URL'),
    userManagementApiBaseUrl: url('VITE_USER_MANAGEMENT_API_BASE_URL'),
    contentTypesApiBaseUrl: url('VITE_CONTENT_TYPES_API_BASE_URL'),
    dataLakeUrl: url('VITE_DATA_LAKE_URL'),
    contentCdnBaseUrl: contentCdn,
    userManagementLogoCdnBaseUrl: logoCdn,
    userManagementCdnBaseUrl: userManagementCdn,
    veltraneOrganizationId: required('VITE_VELTRANE_ORGANIZATION_ID'),
    productionContentCdnBaseUrl: production ? contentCdn : url('VITE_PRODUCTION_CONTENT_CDN_BASE_URL'),
    productionUserManagementLogoCdnBaseUrl: production
      ? logoCdn
      : url('VITE_PRODUCTION_USER_MANAGEMENT_LOGO_CDN_BASE_URL'),
    productionUserManagementCdnBaseUrl: production
      ? userManagementCdn
      : url('VITE_PRODUCTION_USER_MANAGEMENT_CDN_BASE_URL'),
  };
}

/**
 * The configuration of an environment. `envTest` is the local back end, relative to `appOrigin`
 * unless VITE_BACKEND_ORIGIN names it; the others fail, naming the key, when a value is missing.
 */
export function readFlavorConfig(flavor: Flavor, env: FlavorEnv, appOrigin: string): FlavorConfig {
  return flavor === Flavor.envTest ? localBackendConfig(env, appOrigin) : deployedConfig(flavor, env);
}

let current: FlavorConfig | undefined;

/** The configuration of the running build, read once at the first call. */
export function getFlavorConfig(): FlavorConfig {
  current ??= readFlavorConfig(
    appFlavor,
    import.meta.env,
    typeof location === 'undefined' ? 'http://localhost' : location.origin,
  );
  return current;
}
