/**
 * The user pool, its app client and the identity pool that the stand-in identity service plays.
 * The envTest build of the app names the same three (src/flavors/flavor_config.ts); a call that
 * names another pool or client is refused, as the real service refuses it.
 */
export const LOCAL_POOLS = {
  region: 'eu-west-1',
  userPoolId: 'eu-west-1_LocalDemo',
  clientId: '3d1oca1standin0c1ient0demo',
  identityPoolId: 'eu-west-1:6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b',
  /** The provider name under which the identity pool takes the user pool's ID tokens. */
  get providerName(): string {
    return `cognito-idp.${this.region}.amazonaws.com/${this.userPoolId}`;
  },
  /** The part of the user pool id after "_", which the secure-remote-password proofs are bound to. */
  get poolName(): string {
    return this.userPoolId.split('_')[1] ?? '';
  },
} as const;
