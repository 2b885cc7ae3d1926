import { defaultRequestTimeLimitMs } from '../utils/time_limit';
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
  /** Where the identity client sends the user pool's calls. */
  readonly identityEndpoint: string;
  /** Where the identity pool's calls go (temporary cloud credentials). */
  readonly identityPoolEndpoint: string;
  /** The user pool: region, "_" and its name. */
  readonly userPoolId: string;
  /** The app's client of the user pool. */
  readonly userPoolClientId: string;
  /** The identity pool: region, ":" and a UUID. */
  readonly identityPoolId: string;
  /** The "iss" of the user pool's tokens, checked before tokens of the web sign-in are used. */
  readonly identityTokenIssuer: string;
  /** The public keys of the user pool's token signatures. */
  readonly identityJwksUrl: string;
  /** The storage bucket of the pictures the editors upload. */
  readonly imagesUploadBucket: string;
  /**
   * The public video platform's site and short-link domains: a material whose texts link to
   * either counts as having videos.
   */
  readonly videoPlatformDomains: readonly string[];
  /** How long one HTTP request may take before it counts as unanswered (VITE_HTTP_TIME_LIMIT_MS). */
  readonly requestTimeLimitMs: number;
  /** The posts update socket ("ws:" or "wss:"), to which the connection's query is appended. */
  readonly postsSocketUrl: string;
}

/** The build-time values the configuration is read from: `import.meta.env`. */
export type FlavorEnv = Readonly<Record<string, unknown>>;

/** The maker's organization in the local back end's demo data (none of its organizations). */
const LOCAL_VELTRANE_ORGANIZATION_ID = 'f0e33dc9-0ca2-4ffa-8121-ae884d7ddd2d';

/** The bucket the local back end keeps uploaded pictures under. */
const LOCAL_IMAGES_UPLOAD_BUCKET = 'veltrane-draxel-images-local';

/**
 * The pools the local back end's identity stand-in plays (local_backend/identity/local_pools.ts),
 * and the issuer of its tokens (its LOCAL_BACKEND_TOKEN_ISSUER default).
 */
const LOCAL_USER_POOL_ID = 'eu-west-1_LocalDemo';
const LOCAL_USER_POOL_CLIENT_ID = '3d1oca1standin0c1ient0demo';
const LOCAL_IDENTITY_POOL_ID = 'eu-west-1:6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b';
const LOCAL_TOKEN_ISSUER = 'veltrane-draxel-local-identity';

/** The video platform's site and its short links, unless VITE_VIDEO_PLATFORM_DOMAINS names others. */
const DEFAULT_VIDEO_PLATFORM_DOMAINS = ['youtube.com', 'youtu.be'];

/** The comma-separated VITE_VIDEO_PLATFORM_DOMAINS, or the default pair. */
function videoPlatformDomains(env: FlavorEnv): string[] {
  const domains = text(env, 'VITE_VIDEO_PLATFORM_DOMAINS')
    ?.split(',')
    .map((domain) => domain.trim())
    .filter((domain) => domain !== '');
  return domains?.length ? domains : DEFAULT_VIDEO_PLATFORM_DOMAINS;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function text(env: FlavorEnv, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The request time limit of the build, the default when it sets none (or no positive number). */
function requestTimeLimitMs(env: FlavorEnv): number {
  const value = Number(text(env, 'VITE_HTTP_TIME_LIMIT_MS'));
  return Number.isFinite(value) && value > 0 ? value : defaultRequestTimeLimitMs;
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
    identityEndpoint: `${root}/identity`,
    identityPoolEndpoint: `${root}/identity-pool`,
    userPoolId: LOCAL_USER_POOL_ID,
    userPoolClientId: LOCAL_USER_POOL_CLIENT_ID,
    identityPoolId: LOCAL_IDENTITY_POOL_ID,
    identityTokenIssuer: LOCAL_TOKEN_ISSUER,
    identityJwksUrl: `${root}/.well-known/jwks.json`,
    imagesUploadBucket: LOCAL_IMAGES_UPLOAD_BUCKET,
    videoPlatformDomains: videoPlatformDomains(env),
    requestTimeLimitMs: requestTimeLimitMs(env),
    // The dev and preview servers forward socket upgrades under "/backend" too.
    postsSocketUrl: `${root.replace(/^http/, 'ws')}/ws/posts`,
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
  // The hosted identity service answers in the user pool's region, which its id begins with.
  const userPoolId = required('VITE_USER_POOL_ID');
  const region = userPoolId.split('_')[0] ?? '';
  const issuer = `https://cognito-idp.${region}.amazonaws.com/${userPoolId}`;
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
    identityEndpoint: `https://cognito-idp.${region}.amazonaws.com`,
    identityPoolEndpoint: `https://cognito-identity.${region}.amazonaws.com`,
    userPoolId,
    userPoolClientId: required('VITE_USER_POOL_CLIENT_ID'),
    identityPoolId: required('VITE_IDENTITY_POOL_ID'),
    identityTokenIssuer: issuer,
    identityJwksUrl: `${issuer}/.well-known/jwks.json`,
    imagesUploadBucket: required('VITE_IMAGES_UPLOAD_BUCKET'),
    videoPlatformDomains: videoPlatformDomains(env),
    requestTimeLimitMs: requestTimeLimitMs(env),
    // Kept as written: the gateway's address ends with its stage between slashes ("/prod/").
    postsSocketUrl: required('VITE_POSTS_SOCKET_URL'),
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
