import { getFlavorConfig, type FlavorConfig } from '../../flavors/flavor_config';
import type { CognitoIdentityPoolConfig } from '../cloud_credentials/cloud_credentials_cognito';
import type { CognitoUserPoolConfig } from './identity_cognito';

/** The region of a user pool or identity pool: the part of its id before "_" or ":". */
function regionOf(poolId: string): string {
  return poolId.split(/[_:]/)[0] ?? '';
}

/** The user pool and app client of an environment, at the environment's address of the service. */
export function userPoolConfig(config: FlavorConfig = getFlavorConfig()): CognitoUserPoolConfig {
  return {
    userPoolId: config.userPoolId,
    clientId: config.userPoolClientId,
    endpoint: config.identityEndpoint,
    timeLimitMs: config.requestTimeLimitMs,
  };
}

/** The identity pool of an environment, which takes the ID tokens of the environment's user pool. */
export function identityPoolConfig(config: FlavorConfig = getFlavorConfig()): CognitoIdentityPoolConfig {
  return {
    identityPoolId: config.identityPoolId,
    userPoolProviderName: `cognito-idp.${regionOf(config.userPoolId)}.amazonaws.com/${config.userPoolId}`,
    region: regionOf(config.identityPoolId),
    endpoint: config.identityPoolEndpoint,
  };
}
