import type { CloudCredentials } from '../cloud_credentials/cloud_credentials';
import type { PushEndpointClient, PushEndpointClientFactory } from './push_endpoints';

/**
 * Clients whose service library is loaded on first use (only a signed-in user needs it), so that
 * it stays out of the code the first screen waits for.
 */
export function deferredPushEndpointClientFactory(
  load: () => Promise<PushEndpointClientFactory>,
): PushEndpointClientFactory {
  return (credentials: CloudCredentials): PushEndpointClient => {
    let client: Promise<PushEndpointClient> | null = null;
    const ready = (): Promise<PushEndpointClient> => {
      client ??= load().then(
        (factory) => factory(credentials),
        (error: unknown) => {
          client = null;
          throw error;
        },
      );
      return client;
    };
    return {
      createPlatformEndpoint: async (input) => (await ready()).createPlatformEndpoint(input),
      getEndpointAttributes: async (arn) => (await ready()).getEndpointAttributes(arn),
      setEndpointAttributes: async (arn, attributes) =>
        (await ready()).setEndpointAttributes(arn, attributes),
      deleteEndpoint: async (arn) => (await ready()).deleteEndpoint(arn),
    };
  };
}
