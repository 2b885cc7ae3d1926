import { appFlavor, Flavor } from '../../../flavors/flavor';

/**
 * The addresses of the web sign-in: the environment's account site, and the product's and the admin
 * web app's addresses (scheme and host), at which the account site ends a successful sign-in.
 */
export interface WebSignInUrls {
  /** The account site, without a trailing "/". */
  accountSite: string;
  veltraneApp: string;
  adminApp: string;
}

/**
 * The product and admin web apps of the local stand-in. They are never loaded: the stand-in
 * account page only navigates to them, which ends the web sign-in. local_backend/routes/
 * account_site_routes.ts sends the user to the first.
 */
const LOCAL_VELTRANE_APP_URL = 'https://app.draxel.localhost';
const LOCAL_ADMIN_APP_URL = 'https://admin.draxel.localhost';

/** The identity provider whose sign-in pages the account site may show. */
export const IDENTITY_PROVIDER_ORIGIN = 'https://login.microsoftonline.com';

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : undefined;
}

export function readWebSignInUrls(flavor: Flavor, env: Env, appOrigin: string): WebSignInUrls {
  if (flavor === Flavor.envTest) {
    const backend = text(env, 'VITE_BACKEND_ORIGIN') ?? `${appOrigin.replace(/\/+$/, '')}/backend`;
    return {
      accountSite: `${backend}/account`,
      veltraneApp: LOCAL_VELTRANE_APP_URL,
      adminApp: LOCAL_ADMIN_APP_URL,
    };
  }
  const required = (key: string): string => {
    const value = text(env, key);
    if (value === undefined) throw new Error(`The ${flavor} build has no ${key}: set it in .env.${flavor}.`);
    return value;
  };
  return {
    accountSite: required('VITE_ACCOUNT_SITE_URL'),
    veltraneApp: required('VITE_VELTRANE_APP_URL'),
    adminApp: required('VITE_ADMIN_APP_URL'),
  };
}

function current(): WebSignInUrls {
  return readWebSignInUrls(
    appFlavor,
    import.meta.env,
    typeof location === 'undefined' ? 'http://localhost' : location.origin,
  );
}

/** The account site's web sign-in page. */
export function getAccountSiteSignInUrl(): string {
  return `${current().accountSite}/login/login-azure`;
}

export function getVeltraneAppUrl(): string {
  return current().veltraneApp;
}

export function getAdminAppUrl(): string {
  return current().adminApp;
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether a navigation ends the web sign-in: its address has exactly the origin of the product's or
 * the admin web app. A text prefix would also let "https://app.example.evil.test" through.
 */
export function endsWebSignIn(url: string, urls: WebSignInUrls = current()): boolean {
  const origin = originOf(url);
  return origin !== null && (origin === originOf(urls.veltraneApp) || origin === originOf(urls.adminApp));
}

/** Whether the web sign-in page may load an address: only the account site and the identity provider. */
export function mayLoadInWebSignIn(url: string, urls: WebSignInUrls = current()): boolean {
  return isAccountSitePage(url, urls) || originOf(url) === IDENTITY_PROVIDER_ORIGIN;
}

/** Whether an address is a page of the account site: its origin, and below its path. */
export function isAccountSitePage(url: string, urls: WebSignInUrls = current()): boolean {
  try {
    const page = new URL(url);
    const site = new URL(urls.accountSite);
    return (
      page.origin === site.origin &&
      (page.pathname === site.pathname || page.pathname.startsWith(`${site.pathname.replace(/\/$/, '')}/`))
    );
  } catch {
    return false;
  }
}
