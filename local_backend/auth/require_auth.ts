import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from '../backend_context';
import type { TokenService } from './tokens';

/** Where a request carries its token; the default is the "Authorization: Bearer <token>" header. */
export type TokenReader = (c: Context) => string | undefined;

export const bearerHeader: TokenReader = (c) => {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return match?.[1];
};

/** Answers 401 unless the request carries a valid ID token; puts its claims on `c.get('claims')`. */
export function requireAuth(
  tokens: TokenService,
  readToken: TokenReader = bearerHeader,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = readToken(c);
    const claims = token === undefined ? undefined : await tokens.verify(token).catch(() => undefined);
    if (!claims) return c.json({ message: 'Unauthorized' }, 401);
    c.set('claims', claims);
    await next();
  };
}
