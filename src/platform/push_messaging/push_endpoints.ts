import type { CloudCredentials } from '../cloud_credentials/cloud_credentials';

/** The cloud push-notification service's platform-endpoint calls, signed with cloud credentials. */
export interface PushEndpointClient {
  /** Answers the new endpoint's resource name, or null when the answer has none. */
  createPlatformEndpoint(input: {
    platformApplicationArn: string;
    token: string;
    customUserData: string;
  }): Promise<string | null>;
  getEndpointAttributes(endpointArn: string): Promise<Record<string, string>>;
  setEndpointAttributes(endpointArn: string, attributes: Readonly<Record<string, string>>): Promise<void>;
  deleteEndpoint(endpointArn: string): Promise<void>;
}

/** Builds a client for one set of credentials (region and endpoint come from the Flavor). */
export type PushEndpointClientFactory = (credentials: CloudCredentials) => PushEndpointClient;
