/*
 * Checks that the style sheets and the TypeScript colour and text-role tables agree, and that
 * chosen text and ground pairs are readable in both themes. The CSS is read as plain text and cut
 * into name-to-value maps with regular expressions, so no browser or CSS parser takes part. Each
 * table entry then becomes its own test case, looked up in those maps by its custom property or
 * class name. The contrast cases use the TypeScript values alone and rely on the first group to
 * tie these to the CSS.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { AppColors } from './app_colors';
import { TextStyles } from './text_styles';

const css = (name: string) => readFileSync(fileURLToPath(new URL(name, import.meta.url)), 'utf8');

/** The custom properties declared in the first block after `marker`. */
function declarations(source: string, marker: string): Map<string, string> {
  const start = source.indexOf(marker);
  // The block ends at the first closing brace. After a media query marker the slice also takes in
  // a nested selector, which the pattern below skips because it matches only `--name: value;`.
  const block = source.slice(source.indexOf('{', start) + 1, source.indexOf('}', start));
  const entries = [...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(
    ([, name, value]) => [name ?? '', (value ?? '').trim()] as const,
  );
  return new Map(entries);
}

const normalise = (value: string) => value.replace(/\s+/g, '').toLowerCase();

describe('the colours', () => {
  const source = css('./colors.css');
  const light = declarations(source, ':root {');
  const dark = declarations(source, '@media (prefers-color-scheme: dark)');

  it.each(Object.entries(AppColors))('%s is the same in the style sheet and in code', (_name, color) => {
    // `var(--app-accent)` yields `--app-accent`, the map's key. A property absent from the sheet
    // reads as an empty string and fails the comparison.
    const property = /var\((--[\w-]+)\)/.exec(color.cssVar)?.[1] ?? '';
    expect(normalise(light.get(property) ?? '')).toBe(normalise(color.light));
    expect(normalise(dark.get(property) ?? '')).toBe(normalise(color.dark));
  });
});

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    // Takes "#RRGGBB" only: the hash is dropped and the rest read in pairs, so an rgba() colour
    // would give NaN.
    const [r = 0, g = 0, b = 0] = (hex.slice(1).match(/../g) ?? []).map((part) => {
      const value = parseInt(part, 16) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting makes the argument order irrelevant: black and white give 1.05 / 0.05 = 21 either way.
  const [high, low] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

describe('small text reaches 4.5:1 in both themes', () => {
  const white = { light: '#FFFFFF', dark: '#FFFFFF' };
  // The grey strips and the dark "New Note" button are the lightest grounds each text meets.
  const cases = [
    ['accent text on the page', AppColors.accentText, AppColors.background],
    ['accent text on the grey strips', AppColors.accentText, { light: '#F5F5F5', dark: '#333333' }],
    ['white on an accent button', white, AppColors.accentButton],
    ['labels on the page', AppColors.label, AppColors.background],
    ['tab labels on the page', AppColors.iconTintText, AppColors.background],
    ['initials on the grey fill', AppColors.iconTintText, AppColors.greyFill],
    ['secondary text on the page', AppColors.textSecondary, AppColors.background],
  ] as const;

  it.each(cases)('%s', (_name, text, ground) => {
    expect(contrast(text.light, ground.light)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(text.dark, ground.dark)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the text roles', () => {
  const source = css('./text_styles.css');

  it.each(Object.entries(TextStyles))('%s has its size and weight in the style sheet', (_name, style) => {
    const rule = declarationsOf(source, `.${style.className} {`);
    if (style.className !== 'text-error') expect(rule.get('font-size')).toBe(`${style.fontSize}px`);
    expect(rule.get('font-weight')).toBe(String(style.fontWeight));
    const colour = rule.get('color');
    // A role with a null colour must declare none in its rule, or it would override the inherited
    // one.
    expect(colour ?? null).toBe(style.color ? style.color.cssVar : null);
  });
});

/** The declarations of a role's own rule (after the shared rule that lists every role). */
function declarationsOf(source: string, selector: string): Map<string, string> {
  // The last match is taken because the final selector of a shared list is also followed by a
  // brace.
  const start = source.lastIndexOf(selector);
  if (start < 0) throw new Error(`No rule ${selector}`);
  const block = source.slice(start + selector.length, source.indexOf('}', start));
  return new Map(
    [...block.matchAll(/([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name ?? '', (value ?? '').trim()]),
  );
}
