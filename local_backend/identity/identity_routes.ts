import type { Context } from 'hono';
import type { AppEnv, RouteModule } from '../backend_context';
import { IdentityServiceError, userPoolOf, type LocalUserPool } from './local_user_pool';

type Json = Record<string, unknown>;
type Operation = (pool: LocalUserPool, body: Json) => Json | Promise<Json>;

const JSON_1_1 = 'application/x-amz-json-1.1';

/** The user pool's operations, by the name after "AWSCognitoIdentityProviderService." in X-Amz-Target. */
const USER_POOL_OPERATIONS: Record<string, Operation> = {
  InitiateAuth: (pool, body) => pool.initiateAuth(body),
  RespondToAuthChallenge: (pool, body) => pool.respondToAuthChallenge(body),
  ForgotPassword: (pool, body) => pool.forgotPassword(body),
  ConfirmForgotPassword: (pool, body) => pool.confirmForgotPassword(body),
  RevokeToken: (pool, body) => pool.revokeToken(body),
  GlobalSignOut: (pool, body) => pool.globalSignOut(body),
};

/** The identity pool's operations, after "AWSCognitoIdentityService.". */
const IDENTITY_POOL_OPERATIONS: Record<string, Operation> = {
  GetId: (pool, body) => pool.getId(body),
  GetCredentialsForIdentity: (pool, body) => pool.getCredentialsForIdentity(body),
};

function answer(c: Context<AppEnv>, body: Json, status: 200 | 400 = 200, type?: string): Response {
  const headers: Record<string, string> = { 'Content-Type': JSON_1_1 };
  if (type) headers['x-amzn-ErrorType'] = type;
  return c.body(JSON.stringify(body), status, headers);
}

function failure(c: Context<AppEnv>, type: string, message: string): Response {
  return answer(c, { __type: type, message }, 400, type);
}

/**
 * The stand-in of the hosted identity service, speaking its JSON 1.1 protocol so that the real
 * client library and SDK run against it unchanged: the user pool at "/identity" (password sign-in
 * by secure remote password, refresh, forgotten password, sign-out) and the identity pool at
 * "/identity-pool" (an identity and temporary cloud credentials for a user-pool ID token). Each
 * call is one POST naming its operation in X-Amz-Target.
 */
export const identityRoutes: RouteModule = (app, ctx) => {
  const serve =
    (service: string, operations: Record<string, Operation>) =>
    async (c: Context<AppEnv>): Promise<Response> => {
      const target = c.req.header('x-amz-target') ?? '';
      const name = target.startsWith(`${service}.`) ? target.slice(service.length + 1) : '';
      const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
      if (!operation) return failure(c, 'UnknownOperationException', `Unknown operation ${target}`);

      let body: unknown;
      try {
        body = JSON.parse(await c.req.text());
      } catch {
        return failure(c, 'SerializationException', 'The request body is not JSON');
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return failure(c, 'SerializationException', 'The request body is not a JSON object');
      }
      try {
        return answer(c, await operation(userPoolOf(ctx), body as Json));
      } catch (error) {
        if (error instanceof IdentityServiceError) return failure(c, error.type, error.message);
        throw error;
      }
    };

  const userPool = serve('AWSCognitoIdentityProviderService', USER_POOL_OPERATIONS);
  const identityPool = serve('AWSCognitoIdentityService', IDENTITY_POOL_OPERATIONS);
  // The client library posts to the address as configured, the SDK to its root path.
  for (const path of ['/identity', '/identity/']) app.post(path, userPool);
  for (const path of ['/identity-pool', '/identity-pool/']) app.post(path, identityPool);
};
