/*
 * Renders a VirtualList inside a faked scroll box and checks when it asks for its next page. Each
 * test awaits setUp, because the scrollend listener is attached only after the scroll box has been
 * found, then drives the list through restAt and answer and counts the onLoadMore calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../widget_test_harness';
import { pastFraction, type ListPaging } from './list_paging';
import { VirtualList } from './virtual_list';

afterEach(() => resetServiceLocatorForTests());

/** A scroll box 1000 px high of which 100 show: it scrolls 900 at most. */
function List({ paging }: { paging: ListPaging }) {
  // Spread after the paging prop in the list below, so this counter replaces the answer of 1 from
  // setUp. Each click raises it, which clears the hook's waiting flag.
  const [answer, setAnswer] = useState(0);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 100 }}>
      <button type="button" onClick={() => setAnswer(answer + 1)}>
        answer
      </button>
      <VirtualList
        count={20}
        rowKey={(index) => String(index)}
        renderRow={(index) => <p>row {index}</p>}
        estimatedRowHeight={50}
        paging={{ ...paging, answer }}
      />
    </div>
  );
}

async function setUp(paging: Partial<ListPaging> = {}) {
  const onLoadMore = vi.fn();
  const full: ListPaging = { shouldLoadMore: pastFraction(0.9), onLoadMore, answer: 1, ...paging };
  renderWidget(<List paging={full} />);
  const scroller = screen.getByTestId('scroller');
  // The hook takes scrollHeight minus clientHeight, here 1000 - 100 = 900. With an extent of 0,
  // pastFraction would refuse every offset.
  Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 100, configurable: true });
  // The list finds its scroll box after its first frame.
  await act(async () => Promise.resolve());
  // The offset is set first because the listener reads scrollTop when the event arrives.
  const restAt = (offset: number) => {
    scroller.scrollTop = offset;
    fireEvent(scroller, new Event('scrollend'));
  };
  const answer = () => fireEvent.click(screen.getByText('answer'));
  return { onLoadMore, restAt, answer };
}

describe('VirtualList paging', () => {
  // 0.9 of 900 is 810 and the comparison is strict, so 810 stays quiet and 811 asks.
  it.each([
    { offset: 0, asks: false },
    { offset: 810, asks: false },
    { offset: 811, asks: true },
    { offset: 900, asks: true },
  ])(
    'a scroll resting at $offset of 900 asks for the next page past 90 %: $asks',
    async ({ offset, asks }) => {
      const { onLoadMore, restAt } = await setUp();
      restAt(offset);
      expect(onLoadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  it('asks once until the answer arrives, then again', async () => {
    const { onLoadMore, restAt, answer } = await setUp();
    restAt(900);
    restAt(900);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    answer();
    restAt(900);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('after a failed page ends in "Try again", which asks again, and scrolling does not', async () => {
    // A failed page makes the scroll listener return before the rule is tried; the button calls
    // ask directly, which does not look at failed.
    const { onLoadMore, restAt } = await setUp({ failed: true });
    restAt(900);
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByText('Try again'));
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
  });
});
