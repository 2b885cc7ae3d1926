/*
 * Plays both halves of the identity service: it signs users in and issues their tokens, then
 * trades an ID token for an identity and temporary credentials. A sign-in takes two calls:
 * initiateAuth stores a challenge under its secret block, and respondToAuthChallenge takes it out,
 * checks the proof and starts a session. The tokens of a session carry its origin_jti, and signing
 * out puts that value in a shared set which refreshing and both token checks consult. Credentials
 * need an identity from getId first. Refusals are thrown as IdentityServiceError, which the routes
 * turn into a 400 answer.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { BackendContext } from '../backend_context';
import type { DemoUser } from '../load_demo_data';
import { demoUserClaims } from '../auth/demo_id_token';
import { LOCAL_POOLS } from './local_pools';
import {
  createPasswordVerifier,
  createServerEphemeral,
  verifyPasswordClaim,
  type PasswordVerifier,
  type ServerEphemeral,
} from './srp';

/** A refusal, as the service's JSON protocol carries it: the exception name and its message. */
export class IdentityServiceError extends Error {
  /**
   * The type is sent to the client as "__type" and in the error header. Errors of other classes
   * are not turned into a protocol answer but thrown on by the route.
   */
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;

/** The texts the app's sign-in maps to its failure kinds; the real service answers the same. */
const INCORRECT_CREDENTIALS = 'Incorrect username or password.';
const NO_SUCH_USER = 'User does not exist.';
const LOCKED_OUT = 'Password attempts exceeded';

/**
 * These three are milliseconds to be added to Date.now(), for instance 3 * 60,000 = 180,000 for a
 * challenge. Token lifetimes, authTime and credential expiry are in seconds, so the two must not
 * be mixed.
 */
const CHALLENGE_LIFETIME_MS = 3 * 60_000;
const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000;
const RESET_CODE_LIFETIME_MS = 60 * 60_000;
/**
 * The lookaheads ask for a lower-case letter, an upper-case letter and a digit anywhere; the rest
 * asks for at least eight characters with no white space. "Abcdefg1" passes with exactly eight,
 * while "Abc defg1" fails on its space.
 */
const PASSWORD_POLICY = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)\S{8,}$/;

/**
 * Lives in memory only. A password reset replaces the verifier here, and a newly built pool starts
 * again from the configured password.
 */
interface Account {
  user: DemoUser;
  password: PasswordVerifier;
}

/**
 * What the second sign-in call needs from the first: the proof can only be checked against the
 * same client value and the same server ephemeral that the challenge was made with.
 */
interface PendingChallenge {
  username: string;
  srpAHex: string;
  ephemeral: ServerEphemeral;
  expiresAt: number;
}

/**
 * Stays the same through every refresh, so renewed tokens keep the sign-in's origin_jti and
 * auth_time.
 */
interface RefreshSession {
  username: string;
  /** Shared by every token of one sign-in; revoking the refresh token revokes them all. */
  originJti: string;
  /**
   * In seconds, as token claims count time, whereas expiresAt below is in milliseconds.
   */
  authTime: number;
  expiresAt: number;
}

