import type { Page, TestInfo } from '@playwright/test';

/** A fault of the local back end's fault switch (see local_backend/faults/fault_switch.ts). */
export interface BackendFault {
  /** A regular expression tried on the back end's request path and query (without "/backend"). */
  path: string;
  kind: 'status' | 'malformed' | 'empty' | 'wrongShape' | 'delay' | 'drop';
  bodyContains?: string;
  method?: string;
  status?: number;
  delayMs?: number;
}

/** Which requests of the back end a fault meets. */
export type FaultRequests = Pick<BackendFault, 'path' | 'bodyContains' | 'method'>;

/**
 * Gives the page's requests a fault scope of their own, so that the faults this test sets reach
 * only its own requests while other tests run beside it on the same back end.
 */
export async function scopeFaults(page: Page, testInfo: TestInfo): Promise<string> {
  const scope = `${testInfo.testId}-${testInfo.retry}`;
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return scope;
}

/** Sets a fault for the scope's requests. */
export async function setFault(page: Page, scope: string, fault: BackendFault): Promise<void> {
  const response = await page.request.post('/backend/test-support/faults', { data: { ...fault, scope } });
  if (response.status() !== 201) throw new Error(`The fault was refused: ${await response.text()}`);
}

/** Sets back every fault of the scope. */
export async function liftFaults(page: Page, scope: string): Promise<void> {
  await page.request.delete(`/backend/test-support/faults?scope=${encodeURIComponent(scope)}`);
}

/**
 * Refuses the connection of the page's requests to the back end that one of `requests` matches,
 * as a stopped back end does (the fault switch cannot: its server is the one answering). Returns
 * the function that lets them through again.
 */
export async function refuseRequests(
  page: Page,
  requests: FaultRequests | FaultRequests[],
): Promise<() => Promise<void>> {
  const matchers = (Array.isArray(requests) ? requests : [requests]).map((one) => ({
    ...one,
    path: new RegExp(one.path),
  }));
  const matcher = (url: URL) => url.pathname.startsWith('/backend/');
  await page.route(matcher, (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const matches = matchers.some(
      (one) =>
        one.path.test(url.pathname.slice('/backend'.length) + url.search) &&
        (one.method === undefined || request.method() === one.method) &&
        (one.bodyContains === undefined || (request.postData() ?? '').includes(one.bodyContains)),
    );
    return matches ? route.abort('connectionrefused') : route.fallback();
  });
  return () => page.unroute(matcher);
}
