/** Opens telephone, e-mail and web links with the platform's own handler. */
export interface LinkLauncher {
  /** Whether the platform has a handler for the link's scheme. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** The schemes the app hands to the platform. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['tel:', 'mailto:', 'https:', 'http:'];

export function hasLaunchableScheme(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
