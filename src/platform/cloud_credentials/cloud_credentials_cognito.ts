import { fromCognitoIdentityPool } from '@aws-sdk/credential-providers';

import type { CloudCredentials, CloudCredentialsClient } from './cloud_credentials';

export interface CognitoIdentityPoolConfig {
  identityPoolId: string;
  /** The user pool that signed the ID token: "cognito-idp.<region>.amazonaws.com/<user pool id>". */
  userPoolProviderName: string;
  region: string;
  /** Replaces the service's own address (the local stand-in back end). */
  endpoint?: string;
}

/**
 * Loads ahead the identity pool's client, which the credentials load at their first call: the
 * sign-in then does not wait for it (with its hashing code, the largest download of the road).
 */
export function preloadIdentityPoolClient(): Promise<unknown> {
  return Promise.all([
    import('@aws-sdk/credential-provider-cognito-identity'),
    import('@aws-sdk/credential-provider-cognito-identity/dist-es/loadCognitoIdentity.js'),
  ]);
}

/** Temporary credentials from an Amazon Cognito identity pool, for a user-pool ID token. */
export class CognitoCloudCredentialsClient implements CloudCredentialsClient {
  constructor(private readonly config: CognitoIdentityPoolConfig) {}

  async getCredentials(idToken: string): Promise<CloudCredentials | null> {
    const { identityPoolId, userPoolProviderName, region, endpoint } = this.config;
    const provide = fromCognitoIdentityPool({
      identityPoolId,
      logins: { [userPoolProviderName]: idToken },
      clientConfig: { region, ...(endpoint ? { endpoint } : {}) },
    });
    const credentials = await provide();
    if (!credentials.accessKeyId && !credentials.secretAccessKey && !credentials.sessionToken) return null;
    const result: CloudCredentials = {
      accessKeyId: credentials.accessKeyId ?? '',
      secretAccessKey: credentials.secretAccessKey ?? '',
      sessionToken: credentials.sessionToken ?? '',
    };
    if (credentials.expiration) result.expiration = credentials.expiration;
    return result;
  }
}
