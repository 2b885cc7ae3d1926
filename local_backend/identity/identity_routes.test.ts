/*
 * Drives a running local back end over HTTP to check its identity service: sign-in, refusals,
 * sign-out, preflight answers and identities. Hand-made requests go through call, wrapped once for
 * each pool, while signInRecording lets the client library do a whole sign-in and returns its
 * tokens together with the requests it sent, so a test can replay or misuse them. One back end
 * serves the whole run, so sessions, reset codes and identities made by one test are still there
 * in the next; a test that needs tokens signs in anew.
 */
import { AuthenticationDetails } from 'amazon-cognito-identity-js';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server';
import { libraryUser } from './library_user';
import { LOCAL_POOLS } from './local_pools';
import { userPoolOf } from './local_user_pool';

/**
 * Must equal the password the back end builds its demo accounts from, or signInRecording resolves
 * with an error and no tokens.
 */
const PASSWORD = 'Draxel-Demo1';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
// Puts the real fetch back even when a test fails between stubbing it and the restore at the end
// of signInRecording.
afterEach(() => vi.unstubAllGlobals());

type Json = Record<string, unknown>;

/**
 * A string body is sent as it stands, which lets a test post text that is not JSON; anything else
 * is serialised first. The answer is parsed as JSON for refusals too, since they carry their
 * exception name in "__type".
 */
async function call(
  path: '/identity' | '/identity-pool',
  target: string,
  body: unknown,
): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': target },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const userPool = (operation: string, body: unknown) =>
  call('/identity', `AWSCognitoIdentityProviderService.${operation}`, body);
const identityPool = (operation: string, body: unknown) =>
  call('/identity-pool', `AWSCognitoIdentityService.${operation}`, body);

/**
 * A sign-in by the real client library, with the requests it sent: the secure-remote-password
 * exchange is the library's own, so this checks the server's half against it.
 */
async function signInRecording(email: string, password = PASSWORD) {
  const sent: { target: string; body: Json }[] = [];
  // Taken before the stub is set: calling the global fetch from inside the stub would call the
  // stub again without end.
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    sent.push({
      target: headers.get('x-amz-target') ?? '',
      body: JSON.parse(typeof init?.body === 'string' ? init.body : '{}') as Json,
    });
    return realFetch(input, init);
  });
  const user = libraryUser(backend.url, email);
  // Resolves on failure as well, so a refused sign-in shows up as missing tokens with an error
  // beside them rather than as a rejected promise.
  const outcome = await new Promise<{ tokens?: Json; error?: Error }>((resolve) =>
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: (session) =>
        resolve({
          tokens: {
            IdToken: session.getIdToken().getJwtToken(),
            AccessToken: session.getAccessToken().getJwtToken(),
            RefreshToken: session.getRefreshToken().getToken(),
          },
        }),
      onFailure: (error: Error) => resolve({ error }),
    }),
  );
  // Recording ends here, so requests the test makes afterwards are not added to the list it is
  // about to search.
  vi.unstubAllGlobals();
  return { ...outcome, sent };
}

