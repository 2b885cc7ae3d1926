/**
 * Types chromium.mjs for TypeScript callers, who must handle a null path.
 */
export function findChromium(): string | null;
export const CHROMIUM_MISSING: string;
export const CHROMIUM_ARGS: string[];
