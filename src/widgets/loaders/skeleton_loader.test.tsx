/*
 * Covers the loading placeholder and the spinner it shows after a delay. The clock is faked, so
 * the tests move time forward themselves and can stop just before or exactly at the limit.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SkeletonLoader } from './skeleton_loader';
import { VeltraneCircularProgressIndicator } from './veltrane_circular_progress_indicator';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so a faked clock does not leak into later ones.
afterEach(() => vi.useRealTimers());

describe('SkeletonLoader', () => {
  // The limit is 1000 ms: at 900 the timer is still pending, at exactly 1000 it has fired.
  it.each([
    { after: 900, spinner: false },
    { after: 1000, spinner: true },
  ])('after $after ms shows the spinner: $spinner', async ({ after, spinner }) => {
    render(<SkeletonLoader height={120} child={<p>rows</p>} />);
    // The timer sets state, so the advance runs inside act to have React apply the update before
    // the assertions.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(after);
    });
    expect(screen.getByText('rows')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  it('removed after 0.9 s never shows the spinner and raises nothing when the second ends', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<SkeletonLoader height={120} child={<p>rows</p>} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(900);
    });
    unmount();
    // 900 + 500 = 1400 ms passes the limit, so a timer that survived the unmount would fire here.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps its fixed height', () => {
    const { container } = render(<SkeletonLoader height={120} child={<p>rows</p>} />);
    expect(container.firstElementChild).toHaveStyle({ height: '120px' });
  });
});

describe('VeltraneCircularProgressIndicator', () => {
  it.each([16, 24, 44])('is a %i-pixel square with a 2-pixel stroke', (size) => {
    render(<VeltraneCircularProgressIndicator size={size} />);
    const box = screen.getByRole('progressbar');
    expect(box).toHaveStyle({ width: `${size}px`, height: `${size}px` });
    const circles = box.querySelectorAll('circle');
    expect([...circles].map((circle) => circle.getAttribute('stroke-width'))).toEqual(['2', '2']);
    // A stroke is centred on its path, so the radius gives up half its width on each side: size 24
    // gives (24 - 2) / 2 = 11, and the outer edge lands on 12.
    expect(circles[0]).toHaveAttribute('r', String((size - 2) / 2));
  });
});
