/**
 * The user-agent text that image requests carry, worked out once at start-up; null until then
 * (or when it could not be worked out).
 */
export const userAgent: { current: string | null } = { current: null };
