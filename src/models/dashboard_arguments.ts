/*
 * Holds up to three optional hints on what to open. The constructor turns each one left out into
 * null, so `toJson` writes all three keys.
 */
import type { PostPushData, PostPushDataJson } from '../features/posts/data/models/post_push_data';

/** The extra of "dashboard": what to open after the set-up. */
export class DashboardArguments {
  readonly deepLinkPath: string | null;
  readonly postPush: PostPushData | null;
  readonly orgIndex: number | null;

  constructor(
    fields: { deepLinkPath?: string | null; postPush?: PostPushData | null; orgIndex?: number | null } = {},
  ) {
    this.deepLinkPath = fields.deepLinkPath ?? null;
    this.postPush = fields.postPush ?? null;
    // `??` keeps index 0, which `||` would turn into null.
    this.orgIndex = fields.orgIndex ?? null;
  }

  toJson(): { deepLinkPath: string | null; postPush: PostPushDataJson | null; orgIndex: number | null } {
    return {
      deepLinkPath: this.deepLinkPath,
      postPush: this.postPush?.toJson() ?? null,
      orgIndex: this.orgIndex,
    };
  }
}
