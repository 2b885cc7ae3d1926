/**
 * Removes, in place, every item whose id equals the id of an earlier item, keeping the first of
 * each and the order of the rest; two items without an id count as the same.
 */
export function removeDuplicates<T extends { readonly id: string | null | undefined }>(items: T[]): void {
  const seen = new Set<string | null>();
  let kept = 0;
  for (const item of items) {
    const id = item.id ?? null;
    if (seen.has(id)) continue;
    seen.add(id);
    items[kept++] = item;
  }
  items.length = kept;
}
