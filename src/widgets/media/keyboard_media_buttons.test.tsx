/*
 * Checks when the photo button bar shows, by putting spies in place of the platform keyboard and
 * moving its height by hand. Each table row fixes whether heights are reported and whether the
 * editor has the focus, then plays a list of heights and checks the bar after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EditorType } from '../../models/enums';
import { keyboard } from '../../platform';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../widget_test_harness';
import { KeyboardMediaButtons } from './keyboard_media_buttons';

afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

/** A keyboard whose heights are reported, and a way to move it. */
function reportingKeyboard(reportsHeight: boolean): (height: number) => void {
  let listener: (height: number) => void = () => undefined;
  vi.spyOn(keyboard, 'reportsHeight', 'get').mockReturnValue(reportsHeight);
  // The listener is caught when the component's effect subscribes, so the returned mover has an
  // effect only after rendering.
  vi.spyOn(keyboard, 'onHeightChange').mockImplementation((heard) => {
    listener = heard;
    return () => undefined;
  });
  // `act` flushes the state update, so the check after a move sees the new render.
  return (height) => act(() => listener(height));
}

describe('KeyboardMediaButtons', () => {
  // Heights and expected results pair up by index. At 120 the bar is hidden and at 121 it shows;
  // without reported heights the focus alone keeps it up, even at 0.
  it.each([
    ['a reported keyboard, focused', true, true, [0, 300, 120, 121], [false, true, false, true]],
    ['a reported keyboard, not focused', true, false, [300, 0], [true, false]],
    ['no reported heights, focused', false, true, [0, 300], [true, true]],
    ['no reported heights, not focused', false, false, [0, 300], [false, true]],
  ])('show the bar as the keyboard moves: %s', (_, reportsHeight, isFocused, heights, shown) => {
    const move = reportingKeyboard(reportsHeight);
    renderWidget(
      <KeyboardMediaButtons
        isFocused={isFocused}
        onImageSourceSelected={() => undefined}
        editorType={EditorType.notes}
      />,
    );
    heights.forEach((height, index) => {
      move(height);
      expect(screen.queryByTestId('media-buttons') !== null, `at ${height}`).toBe(shown[index]);
    });
  });
});
