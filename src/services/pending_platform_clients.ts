import type { IdentityClient } from '../platform/identity/identity';
import type { RemoteConfigClient } from '../platform/remote_config/remote_config';
import type { WebSocketChannel, WebSocketConnector } from '../platform/web_socket/web_socket';

// Placeholder until the platform layer offers these three clients. Each behaves like a service
// that is not set up: nothing is configured, nobody is signed in, no socket opens.

function unavailable(what: string): Error {
  return new Error(`${what} is not available in this build yet`);
}

export const pendingRemoteConfig: RemoteConfigClient = {
  setDefaults: () => Promise.resolve(),
  setSettings: () => Promise.resolve(),
  fetchAndActivate: () => Promise.reject(unavailable('Remote configuration')),
  getString: () => Promise.resolve(''),
  lastFetchStatus: () => Promise.resolve('noFetchYet'),
};

export const pendingIdentity: IdentityClient = {
  signIn: () => Promise.reject(unavailable('Sign-in')),
  currentSession: () => Promise.resolve(null),
  adoptSession: () => Promise.reject(unavailable('Sign-in')),
  refreshSession: () => Promise.reject(unavailable('Sign-in')),
  forgotPassword: () => Promise.reject(unavailable('Password reset')),
  confirmPassword: () => Promise.reject(unavailable('Password reset')),
  signOut: () => Promise.resolve(),
};

export const pendingWebSocketConnector: WebSocketConnector = {
  connect(): WebSocketChannel {
    const ready = Promise.reject(unavailable('The posts socket'));
    ready.catch(() => {}); // callers that never await it must not see an unhandled rejection
    return {
      ready,
      send: () => {},
      close: () => {},
      onMessage: () => () => {},
      onClose: () => () => {},
      onError: () => () => {},
    };
  },
};
