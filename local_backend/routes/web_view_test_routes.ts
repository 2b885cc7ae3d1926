import type { RouteModule } from '../backend_context';

/**
 * Pages that test the in-app web view's load watchdog: "/web-view-test/never" answers nothing
 * until the caller goes away, so a page that waits for it never finishes loading.
 */
export const webViewTestRoutes: RouteModule = (app) => {
  app.get('/web-view-test/never', async (c) => {
    await new Promise<void>((resolve) => {
      const signal = c.req.raw.signal;
      if (signal.aborted) resolve();
      else signal.addEventListener('abort', () => resolve(), { once: true });
    });
    return c.body(null, 204);
  });
};