describe('the user pool', () => {
  // The library has already spent the challenge by the time its recorded proof is sent again. The
  // pool deletes a challenge on its first use, so the second try finds none and gets the same
  // answer as a wrong password.
  it('answers a password proof once only', async () => {
    const { tokens, sent } = await signInRecording('nurse@demo.test');
    expect(tokens?.IdToken).toEqual(expect.any(String));
    const proof = sent.find(({ target }) => target.endsWith('.RespondToAuthChallenge'));
    expect(proof?.body.ChallengeName).toBe('PASSWORD_VERIFIER');

    expect(await userPool('RespondToAuthChallenge', proof?.body)).toEqual({
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    });
  });

  it('takes the proof of the user the challenge was made for only', async () => {
    // The client's public value only has to be present here: 384 repeats of two hex digits make
    // 768 digits, or 3072 bits. No proof is ever worked out from it.
    const challenge = await userPool('InitiateAuth', {
      AuthFlow: 'USER_SRP_AUTH',
      ClientId: LOCAL_POOLS.clientId,
      AuthParameters: { USERNAME: 'guest@demo.test', SRP_A: 'ab'.repeat(384) },
    });
    const parameters = challenge.body.ChallengeParameters as Json;
    expect(parameters).toMatchObject({ USER_ID_FOR_SRP: 'guest@demo.test' });
    // Sends guest's secret block under nurse's name. The pool compares the two names before it
    // looks at the signature, so the refusal does not depend on what the signature holds.
    const answer = await userPool('RespondToAuthChallenge', {
      ChallengeName: 'PASSWORD_VERIFIER',
      ClientId: LOCAL_POOLS.clientId,
      ChallengeResponses: {
        USERNAME: 'nurse@demo.test',
        PASSWORD_CLAIM_SECRET_BLOCK: parameters.SECRET_BLOCK,
        TIMESTAMP: 'Mon Jan 5 10:00:00 UTC 2026',
        PASSWORD_CLAIM_SIGNATURE: Buffer.alloc(32).toString('base64'),
      },
    });
    expect(answer.body.__type).toBe('NotAuthorizedException');
  });

  // Each row gives the case name, the full X-Amz-Target, the body and the expected exception. The
  // first two are refused by the route before the pool is reached, the rest by the pool's own
  // checks. In the reset row no code was requested for that user, and the new password meets the
  // policy, so only the code can be the cause.
  it.each<[string, string, unknown, string]>([
    [
      'an unknown operation',
      'AWSCognitoIdentityProviderService.AdminDeleteUser',
      {},
      'UnknownOperationException',
    ],
    [
      'a body that is not JSON',
      'AWSCognitoIdentityProviderService.InitiateAuth',
      'nope',
      'SerializationException',
    ],
    [
      'another app client',
      'AWSCognitoIdentityProviderService.InitiateAuth',
      {
        AuthFlow: 'USER_SRP_AUTH',
        ClientId: 'other',
        AuthParameters: { USERNAME: 'nurse@demo.test', SRP_A: 'ab' },
      },
      'ResourceNotFoundException',
    ],
    [
      'the plain-password flow',
      'AWSCognitoIdentityProviderService.InitiateAuth',
      {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: LOCAL_POOLS.clientId,
        AuthParameters: { USERNAME: 'nurse@demo.test', PASSWORD },
      },
      'InvalidParameterException',
    ],
    [
      'a wrong reset code',
      'AWSCognitoIdentityProviderService.ConfirmForgotPassword',
      {
        ClientId: LOCAL_POOLS.clientId,
        Username: 'nurse@demo.test',
        ConfirmationCode: '1',
        Password: 'Strong-Pass3',
      },
      'CodeMismatchException',
    ],
  ])('refuses %s', async (_case, target, body, type) => {
    const answer = await call('/identity', target, body);
    // Compared as one pair so that a failing row shows the status and the exception name together.
    expect([answer.status, answer.body.__type]).toEqual([400, type]);
  });

  it('refuses a new password that breaks the policy, even with the right code', async () => {
    await userPool('ForgotPassword', { ClientId: LOCAL_POOLS.clientId, Username: 'locked@demo.test' });
    // Read from the pool object of the same back end, because the HTTP answer tells only the
    // masked destination. With the right code the request gets past the code and expiry checks and
    // reaches the policy, where "alllowercase1" is long enough and has a digit but no upper-case
    // letter.
    const code = userPoolOf(backend.ctx).resetCodeOf('locked@demo.test');
    const answer = await userPool('ConfirmForgotPassword', {
      ClientId: LOCAL_POOLS.clientId,
      Username: 'locked@demo.test',
      ConfirmationCode: code,
      Password: 'alllowercase1',
    });
    expect(answer.body.__type).toBe('InvalidPasswordException');
  });

  it('signs out everywhere with an access token, not with an ID token', async () => {
    const { tokens } = await signInRecording('surgeon@demo.test');
    // The refused call must leave the sign-in untouched, since the next one uses the access token
    // of the same sign-in and has to succeed.
    expect((await userPool('GlobalSignOut', { AccessToken: tokens?.IdToken })).body.__type).toBe(
      'NotAuthorizedException',
    );
    expect(await userPool('GlobalSignOut', { AccessToken: tokens?.AccessToken })).toEqual({
      status: 200,
      body: {},
    });

    // Sign-out deleted the refresh session, so the token is now simply unknown to the pool.
    const refresh = await userPool('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: LOCAL_POOLS.clientId,
      AuthParameters: { REFRESH_TOKEN: tokens?.RefreshToken },
    });
    expect(refresh.body.__type).toBe('NotAuthorizedException');
    // The ID token has not run out yet; it is refused because its sign-in is listed as revoked,
    // which shows that sign-out reaches tokens already handed out.
    const logins = { [LOCAL_POOLS.providerName]: tokens?.IdToken };
    expect(
      (await identityPool('GetId', { IdentityPoolId: LOCAL_POOLS.identityPoolId, Logins: logins })).body
        .__type,
    ).toBe('NotAuthorizedException');
  });

  it('issues no access token that opens the APIs', async () => {
    const { tokens } = await signInRecording('nurse@demo.test');
    const ping = (token: unknown) =>
      fetch(`${backend.url}/test/ping`, { headers: { Authorization: `Bearer ${String(token)}` } });
    // Both tokens come from one sign-in, so the differing statuses can only be due to the kind of
    // token.
    expect([(await ping(tokens?.IdToken)).status, (await ping(tokens?.AccessToken)).status]).toEqual([
      200, 401,
    ]);
  });

  // Each row lists the headers that the client of that address asks leave to send; one missing
  // from the answer would make a browser block the real request.
  it.each([
    ['/identity', 'content-type,x-amz-target,x-amz-user-agent,cache-control'],
    ['/identity-pool', 'content-type,x-amz-target,x-amz-user-agent,amz-sdk-invocation-id,amz-sdk-request'],
  ])('answers the preflight of the app’s client at %s', async (path, headers) => {
    const preflight = await fetch(`${backend.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': headers,
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const allowed = preflight.headers.get('access-control-allow-headers')?.split(',') ?? [];
    // Keeps the requested headers that were not allowed, so a failure names them. The comparison
    // is exact: the answer must list them in lower case with no space after the commas.
    expect(headers.split(',').filter((header) => !allowed.includes(header))).toEqual([]);
  });
});

describe('the identity pool', () => {
  it('keeps one identity per user and hands its credentials to that user only', async () => {
    const nurse = (await signInRecording('nurse@demo.test')).tokens;
    const surgeon = (await signInRecording('surgeon@demo.test')).tokens;
    const getId = (idToken: unknown, poolId: string = LOCAL_POOLS.identityPoolId) =>
      identityPool('GetId', { IdentityPoolId: poolId, Logins: { [LOCAL_POOLS.providerName]: idToken } });

    // The first call creates the identity and the second must find the same one. The call with
    // another pool id is refused before its login is looked at.
    const first = (await getId(nurse?.IdToken)).body.IdentityId;
    expect(first).toMatch(/^eu-west-1:[0-9a-f-]{36}$/);
    expect((await getId(nurse?.IdToken)).body.IdentityId).toBe(first);
    expect((await getId(nurse?.IdToken, 'eu-west-1:another')).body.__type).toBe('ResourceNotFoundException');

    // Asks for nurse's identity whichever token is given. Surgeon's token is valid in itself, as
    // it comes from a fresh sign-in, but its user does not own that identity.
    const credentialsFor = (idToken: unknown) =>
      identityPool('GetCredentialsForIdentity', {
        IdentityId: first,
        Logins: { [LOCAL_POOLS.providerName]: idToken },
      });
    const credentials = (await credentialsFor(nurse?.IdToken)).body.Credentials as Json;
    expect(credentials.AccessKeyId).toMatch(/^ASIA/);
    expect((await credentialsFor(surgeon?.IdToken)).body.__type).toBe('NotAuthorizedException');
  });
});
