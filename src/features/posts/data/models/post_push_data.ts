const KEYS = ['notificationType', 'postSlugId', 'organizationId'] as const;

export interface PostPushDataJson {
  notificationType: string | null;
  postSlugId: string | null;
  organizationId: string | null;
}

/** The payload of a post push message. */
export class PostPushData {
  constructor(
    readonly notificationType: string | null = null,
    readonly postSlugId: string | null = null,
    readonly organizationId: string | null = null,
  ) {}

  /**
   * Reads the three keys of a push message's data map; each may be absent or null. A value of
   * another type is a malformed payload and fails the read.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): PostPushData {
    const [notificationType, postSlugId, organizationId] = KEYS.map((key) => {
      const value = json[key];
      if (value == null) return null;
      if (typeof value !== 'string') throw new TypeError(`PostPushData: "${key}" is not a text`);
      return value;
    });
    return new PostPushData(notificationType ?? null, postSlugId ?? null, organizationId ?? null);
  }

  toJson(): PostPushDataJson {
    return {
      notificationType: this.notificationType,
      postSlugId: this.postSlugId,
      organizationId: this.organizationId,
    };
  }
}
