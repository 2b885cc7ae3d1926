import type { RouteModule } from '../backend_context';

/**
 * Names the charset of every JSON answer, as the real back end does: "application/json;
 * charset=utf-8". Registered before the APIs, so it wraps their answers, the 401s of the bearer
 * check and the error answers too.
 */
export const jsonCharset: RouteModule = (app) => {
  app.use(async (c, next) => {
    await next();
    const type = c.res.headers.get('content-type');
    if (type !== null && /^application\/json\s*$/i.test(type)) {
      c.res.headers.set('Content-Type', 'application/json; charset=utf-8');
    }
  });
};
