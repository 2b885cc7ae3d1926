import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';
import type { DemoUser } from '../load_demo_data';
import { MAX_UPLOAD_BYTES, sniffImageType, uploadedImagesOf } from './uploaded_images';

/** What the user management keeps of a user besides the identity: job, start year and photo. */
export interface DemoAccount {
  email: string;
  /** The user-type code of the job. */
  title: string | null;
  startYearOfCareer: number | null;
  /** A path on the logo CDN. */
  profileImage: string | null;
}

interface DemoUserAccounts {
  userTypes: { code: string }[];
  accounts: DemoAccount[];
}

const FIRST_CAREER_YEAR = 1950;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The demo data of `data/user_accounts.json`. */
function demoUserAccounts(ctx: BackendContext): DemoUserAccounts {
  const data = ctx.data['user_accounts'] as Partial<DemoUserAccounts> | undefined;
  if (!Array.isArray(data?.userTypes) || !Array.isArray(data.accounts)) {
    throw new Error('local_backend/data/user_accounts.json is missing or has no "userTypes" and "accounts".');
  }
  return data as DemoUserAccounts;
}

const accountStates = new WeakMap<BackendContext, Map<string, DemoAccount>>();

/**
 * The accounts as this back end holds them: the demo data, changed by the job saves and photo
 * uploads it received (kept across restarts with a data folder, see `kept_state.ts`).
 */
export function accountsOf(ctx: BackendContext): Map<string, DemoAccount> {
  let accounts = accountStates.get(ctx);
  if (!accounts) {
    accounts = ctx.kept.store(
      'accounts',
      () =>
        new Map(
          demoUserAccounts(ctx).accounts.map((account) => [account.email.toLowerCase(), { ...account }]),
        ),
    );
    accountStates.set(ctx, accounts);
  }
  return accounts;
}

/** The caller, found by the "email" claim of the token; a user without data of its own starts empty. */
function caller(
  c: Context<AppEnv>,
  ctx: BackendContext,
): { user: DemoUser; account: DemoAccount } | undefined {
  const email = c.get('claims').email?.toLowerCase();
  const user = ctx.data.users.find((candidate) => candidate.email.toLowerCase() === email);
  if (!user || email === undefined) return undefined;
  const accounts = accountsOf(ctx);
  let account = accounts.get(email);
  if (!account) {
    account = { email: user.email, title: null, startYearOfCareer: null, profileImage: null };
    accounts.set(email, account);
  }
  return { user, account };
}

function record(user: DemoUser, account: DemoAccount) {
  return {
    externalId: user.externalUserId,
    email: user.email,
    name: user.name,
    title: account.title,
    startYearOfCareer: account.startYearOfCareer,
    profileImage: account.profileImage,
  };
}

/**
 * The signed-in user's own record on the user-management API: read it, save the job with the
 * start year of career, and upload a profile photo (Base64 in JSON); plus the list of job types.
 */
export const userAccountRoutes: RouteModule = (app, ctx) => {
  app.get('/user-types', (c) => c.json(demoUserAccounts(ctx).userTypes));

  app.get('/user-management/me', (c) => {
    const me = caller(c, ctx);
    if (!me) return c.json({ message: 'Not Found' }, 404);
    return c.json(record(me.user, me.account));
  });

  app.put('/user-management/me/job', async (c) => {
    const me = caller(c, ctx);
    if (!me) return c.json({ message: 'Not Found' }, 404);
    const body: unknown = await c.req.json().catch(() => undefined);
    const { userTypeCode, startYearOfCareer } = (
      typeof body === 'object' && body !== null ? body : {}
    ) as Record<string, unknown>;
    const codes = demoUserAccounts(ctx).userTypes.map(({ code }) => code);
    const codeValid =
      userTypeCode === null || (typeof userTypeCode === 'string' && codes.includes(userTypeCode));
    const yearValid =
      startYearOfCareer === null ||
      (Number.isInteger(startYearOfCareer) &&
        (startYearOfCareer as number) >= FIRST_CAREER_YEAR &&
        (startYearOfCareer as number) <= new Date().getFullYear());
    if (!codeValid || !yearValid) {
      return c.json(
        { message: 'userTypeCode must be a user type code or null, startYearOfCareer a year or null' },
        400,
      );
    }
    me.account.title = userTypeCode;
    me.account.startYearOfCareer = startYearOfCareer as number | null;
    return c.json(record(me.user, me.account));
  });

  app.put('/user-management/me/upload/profile-image', async (c) => {
    const me = caller(c, ctx);
    if (!me) return c.json({ message: 'Not Found' }, 404);
    const body: unknown = await c.req.json().catch(() => undefined);
    const encoded =
      typeof body === 'object' && body !== null && 'imageBase64' in body ? body.imageBase64 : undefined;
    if (typeof encoded !== 'string' || encoded === '' || !BASE64.test(encoded)) {
      return c.json({ message: 'imageBase64 must be standard Base64' }, 400);
    }
    const bytes = new Uint8Array(Buffer.from(encoded, 'base64'));
    if (bytes.length > MAX_UPLOAD_BYTES) return c.json({ message: 'The image is too large' }, 413);
    const type = sniffImageType(bytes);
    if (!type) return c.json({ message: 'The image is no JPEG, PNG, GIF or WebP image' }, 400);
    const imagePath = `profile-images/uploads/${randomUUID()}.${type.extension}`;
    uploadedImagesOf(ctx).set(imagePath, { bytes, contentType: type.contentType, email: me.user.email });
    me.account.profileImage = imagePath;
    return c.json({ imagePath });
  });
};
