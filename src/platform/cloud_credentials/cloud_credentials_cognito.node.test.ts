/*
 * Runs the Cognito client against an HTTP server on the loopback address, so the real AWS library
 * builds the requests and parses the replies. The server logs each call in `calls` and answers by
 * its target header. The test then checks both ends: the credentials handed back and the requests
 * that led to them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CognitoCloudCredentialsClient } from './cloud_credentials_cognito';

const PROVIDER = 'cognito-idp.eu-west-1.amazonaws.com/eu-west-1_Local';
const calls: { target: string | undefined; body: Record<string, unknown> }[] = [];

// The identity pool's JSON protocol, as far as this client uses it.
const server = http.createServer((request, response) => {
  let text = '';
  request.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // The body arrives in chunks, so it can be parsed only once the request has ended. A `GetId`
  // target gets just an identity; any other target gets the credentials as well.
  request.on('end', () => {
    const target = request.headers['x-amz-target'] as string | undefined;
    calls.push({ target, body: JSON.parse(text) as Record<string, unknown> });
    response.writeHead(200, { 'Content-Type': 'application/x-amz-json-1.1' });
    response.end(
      JSON.stringify(
        target?.endsWith('.GetId')
          ? { IdentityId: 'eu-west-1:identity-1' }
          : {
              IdentityId: 'eu-west-1:identity-1',
              Credentials: {
                AccessKeyId: 'ASIA1',
                SecretKey: 'secret',
                SessionToken: 'session',
                Expiration: 1_900_000_000,
              },
            },
      ),
    );
  });
});

/**
 * Filled in once the server listens, as the port is unknown before then; read it inside a test,
 * not while the suite is being defined.
 */
let endpoint = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('CognitoCloudCredentialsClient', () => {
  it('trades the ID token for temporary credentials at the configured identity pool', async () => {
    const client = new CognitoCloudCredentialsClient({
      identityPoolId: 'eu-west-1:pool-1',
      userPoolProviderName: PROVIDER,
      region: 'eu-west-1',
      endpoint,
    });
    const credentials = await client.getCredentials('id-token-1');
    // The service gives the expiry in seconds and `Date` takes milliseconds: 1,900,000,000 becomes
    // 1,900,000,000,000.
    expect(credentials).toEqual({
      accessKeyId: 'ASIA1',
      secretAccessKey: 'secret',
      sessionToken: 'session',
      expiration: new Date(1_900_000_000_000),
    });
    // The order matters: the second call needs the identity ID that the first one returns.
    expect(calls.map(({ target }) => target)).toEqual([
      'AWSCognitoIdentityService.GetId',
      'AWSCognitoIdentityService.GetCredentialsForIdentity',
    ]);
    // A partial match, so further fields the library may send do not break the test.
    expect(calls[0]?.body).toMatchObject({
      IdentityPoolId: 'eu-west-1:pool-1',
      Logins: { [PROVIDER]: 'id-token-1' },
    });
  });
});
