/*
 * Exercises the round trip of PostPushData from a push data map to JSON, with extra, missing, null
 * and wrongly typed entries.
 */
import { describe, expect, it } from 'vitest';

import { PostPushData } from './post_push_data';

describe('PostPushData', () => {
  it('reads the three keys of a push data map and writes them back', () => {
    const data = { notificationType: 'post', postSlugId: 'p-1', organizationId: 'org-9', other: 'ignored' };
    expect(PostPushData.fromJson(data).toJson()).toEqual({
      notificationType: 'post',
      postSlugId: 'p-1',
      organizationId: 'org-9',
    });
  });

  it('reads absent and null keys as absent and fails on a value that is not a text', () => {
    // postSlugId is an explicit null and the other two keys are missing; fromJson treats both
    // cases alike, so toJson gives three nulls.
    expect(PostPushData.fromJson({ postSlugId: null }).toJson()).toEqual({
      notificationType: null,
      postSlugId: null,
      organizationId: null,
    });
    expect(() => PostPushData.fromJson({ organizationId: 7 })).toThrow(/organizationId/);
  });
});