export interface IssuedTokens {
  IdToken: string;
  AccessToken: string;
  /**
   * Given at sign-in only; a refresh returns new ID and access tokens and the client goes on using
   * the refresh token it has.
   */
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

/**
 * What is remembered of handed-out credentials: the secret key and session token are left out. The
 * expiry is in seconds.
 */
export interface IssuedCredentials {
  identityId: string;
  accessKeyId: string;
  expiresAt: number;
}

/**
 * An empty string counts as absent, so callers need to test for undefined only.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Turns null, arrays and plain values into an empty object, so that a malformed nested parameter
 * ends as a "missing parameter" refusal instead of a TypeError.
 */
function record(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

function missing(name: string): IdentityServiceError {
  return new IdentityServiceError('InvalidParameterException', `Missing required parameter ${name}`);
}

/**
 * Wrong types are refused like absent values: a numeric ConfirmationCode, for example, is reported
 * as missing.
 */
function required(body: Json, name: string): string {
  const value = text(body[name]);
  if (value === undefined) throw missing(name);
  return value;
}

/**
 * The first argument counts random bytes without an alphabet, but characters with one: 96 alone
 * gives 128 base64url characters, while 6 with the ten digits gives a six-digit code.
 */
function randomText(bytes: number, alphabet?: string): string {
  if (!alphabet) return randomBytes(bytes).toString('base64url');
  return Array.from({ length: bytes }, () => alphabet[randomInt(alphabet.length)]).join('');
}

/** "n***@d***" — where the reset code went, as the service tells it without the whole address. */
function maskedDestination(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}

/**
 * The user pool and the identity pool of the stand-in identity service, with the demo users of
 * `data/users.json`, who all share the password of `LOCAL_BACKEND_DEMO_PASSWORD`. Passwords are
 * kept as secure-remote-password verifiers only. Sessions and identities are kept with the back
 * end's written data (across restarts when it has a data folder); reset codes live in memory.
 */
export class LocalUserPool {
  /** Lifetime of the ID and access tokens issued from now on; a test may make them expire at once. */
  tokenLifetimeSeconds = 3600;

  /**
   * Keyed by the e-mail address in lower case, so lookups ignore case; the account keeps the
   * address as the demo data spells it.
   */
  private readonly accounts = new Map<string, Account>();
  /**
   * Keyed by the secret block, which the client sends back with its proof.
   */
  private readonly challenges = new Map<string, PendingChallenge>();
  /** Kept with the back end's written data, so that a session can still refresh after a restart. */
  private readonly refreshSessions: Map<string, RefreshSession>;
  /**
   * Holds the originJti of signed-out sign-ins. Deleting a refresh session alone would not stop ID
   * and access tokens already issued, which stay valid by themselves until they run out.
   */
  private readonly revokedSignIns: Set<string>;
  /**
   * One entry per user: a new request replaces the code before it.
   */
  private readonly resetCodes = new Map<string, { code: string; expiresAt: number }>();
  /**
   * Maps a user's sub to the identity id, so the identity does not depend on the e-mail address or
   * on a single sign-in.
   */
  private readonly identities: Map<string, string>;
  private readonly credentials: IssuedCredentials[] = [];

  constructor(private readonly ctx: BackendContext) {
    this.refreshSessions = ctx.kept.store('refreshSessions', () => new Map<string, RefreshSession>());
    this.revokedSignIns = ctx.kept.store('revokedSignIns', () => new Set<string>());
    this.identities = ctx.kept.store('identities', () => new Map<string, string>());
    for (const user of ctx.data.users) {
      // The verifier is bound to the pool name and to the address as spelled in the demo data. A
      // client that computes its proof with another spelling would not match, which is why the
      // challenge tells it the exact name to use.
      this.accounts.set(user.email.toLowerCase(), {
        user,
        password: createPasswordVerifier(LOCAL_POOLS.poolName, user.email, ctx.config.demoPassword),
      });
    }
  }

  // The user pool (AWSCognitoIdentityProviderService).

  async initiateAuth(body: Json): Promise<Json> {
    this.checkClient(body);
    const parameters = record(body.AuthParameters);
    switch (body.AuthFlow) {
      case 'USER_SRP_AUTH': {
        // An unknown user is refused here, before any challenge is made.
        const account = this.account(required(parameters, 'USERNAME'));
        const srpAHex = required(parameters, 'SRP_A');
        const ephemeral = createServerEphemeral(account.password.verifier);
        const secretBlock = randomBytes(64).toString('base64');
        // Each new challenge clears out the expired ones, so sign-ins that were begun and never
        // finished do not pile up and no timer is needed.
        this.dropExpiredChallenges();
        this.challenges.set(secretBlock, {
          username: account.user.email,
          srpAHex,
          ephemeral,
          expiresAt: Date.now() + CHALLENGE_LIFETIME_MS,
        });
        // The client must send this USERNAME back unchanged: the lookup above ignores case, but
        // the answer is compared with it exactly.
        return {
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeParameters: {
            SALT: account.password.saltHex,
            SRP_B: ephemeral.B.toString(16),
            SECRET_BLOCK: secretBlock,
            USER_ID_FOR_SRP: account.user.email,
            USERNAME: account.user.email,
          },
        };
      }
      // Two names for the same flow. No refresh token is returned with the result.
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return { AuthenticationResult: await this.refresh(required(parameters, 'REFRESH_TOKEN')) };
      default:
        // The app's client is allowed the secure-remote-password flow only: no plain password travels.
        throw new IdentityServiceError(
          'InvalidParameterException',
          `${String(body.AuthFlow)} flow not enabled for this client`,
        );
    }
  }

  async respondToAuthChallenge(body: Json): Promise<Json> {
    this.checkClient(body);
    if (body.ChallengeName !== 'PASSWORD_VERIFIER') {
      throw new IdentityServiceError('InvalidParameterException', 'Unsupported challenge');
    }
    const responses = record(body.ChallengeResponses);
    const username = required(responses, 'USERNAME');
    const secretBlock = required(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const timestamp = required(responses, 'TIMESTAMP');
    const signature = required(responses, 'PASSWORD_CLAIM_SIGNATURE');

    // A challenge answers one proof only, and only its own user's.
    const challenge = this.challenges.get(secretBlock);
    // Removed before any check, so a wrong, late or foreign proof uses up the challenge too and
    // the client has to begin again with InitiateAuth. Nothing is awaited between reading and
    // deleting, so two simultaneous answers cannot both get it.
    this.challenges.delete(secretBlock);
    // An unknown, expired or mismatched challenge gets the same message as a wrong password.
    if (!challenge || challenge.expiresAt < Date.now() || challenge.username !== username) {
      throw new IdentityServiceError('NotAuthorizedException', INCORRECT_CREDENTIALS);
    }
    const account = this.account(username);
    // Comes before the proof is checked, so such a user sees this refusal even with the right
    // password.
    if (account.user.passwordAttemptsExceeded) {
      throw new IdentityServiceError('NotAuthorizedException', LOCKED_OUT);
    }
    // The values kept from the first call are joined with the client's answer. The secret block is
    // decoded back into its 64 bytes, and the timestamp is passed on as the text received, not
    // parsed.
    const proven = verifyPasswordClaim({
      poolName: LOCAL_POOLS.poolName,
      username: challenge.username,
      srpAHex: challenge.srpAHex,
      ephemeral: challenge.ephemeral,
      verifier: account.password.verifier,
      secretBlock: Buffer.from(secretBlock, 'base64'),
      timestamp,
      signature,
    });
    if (!proven) throw new IdentityServiceError('NotAuthorizedException', INCORRECT_CREDENTIALS);
    return { AuthenticationResult: await this.startSession(account), ChallengeParameters: {} };
  }

  forgotPassword(body: Json): Json {
    this.checkClient(body);
    const account = this.account(required(body, 'Username'));
    // Kept as text, since a code may start with zeros: "004217" as a number would lose two digits.
    const code = randomText(6, '0123456789');
    this.resetCodes.set(account.user.email, { code, expiresAt: Date.now() + RESET_CODE_LIFETIME_MS });
    return {
      CodeDeliveryDetails: {
        AttributeName: 'email',
        DeliveryMedium: 'EMAIL',
        Destination: maskedDestination(account.user.email),
      },
    };
  }

  confirmForgotPassword(body: Json): Json {
    this.checkClient(body);
    const account = this.account(required(body, 'Username'));
    const code = required(body, 'ConfirmationCode');
    const password = required(body, 'Password');
    const pending = this.resetCodes.get(account.user.email);
    // The order is code, then expiry, then policy. An expired code is reported as such only to
    // someone who gives it correctly, and the policy is judged only once the code holds.
    if (!pending || pending.code !== code) {
      throw new IdentityServiceError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    if (pending.expiresAt < Date.now()) {
      throw new IdentityServiceError(
        'ExpiredCodeException',
        'Invalid code provided, please request a code again.',
      );
    }
    if (!PASSWORD_POLICY.test(password)) {
      throw new IdentityServiceError(
        'InvalidPasswordException',
        'Password does not conform to policy: at least 8 characters with an upper-case letter, a lower-case letter and a digit',
      );
    }
    // Deleted only after the policy check, so a user whose password was refused can try a stronger
    // one with the same code; once it succeeds, the code is spent.
    this.resetCodes.delete(account.user.email);
    account.password = createPasswordVerifier(LOCAL_POOLS.poolName, account.user.email, password);
    return {};
  }

  /** Sign-out of this device: the refresh token and every token of its sign-in stop working. */
  revokeToken(body: Json): Json {
    this.checkClient(body);
    const token = required(body, 'Token');
    const session = this.refreshSessions.get(token);
    // An unknown or already revoked token gets the same empty answer, so signing out twice does no
    // harm.
    if (session) {
      this.refreshSessions.delete(token);
      this.revokedSignIns.add(session.originJti);
    }
    return {};
  }

  /** Sign-out everywhere: every sign-in of the access token's user is revoked. */
  async globalSignOut(body: Json): Promise<Json> {
    const claims = await this.verifiedAccessToken(required(body, 'AccessToken'));
    // Deleting the current entry while looping over a Map is allowed and skips none of the others.
    // Only this user's sessions are touched.
    for (const [token, session] of this.refreshSessions) {
      if (session.username === claims.username) {
        this.refreshSessions.delete(token);
        this.revokedSignIns.add(session.originJti);
      }
    }
    return {};
  }

  /**
   * A session as the account site's web sign-in hands it over: its ID token names the user in its
   * "identities" claim, as a federated sign-in does.
   */
  async webSignIn(email: string): Promise<IssuedTokens> {
    // Asks for no password: the caller vouches for the user. The session is an ordinary one, which
    // can be refreshed and revoked like that of a password sign-in.
    const account = this.account(email);
    return this.startSession(account, {
      identities: [{ userId: account.user.email, providerName: 'AccountSite', providerType: 'OIDC' }],
    });
  }

  /** The code of the last forgotten-password request of a user (the stand-in sends no e-mail). */
  resetCodeOf(email: string): string | undefined {
    return this.resetCodes.get(email.toLowerCase())?.code;
  }

  // The identity pool (AWSCognitoIdentityService).

  async getId(body: Json): Promise<Json> {
    this.checkIdentityPool(body);
    const claims = await this.verifiedLogin(body);
    // Nothing is awaited between this lookup and the set below, so two simultaneous first calls of
    // one user end up with the same identity.
    let identityId = this.identities.get(claims.sub);
    if (!identityId) {
      identityId = `${LOCAL_POOLS.region}:${randomUUID()}`;
      this.identities.set(claims.sub, identityId);
    }
    return { IdentityId: identityId };
  }

  async getCredentialsForIdentity(body: Json): Promise<Json> {
    const identityId = required(body, 'IdentityId');
    const claims = await this.verifiedLogin(body);
    // A user who has not called GetId yet has no entry, and undefined never equals the required
    // id, so GetId has to come first.
    if (this.identities.get(claims.sub) !== identityId) {
      throw new IdentityServiceError(
        'NotAuthorizedException',
        "Logins don't match. Please include at least one valid login for this identity or identity pool.",
      );
    }
    // Four fixed letters and 16 random ones from a 32-character alphabet make a 20-character id.
    const accessKeyId = `ASIA${randomText(16, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567')}`;
    // One hour in seconds since the epoch, whatever tokenLifetimeSeconds is set to.
    const expiresAt = Math.floor(Date.now() / 1000) + 3600;
    this.credentials.push({ identityId, accessKeyId, expiresAt });
    return {
      IdentityId: identityId,
      Credentials: {
        AccessKeyId: accessKeyId,
        SecretKey: randomText(30),
        SessionToken: randomText(96),
        Expiration: expiresAt,
      },
    };
  }

  /** The temporary credentials handed out so far. */
  get issuedCredentials(): readonly IssuedCredentials[] {
    // The live list, typed as read-only: credentials issued later appear in an array fetched
    // earlier.
    return this.credentials;
  }

  // Internals.

  private checkClient(body: Json): void {
    // A missing id is an invalid parameter, a different one an unknown resource; the two give
    // different exception names.
    const clientId = required(body, 'ClientId');
    if (clientId !== LOCAL_POOLS.clientId) {
      throw new IdentityServiceError(
        'ResourceNotFoundException',
        `User pool client ${clientId} does not exist.`,
      );
    }
  }

  private checkIdentityPool(body: Json): void {
    const poolId = required(body, 'IdentityPoolId');
    if (poolId !== LOCAL_POOLS.identityPoolId) {
      throw new IdentityServiceError('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
    }
  }

  private account(username: string): Account {
    const account = this.accounts.get(username.toLowerCase());
    if (!account) throw new IdentityServiceError('UserNotFoundException', NO_SUCH_USER);
    return account;
  }

  private dropExpiredChallenges(): void {
    // Read once, so that all challenges are measured against the same moment.
    const now = Date.now();
    for (const [key, challenge] of this.challenges)
      if (challenge.expiresAt < now) this.challenges.delete(key);
  }

  /**
   * The extra claims go into the ID token only. The session is stored under its new refresh token
   * before the tokens are minted.
   */
  private async startSession(account: Account, extraIdClaims: Json = {}): Promise<IssuedTokens> {
    const refreshToken = randomText(96);
    const session: RefreshSession = {
      username: account.user.email,
      originJti: randomUUID(),
      authTime: Math.floor(Date.now() / 1000),
      expiresAt: Date.now() + REFRESH_TOKEN_LIFETIME_MS,
    };
    this.refreshSessions.set(refreshToken, session);
    return { ...(await this.issueTokens(account, session, extraIdClaims)), RefreshToken: refreshToken };
  }

  private async refresh(refreshToken: string): Promise<IssuedTokens> {
    const session = this.refreshSessions.get(refreshToken);
    // Both conditions give one answer. The set is consulted as well as the map, so a session still
    // stored is refused once its sign-in is revoked.
    if (!session || this.revokedSignIns.has(session.originJti)) {
      throw new IdentityServiceError('NotAuthorizedException', 'Invalid Refresh Token');
    }
    if (session.expiresAt < Date.now()) {
      this.refreshSessions.delete(refreshToken);
      throw new IdentityServiceError('NotAuthorizedException', 'Refresh Token has expired');
    }
    // The account is looked up afresh because a kept session can outlive a restart; if its user is
    // no longer in the demo data, the refresh is refused as an unknown user.
    return this.issueTokens(this.account(session.username), session);
  }

  private async issueTokens(
    account: Account,
    session: RefreshSession,
    extraIdClaims: Json = {},
  ): Promise<IssuedTokens> {
    const { user } = account;
    // Read once before the awaits, so both tokens and ExpiresIn agree even if a test changes the
    // setting meanwhile.
    const lifetime = this.tokenLifetimeSeconds;
    const shared = { auth_time: session.authTime, origin_jti: session.originJti };
    // Later entries win: the session's own values and those below them replace equal names from
    // the demo or extra claims, so neither can alter origin_jti or the audience.
    const IdToken = await this.ctx.tokens.mintIdToken({
      email: user.email,
      sub: user.sub,
      claims: {
        ...demoUserClaims(user),
        ...extraIdClaims,
        ...shared,
        aud: LOCAL_POOLS.clientId,
        'cognito:username': user.email,
        email_verified: true,
        name: user.name,
        jti: randomUUID(),
      },
      expiresInSeconds: lifetime,
    });
    // Names its client in client_id and its user in username, the two claims verifiedAccessToken
    // reads; the ID token uses aud for the client instead.
    const AccessToken = await this.ctx.tokens.mintAccessToken({
      sub: user.sub,
      claims: {
        ...shared,
        client_id: LOCAL_POOLS.clientId,
        username: user.email,
        scope: 'aws.cognito.signin.user.admin',
        jti: randomUUID(),
      },
      expiresInSeconds: lifetime,
    });
    return { IdToken, AccessToken, ExpiresIn: lifetime, TokenType: 'Bearer' };
  }

  private async verifiedAccessToken(token: string): Promise<{ username: string }> {
    // A failed verification becomes undefined, so it ends in the protocol's refusal below rather
    // than as an unexpected error.
    const claims = await this.ctx.tokens.verifyAccessToken(token).catch(() => undefined);
    const username = text(claims?.username);
    if (!claims || !username || claims.client_id !== LOCAL_POOLS.clientId) {
      throw new IdentityServiceError('NotAuthorizedException', 'Invalid Access Token');
    }
    if (this.revokedSignIns.has(String(claims.origin_jti))) {
      throw new IdentityServiceError('NotAuthorizedException', 'Access Token has been revoked');
    }
    return { username };
  }

  /** The claims of the pool's ID token in "Logins", which must be valid, for this client and not revoked. */
  private async verifiedLogin(body: Json): Promise<{ sub: string }> {
    // Only the entry under this pool's provider name is read; logins of other providers are
    // ignored.
    const token = text(record(body.Logins)[LOCAL_POOLS.providerName]);
    if (token === undefined) {
      throw new IdentityServiceError(
        'NotAuthorizedException',
        'Invalid login token. The login of this user pool is missing.',
      );
    }
    const claims = await this.ctx.tokens.verify(token).catch(() => undefined);
    // A token that fails verification, lacks a sub, belongs to another client or comes from a
    // revoked sign-in gets one and the same answer.
    if (
      !claims?.sub ||
      claims.aud !== LOCAL_POOLS.clientId ||
      this.revokedSignIns.has(String(claims.origin_jti))
    ) {
      throw new IdentityServiceError('NotAuthorizedException', 'Invalid login token. Token is not valid.');
    }
    return { sub: claims.sub };
  }
}

/**
 * One pool for each back end, so routes and tests holding the same context share its challenges
 * and codes. The weak keys let a pool go once its context is no longer used.
 */
const pools = new WeakMap<BackendContext, LocalUserPool>();

/** The identity service of a running back end (made at its first use). */
export function userPoolOf(ctx: BackendContext): LocalUserPool {
  let pool = pools.get(ctx);
  if (!pool) {
    // Building the pool computes a password verifier for every demo user, work that is put off
    // until the identity service is first needed.
    pool = new LocalUserPool(ctx);
    pools.set(ctx, pool);
  }
  return pool;
}
