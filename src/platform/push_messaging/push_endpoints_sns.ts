import {
  CreatePlatformEndpointCommand,
  DeleteEndpointCommand,
  GetEndpointAttributesCommand,
  SetEndpointAttributesCommand,
  SNSClient,
} from '@aws-sdk/client-sns';

import type { CloudCredentials } from '../cloud_credentials/cloud_credentials';
import type { PushEndpointClient, PushEndpointClientFactory } from './push_endpoints';

/** The push-notification service's region. */
export const SNS_REGION = 'eu-west-1';

/**
 * Platform endpoints at Amazon SNS, through the AWS SDK: query interface, requests signed with
 * Signature Version 4 from the given temporary credentials.
 */
export class SnsPushEndpointClient implements PushEndpointClient {
  private readonly sns: SNSClient;

  /** `endpoint` replaces the service's own address (the local stand-in back end). */
  constructor(credentials: CloudCredentials, endpoint?: string) {
    this.sns = new SNSClient({
      region: SNS_REGION,
      credentials: {
        accessKeyId: credentials.accessKeyId,
        secretAccessKey: credentials.secretAccessKey,
        sessionToken: credentials.sessionToken,
      },
      ...(endpoint ? { endpoint } : {}),
    });
  }

  async createPlatformEndpoint(input: {
    platformApplicationArn: string;
    token: string;
    customUserData: string;
  }): Promise<string | null> {
    const answer = await this.sns.send(
      new CreatePlatformEndpointCommand({
        PlatformApplicationArn: input.platformApplicationArn,
        Token: input.token,
        CustomUserData: input.customUserData,
      }),
    );
    return answer.EndpointArn ? answer.EndpointArn : null;
  }

  async getEndpointAttributes(endpointArn: string): Promise<Record<string, string>> {
    const answer = await this.sns.send(new GetEndpointAttributesCommand({ EndpointArn: endpointArn }));
    return { ...answer.Attributes };
  }

  async setEndpointAttributes(
    endpointArn: string,
    attributes: Readonly<Record<string, string>>,
  ): Promise<void> {
    await this.sns.send(
      new SetEndpointAttributesCommand({ EndpointArn: endpointArn, Attributes: { ...attributes } }),
    );
  }

  async deleteEndpoint(endpointArn: string): Promise<void> {
    await this.sns.send(new DeleteEndpointCommand({ EndpointArn: endpointArn }));
  }
}

/** A factory of clients that all talk to the same service address (none: Amazon's own). */
export function snsPushEndpointClientFactory(endpoint?: string): PushEndpointClientFactory {
  return (credentials) => new SnsPushEndpointClient(credentials, endpoint);
}
