/*
 * Exercises the feed's subscription repository over HTTP against a signed-in local back end, so
 * that URLs, bodies and stored results are checked together. The selected organization is global
 * state and is set again before each test, because the first test switches it. The second test
 * turns on failures in the back end and must clear them before it ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { signedInLocalBackend } from '../../../../local_backend/signed_in_local_backend';
import { SpecialismsSubscriptionType } from '../../../models/enums';
import { setCurrentOrganizationId } from '../../../repositories/current_organization_id';
import { repositoryHttp } from '../../../test/repository_http';
import { DEMO_V1_ORGANIZATION, failureOf, rightOf } from '../../../test/results';
import { PostsFeedFilterRepository } from './posts_feed_filter_repository';
import { SpecialismsFeedFilterServerException } from './specialisms_feed_filter_exception';

describe('the specialism subscriptions against the local back end', () => {
  const local = signedInLocalBackend();
  beforeEach(() => setCurrentOrganizationId(DEMO_V1_ORGANIZATION));

  const setup = () => {
    // The token is passed as a function, so it is looked up when needed and not fixed at set-up.
    const recorded = repositoryHttp(local.backend.url, { token: () => local.token });
    const repository = new PostsFeedFilterRepository(
      recorded.crashReporter,
      recorded.http,
      SpecialismsSubscriptionType.feed,
      recorded.logger,
    );
    return { ...recorded, repository };
  };
  const failures = (body: { read?: boolean; save?: boolean }) =>
    fetch(`${local.backend.url}/test/posts/specialisms-subscriptions/test-failures`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${local.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('saves the whole set, adds and deletes one, per type, and reads only its organization', async () => {
    const { repository, sent } = setup();
    expect(await repository.saveAllSubscriptions(['11', '13'])).toBe(true);
    // The ids go in as texts and leave as JSON numbers.
    expect(JSON.parse(sent[0]?.body as string)).toEqual({ specialisms: [11, 13] });
    expect(sent[0]?.url).toContain(
      `/posts/specialisms-subscriptions/FEED/bulk?organizationId=${DEMO_V1_ORGANIZATION}`,
    );
    expect(await repository.addSpecialismsSubscription('14')).toBe(true);
    expect(await repository.deleteSpecialismsSubscription('11')).toBe(true);
    // The saved set 11 and 13, plus 14 and minus 11, leaves 13 and 14.
    expect(
      rightOf(await repository.getOrganizationSpecialismsSubscriptions(SpecialismsSubscriptionType.feed)),
    ).toEqual([13, 14]);
    // The read takes its type from the argument; the writes take the repository's own.
    expect(
      rightOf(
        await repository.getOrganizationSpecialismsSubscriptions(SpecialismsSubscriptionType.notification),
      ),
    ).toEqual([]);
    // Same user and type, other organization: having no subscriptions there is a successful empty
    // list, not a failure.
    setCurrentOrganizationId('9665751b-d6ba-46da-8513-5efbc40ca68f');
    expect(
      rightOf(await repository.getOrganizationSpecialismsSubscriptions(SpecialismsSubscriptionType.feed)),
    ).toEqual([]);
  });

  it('answers whether a write was saved, and fails the read on a server error', async () => {
    const { repository, logger, sent } = setup();
    // "x1" fails the digit check before the request is made, so the answer is false and nothing
    // has been sent.
    expect(await repository.saveAllSubscriptions(['x1'])).toBe(false);
    expect(sent).toHaveLength(0);
    await failures({ read: true, save: true });
    try {
      expect(await repository.saveAllSubscriptions(['11'])).toBe(false);
      expect(
        failureOf(await repository.getOrganizationSpecialismsSubscriptions(SpecialismsSubscriptionType.feed)),
      ).toBeInstanceOf(SpecialismsFeedFilterServerException);
      // Only the prefix is compared, since an excerpt of the response follows it.
      expect(logger.errors.some((line) => line.startsWith('Error save all subscriptions: '))).toBe(true);
    } finally {
      // Runs even when an expectation above fails, because the switches live in the back end and
      // not in this test's repository.
      await failures({});
    }
  });
});
