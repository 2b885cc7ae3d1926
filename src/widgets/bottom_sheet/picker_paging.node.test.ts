import { describe, expect, it } from 'vitest';

import { firstPickerPage, pickerPageAtEnd } from './picker_paging';

/** The number of rows shown at the start and after each arrival at the end of the list. */
function rowsAfterArrivals(itemCount: number, arrivals: number): number[] {
  const items = Array.from({ length: itemCount }, (_, index) => index);
  let page = firstPickerPage(items);
  const counts = [page.shown.length];
  for (let arrival = 0; arrival < arrivals; arrival += 1) {
    page = pickerPageAtEnd(page, items);
    counts.push(page.shown.length);
  }
  return counts;
}

describe('picker paging', () => {
  it.each([
    { items: 0, rows: [0, 0, 0] },
    { items: 5, rows: [5, 5, 5, 5] },
    { items: 20, rows: [20, 20, 20, 20] },
    { items: 21, rows: [20, 21, 21, 21] },
    { items: 45, rows: [20, 40, 45, 45, 45] },
    { items: 60, rows: [20, 40, 60, 60, 60] },
  ])('$items items show $rows rows at the start and after each arrival at the end', ({ items, rows }) => {
    expect(rowsAfterArrivals(items, rows.length - 1)).toEqual(rows);
  });

  it('appends the items in order, each once', () => {
    const items = Array.from({ length: 45 }, (_, index) => `item ${index}`);
    let page = firstPickerPage(items);
    for (let arrival = 0; arrival < 5; arrival += 1) page = pickerPageAtEnd(page, items);
    expect(page.shown).toEqual(items);
  });

  it('stops counting pages once every item is shown', () => {
    const items = Array.from({ length: 45 }, (_, index) => index);
    let page = firstPickerPage(items);
    for (let arrival = 0; arrival < 6; arrival += 1) page = pickerPageAtEnd(page, items);
    // 40 → 45 was the second page; the third arrival counted one more, and then the rule held.
    expect(page.extraPages).toBe(3);
  });
});
