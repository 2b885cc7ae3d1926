import type { Page } from '@playwright/test';

/** One analytics call the test build records ("screen" calls carry a name, "track" calls an event). */
export type Tracked = { kind: string; name?: string; event?: string; properties?: Record<string, unknown> };

/** The test build's recorded analytics on the window. */
type AppWindow = Window & { __analytics?: Tracked[] };

/** The recorded "track" calls of one event. */
export const tracked = (page: Page, event: string) =>
  page.evaluate(
    (name) =>
      ((window as AppWindow).__analytics ?? []).filter(
        (call) => call.kind === 'track' && call.event === name,
      ),
    event,
  );

/**
 * How often the splash was shown, from its screen report: a fast start can show and leave it between
 * two looks at the page.
 */
export const splashViews = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      ((window as AppWindow).__analytics ?? []).filter(
        (call) => call.kind === 'screen' && call.name === 'splash-screen',
      ).length,
  );

/** The front page of the app (pages below it stay in the document, hidden). */
export const front = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();
