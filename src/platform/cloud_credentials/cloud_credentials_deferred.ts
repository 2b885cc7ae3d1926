import type { CloudCredentials, CloudCredentialsClient } from './cloud_credentials';

/**
 * A client whose service library is loaded at its first use (only a signed-in user needs it), so
 * that the library stays out of the code the first screen waits for. A failed load is tried again
 * at the next call.
 */
export function deferredCloudCredentialsClient(
  load: () => Promise<CloudCredentialsClient>,
): CloudCredentialsClient {
  let client: Promise<CloudCredentialsClient> | null = null;
  return {
    async getCredentials(idToken: string): Promise<CloudCredentials | null> {
      client ??= load().catch((error: unknown) => {
        client = null;
        throw error;
      });
      return (await client).getCredentials(idToken);
    },
  };
}
