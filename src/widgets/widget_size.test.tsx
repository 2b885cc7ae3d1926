/*
 * Checks that WidgetSize reports a size on first render and afterwards only when the measured size
 * has changed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { WidgetSize, type Size } from './widget_size';

describe('WidgetSize', () => {
  it('reports the first size once, and a later size only when it differs', () => {
    let width = 100;
    // The mock reads width at each call, so assigning 140 below acts as a resize. It sits on the
    // shared prototype and therefore has to be restored at the end.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ width, height: 20 }) as DOMRect);
    const reported: Size[] = [];
    const onChange = (size: Size) => reported.push(size);
    const { rerender } = render(<WidgetSize onChange={onChange} child={<p>text</p>} />);
    rerender(<WidgetSize onChange={onChange} child={<p>text</p>} />);
    width = 140;
    rerender(<WidgetSize onChange={onChange} child={<p>longer text</p>} />);
    rerender(<WidgetSize onChange={onChange} child={<p>longer text</p>} />);
    expect(reported).toEqual([
      { width: 100, height: 20 },
      { width: 140, height: 20 },
    ]);
    rect.mockRestore();
  });
});
