/*
 * Answers GET /ping with a constant JSON body, using no stored data.
 */
import type { RouteModule } from '../backend_context';

export const pingRoutes: RouteModule = (app) => {
  app.get('/ping', (c) => c.json({ pong: true }));
};
