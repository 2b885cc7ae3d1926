/*
 * Sends the SNS client's requests over HTTP to a local back end that is started once for the file
 * and closed after the last test. The first test takes one endpoint from creation to deletion, so
 * its steps depend on their order. The others check refused input and a request sent without a
 * signature.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { snsEndpointsOf } from '../../../local_backend/routes/sns_routes';
import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { SnsPushEndpointClient } from './push_endpoints_sns';

/**
 * An endpoint created under this application is expected to repeat its last two name parts, with
 * `endpoint` in place of `app` and a 36-character id at the end.
 */
const APP = 'arn:aws:sns:eu-west-1:000000000000:app/GCM/veltrane-draxel-local';
const CREDENTIALS = { accessKeyId: 'ASIATEST', secretAccessKey: 'secret', sessionToken: 'session' };

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('SnsPushEndpointClient against the local push-notification stand-in', () => {
  it('creates, reads, rewrites and deletes an endpoint', async () => {
    const sns = new SnsPushEndpointClient(CREDENTIALS, `${backend.url}/sns`);
    // An unescaped ampersand would split a form-encoded body, so reading this value back unchanged
    // shows that it was encoded properly.
    const customUserData = 'anna&co@rijnstate.test';
    const arn = await sns.createPlatformEndpoint({
      platformApplicationArn: APP,
      token: 'token-1',
      customUserData,
    });
    expect(arn).toMatch(
      /^arn:aws:sns:eu-west-1:000000000000:endpoint\/GCM\/veltrane-draxel-local\/[0-9a-f-]{36}$/,
    );
    // Narrows the type for the calls below; for null the match above has already failed the test.
    if (arn === null) return;

    // The service answers a repeated creation for the same token with the same endpoint.
    expect(
      await sns.createPlatformEndpoint({ platformApplicationArn: APP, token: 'token-1', customUserData }),
    ).toBe(arn);
    expect(await sns.getEndpointAttributes(arn)).toEqual({
      Token: 'token-1',
      Enabled: 'true',
      CustomUserData: customUserData,
    });

    // The angle brackets must survive the XML answer as well as the request. CustomUserData is not
    // sent again, and toMatchObject leaves it out of the comparison.
    await sns.setEndpointAttributes(arn, { Token: 'token-<2>', Enabled: 'true' });
    expect(await sns.getEndpointAttributes(arn)).toMatchObject({ Token: 'token-<2>', Enabled: 'true' });

    await sns.deleteEndpoint(arn);
    // The SDK rejects with an error whose `name` tells the kind of failure, so the name is matched
    // and not the message text.
    await expect(sns.getEndpointAttributes(arn)).rejects.toMatchObject({ name: 'NotFoundException' });
    // Deleting twice succeeds, as at the real service.
    await expect(sns.deleteEndpoint(arn)).resolves.toBeUndefined();
    // Looks into the back end's own state, since a delete that resolves does not by itself prove
    // that the endpoint is gone.
    expect(snsEndpointsOf(backend.ctx).has(arn)).toBe(false);
  });

  it.each([
    [
      'an unknown platform application',
      { platformApplicationArn: 'arn:aws:sns:eu-west-1:1:topic', token: 't' },
      'InvalidParameterException',
    ],
    ['an empty token', { platformApplicationArn: APP, token: '' }, 'InvalidParameterException'],
  ])('refuses %s as the service does', async (_name, input, name) => {
    // Each row spoils one field; customUserData is added below because the input type requires it.
    const sns = new SnsPushEndpointClient(CREDENTIALS, `${backend.url}/sns`);
    await expect(sns.createPlatformEndpoint({ ...input, customUserData: '' })).rejects.toMatchObject({
      name,
    });
  });

  it('refuses an unsigned request', async () => {
    // Uses plain fetch because the SDK client would sign the request. The body is otherwise a
    // regular DeleteEndpoint call, so the 403 is about the missing signature.
    const response = await fetch(`${backend.url}/sns`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ Action: 'DeleteEndpoint', Version: '2010-03-31', EndpointArn: 'x' }),
    });
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('<Code>MissingAuthenticationToken</Code>');
  });
});
