import { CognitoUser, CognitoUserPool, type ICognitoStorage } from 'amazon-cognito-identity-js';

import { LOCAL_POOLS } from './local_pools';

/**
 * A user of the local user pool as the app's identity client library sees it, keeping what it
 * stores in memory: for tests that sign in exactly as the app does.
 */
export function libraryUser(backendUrl: string, email: string): CognitoUser {
  const items = new Map<string, string>();
  const Storage: ICognitoStorage = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
  const pool = new CognitoUserPool({
    UserPoolId: LOCAL_POOLS.userPoolId,
    ClientId: LOCAL_POOLS.clientId,
    endpoint: `${backendUrl}/identity`,
    Storage,
  });
  return new CognitoUser({ Username: email, Pool: pool, Storage });
}
