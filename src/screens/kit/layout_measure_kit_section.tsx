/*
 * Measures sample text and element visibility on a click and writes the results straight into the
 * DOM through refs, so no React state changes. The `keys` list renders an empty cell for each
 * measure, and `measure` finds those cells by their `data-measure` attribute. The names in both
 * places have to match.
 */
import { useRef } from 'react';

import { isKeyVisible } from '../../utils/is_key_visible';
import { getLinesLength, getTextSize } from '../../utils/text_measure';

const style = { fontSize: 16, fontFamily: 'IBM Plex Sans, sans-serif', lineHeight: 1.25 };
const longText = 'Positioning of the patient on the operating table before the draping starts';

/**
 * The layout measures need a real layout engine, so the browser tests read their results here:
 * "Measure" writes each value into the page, measured where the section is scrolled to then.
 */
export function LayoutMeasureKitSection() {
  const results = useRef<HTMLDListElement>(null);
  const top = useRef<HTMLSpanElement>(null);

  const measure = () => {
    const list = results.current;
    if (!list) return;
    const show = (key: string, value: string | number | boolean) => {
      // A key without a cell is skipped silently, so a new measure also needs an entry in `keys`.
      const cell = list.querySelector(`[data-measure="${key}"]`);
      if (cell) cell.textContent = String(value);
    };
    show('lines-wide', getLinesLength({ maxWidth: 2000 }, style, longText));
    show('lines-narrow', getLinesLength({ maxWidth: 120 }, style, longText));
    show('lines-empty', getLinesLength({ maxWidth: 120 }, style, ''));
    const one = getTextSize(style, 'Draping', 1);
    const two = getTextSize(style, 'Draping', 2);
    // The two calls differ only in their third argument, so the ratio isolates its effect on the
    // width. Rounding absorbs small differences: 120.4 / 60 reads `2.0`.
    show('width-ratio', (two.width / one.width).toFixed(1));
    show('height-two-lines', getTextSize(style, longText, 1, { maxLines: 2, maxWidth: 120 }).height);
    show('line-height', one.height);
    show('visible-top', isKeyVisible(top.current));
    // This marker has a top margin of three viewport heights, so it can't be in view together with
    // the top label.
    show('visible-bottom', isKeyVisible(list.closest('section')?.querySelector('[data-bottom]')));
    // The new element is never attached to the document, which covers the case of having no place
    // on the page.
    show('visible-detached', isKeyVisible(document.createElement('div')));
  };

  const keys = [
    'lines-wide',
    'lines-narrow',
    'lines-empty',
    'width-ratio',
    'height-two-lines',
    'line-height',
    'visible-top',
    'visible-bottom',
    'visible-detached',
  ];
  return (
    <section data-testid="layout-measures">
      <span ref={top} data-testid="layout-measures-top">
        Layout measures
      </span>
      <button type="button" data-testid="layout-measures-run" onClick={measure}>
        Measure
      </button>
      <dl ref={results}>
        {keys.map((key) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd data-measure={key} data-testid={`measure-${key}`} />
          </div>
        ))}
      </dl>
      <div data-bottom style={{ marginTop: '300vh' }}>
        end of the measures
      </div>
    </section>
  );
}
