/*
 * Checks what ListItems hands to its rows. The real row is replaced by a stub that prints its
 * props as one line of text, so the assertion reads them back from the page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SearchItem } from '../../features/search/data/models/search_item';
import { ItemType } from '../../models/enums';
import { renderWidget } from '../widget_test_harness';
import type { ListItemProps } from './list_item';
import { ListItems } from './list_items';

// Each row shows what the list hands it; the row itself has tests of its own.
vi.mock('./list_item', () => ({
  // The screen prop is renamed because it would otherwise hide the testing library's screen inside
  // the stub. The quotes make an empty query visible as "".
  ListItem: ({ item, searchPosition, screen: name, categoryName, query }: ListItemProps) => (
    <div data-testid="row">{`${item.name} ${searchPosition} ${name} ${categoryName} "${query}"`}</div>
  ),
}));

describe('ListItems', () => {
  it('hands each row its position, the screen and its item kind, without a query', () => {
    renderWidget(
      <ListItems
        screen="Recent_items"
        items={[
          new SearchItem({ id: '1', name: 'A protocol', category: ItemType.protocol }),
          new SearchItem({ id: '1', name: 'A material', category: ItemType.material }),
          new SearchItem({ id: '2', name: 'A doctor', category: ItemType.specialist }),
        ]}
      />,
    );
    // Three items stay below the length at which the list turns virtual, so all rows are in the
    // page, in order.
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual([
      'A protocol 0 Recent_items protocol ""',
      'A material 1 Recent_items material ""',
      'A doctor 2 Recent_items specialist ""',
    ]);
  });
});
