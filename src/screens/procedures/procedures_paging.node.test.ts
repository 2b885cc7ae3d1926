/*
 * Checks the paging rules as plain functions, without rendering a list. The cases follow a list
 * from its first rows through the local reveal to server pages, including a failed page and an
 * empty one. Each step takes the paging value that the one before it returned.
 */
import { describe, expect, it } from 'vitest';

import { Procedure } from '../../features/procedures/data/models/procedure';
import { afterShowMore, hasMore, initialPaging, type ProceduresPaging } from './procedures_paging';

/**
 * `from` shifts the ids: `procedures(10, 20)` gives "20" to "29", which continue a first page of
 * "0" to "19".
 */
const procedures = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => new Procedure(String(from + index), `P${from + index}`));

describe('procedures list paging', () => {
  // After the label come the rows delivered, the server's total and the without-protocols flag,
  // then the expected rows and whether more are offered.
  it.each<[string, number, number, boolean, number, boolean]>([
    ['12 of 12: no Show More', 12, 12, false, 12, false],
    ['20 of 30: 12 rows and Show More', 20, 30, false, 12, true],
    ['without protocols: 8 rows first', 11, 11, true, 8, true],
    ['fewer than a screenful', 3, 3, false, 3, false],
  ])('%s', (_label, delivered, total, withoutProtocols, rows, more) => {
    const paging = initialPaging(procedures(delivered), withoutProtocols);
    expect([paging.rows.length, hasMore(paging, total)]).toEqual([rows, more]);
  });

  it('reveals the first page without a request, then appends the asked pages', () => {
    const first = procedures(20);
    let paging: ProceduresPaging = initialPaging(first, false);
    paging = afterShowMore(paging, first, null);
    expect([paging.rows.length, paging.page]).toEqual([20, 1]);
    paging = afterShowMore(paging, first, procedures(10, 20));
    // 20 + 10 = 30 rows reach the total of 30, so no further page is offered.
    expect([paging.rows.length, paging.page, hasMore(paging, 30)]).toEqual([30, 2, false]);
  });

  it('keeps the rows and the page counter when a further page fails, so it is asked again', () => {
    const first = procedures(20);
    const revealed = afterShowMore(initialPaging(first, false), first, null);
    const failed = afterShowMore(revealed, first, null);
    // The very same object comes back, which shows that neither rows nor counter changed.
    expect(failed).toBe(revealed);
    expect(hasMore(failed, 30)).toBe(true);
    expect(afterShowMore(failed, first, procedures(10, 20)).page).toBe(2);
  });

  it('ends Show More when a page asked for has no rows, though the total counted more', () => {
    const first = procedures(20);
    const revealed = afterShowMore(initialPaging(first, false), first, null);
    const ended = afterShowMore(revealed, first, []);
    // 20 rows against a total of 21 would still offer more; the empty page overrules the count.
    expect([ended.rows.length, hasMore(ended, 21)]).toEqual([20, false]);
  });
});
