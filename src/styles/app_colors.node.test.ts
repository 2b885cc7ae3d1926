import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { AppColors } from './app_colors';
import { TextStyles } from './text_styles';

const css = (name: string) => readFileSync(fileURLToPath(new URL(name, import.meta.url)), 'utf8');

/** The custom properties declared in the first block after `marker`. */
function declarations(source: string, marker: string): Map<string, string> {
  const start = source.indexOf(marker);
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
    const property = /var\((--[\w-]+)\)/.exec(color.cssVar)?.[1] ?? '';
    expect(normalise(light.get(property) ?? '')).toBe(normalise(color.light));
    expect(normalise(dark.get(property) ?? '')).toBe(normalise(color.dark));
  });
});

describe('the text roles', () => {
  const source = css('./text_styles.css');

  it.each(Object.entries(TextStyles))('%s has its size and weight in the style sheet', (_name, style) => {
    const rule = declarationsOf(source, `.${style.className} {`);
    if (style.className !== 'text-error') expect(rule.get('font-size')).toBe(`${style.fontSize}px`);
    expect(rule.get('font-weight')).toBe(String(style.fontWeight));
    const colour = rule.get('color');
    expect(colour ?? null).toBe(style.color ? style.color.cssVar : null);
  });
});

/** The declarations of a role's own rule (after the shared rule that lists every role). */
function declarationsOf(source: string, selector: string): Map<string, string> {
  const start = source.lastIndexOf(selector);
  if (start < 0) throw new Error(`No rule ${selector}`);
  const block = source.slice(start + selector.length, source.indexOf('}', start));
  return new Map(
    [...block.matchAll(/([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name ?? '', (value ?? '').trim()]),
  );
}
