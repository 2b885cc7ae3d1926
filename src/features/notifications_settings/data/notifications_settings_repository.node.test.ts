/*
 * Runs the notifications settings repository against a local back end and checks both sides: what
 * the repository returns, sends and logs, and what the back end has stored. The tests share one
 * back end and its token, while each builds its own repository and recorder. The current
 * organization is set outside the repository, before the reads that depend on it.
 */
import { describe, expect, it } from 'vitest';

import { demoIdToken } from '../../../../local_backend/auth/demo_id_token';
import { pushSubscriptionsOf } from '../../../../local_backend/routes/push_subscription_routes';
import { signedInLocalBackend } from '../../../../local_backend/signed_in_local_backend';
import { SpecialismsSubscriptionType } from '../../../models/enums';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import { repositoryHttp } from '../../../test/repository_http';
import { DEMO_V1_ORGANIZATION, rightOf } from '../../../test/results';
import { NotificationsSettingsRepository } from './notifications_settings_repository';

describe('the device push endpoint against the local back end', () => {
  const local = signedInLocalBackend();

  const setup = () => {
    // The token is passed as a function, so a request uses the one set at that time, not the one
    // from when the repository was built.
    const recorded = repositoryHttp(local.backend.url, { token: () => local.token });
    const repository = new NotificationsSettingsRepository(
      recorded.crashReporter,
      recorded.http,
      undefined,
      recorded.logger,
    );
    return { ...recorded, repository };
  };

  it("reads a demo user's feed and notification subscriptions apart, per organization", async () => {
    local.token = await demoIdToken(local.backend.ctx, 'demo@veltrane.test');
    const { repository } = setup();
    const read = async (organizationId: string) => {
      // This setting is global, so the reads of two organizations must follow one another. The two
      // types inside one read share it and can run side by side.
      setCurrentOrganizationId(organizationId);
      return Promise.all(
        [SpecialismsSubscriptionType.feed, SpecialismsSubscriptionType.notification].map(async (type) =>
          rightOf(await repository.getOrganizationSpecialismsSubscriptions(type)),
        ),
      );
    };
    // The feed has 14 and 19 beyond the shared 11, so swapped types would fail here. Promise.all
    // keeps the input order: feed first, then notification.
    expect(await read(DEMO_V1_ORGANIZATION)).toEqual([[11, 14, 19], [11]]);
    expect(await read('9665751b-d6ba-46da-8513-5efbc40ca68f')).toEqual([
      [21, 23],
      [21, 23],
    ]);
    // Keeps the demo user's token from carrying over into the next test.
    local.token = await demoIdToken(local.backend.ctx, 'surgeon@demo.test');
  });

  it('subscribes and unsubscribes the last part of the endpoint, and only logs a refusal', async () => {
    const { repository, sent, logger } = setup();
    const arn = 'arn:aws:sns:eu-west-1:123:endpoint/GCM/veltrane/abc';
    await repository.subscribe(arn);
    expect(sent.map(({ method, url }) => [method, url.replace(local.backend.url, '')])).toEqual([
      ['POST', '/test/posts/push-notifications'],
    ]);
    expect(JSON.parse(sent[0]?.body as string)).toEqual({ applicationEndpontId: 'abc' });
    expect(pushSubscriptionsOf(local.backend.ctx).map((entry) => entry.endpointId)).toEqual(['abc']);

    await repository.unsubscribe(arn);
    // Here the id, the "abc" after the last slash of the ARN, goes into the path, where
    // subscribing sends it in the body.
    expect(sent[1]?.url).toBe(`${local.backend.url}/test/posts/push-notifications/abc`);
    expect(pushSubscriptionsOf(local.backend.ctx)).toEqual([]);
    // Gone already: a 404, logged, and nothing thrown.
    await expect(repository.unsubscribe(arn)).resolves.toBeUndefined();
    // Fixes only the start of the newest logged message, leaving the detail after it open.
    expect(logger.errors.at(-1)).toMatch(/^Error unsubscribe response: /);
  });
});
