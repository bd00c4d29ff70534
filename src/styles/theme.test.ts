// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { Colors, Radii, cssColor, type ColorName } from './theme';

/**
 * Read once as the module loads, so a missing sheet fails the whole suite.
 */
const css = readFileSync(join(__dirname, 'app.css'), 'utf8');

/**
 * Gives the first declaration's value, or `undefined` without one. The colon right after the name
 * keeps `--lmr-white` from matching `--lmr-white-line`.
 */
function cssVariable(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();
}

/**
 * Letter case and spacing may differ between the two sources, but the notation may not: `#FFF`
 * does not equal `#FFFFFF`.
 */
const norm = (c: string) => c.toLowerCase().replace(/\s+/g, '');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * Without a `g` flag, `test` keeps no position between lines. Named colours such as `red` are not
 * matched.
 */
const LITERAL = /#[0-9a-fA-F]{3,8}\b|rgba?\(/;

describe('the theme', () => {
  test.each(Object.keys(Colors) as ColorName[])('%s has its CSS variable with the same value', (name) => {
    // `lightGrey` becomes `var(--lmr-light-grey)`, and the slice leaves `--lmr-light-grey`.
    const variable = cssColor(name).slice('var('.length, -1);
    expect(cssVariable(variable)).toBeDefined();
    expect(norm(cssVariable(variable)!)).toBe(norm(Colors[name]));
  });

  test.each(Object.keys(Radii) as (keyof typeof Radii)[])('the %s radius has its CSS variable', (name) => {
    expect(cssVariable(`--lmr-radius-${name}`)).toBe(`${Radii[name]}px`);
  });

  test('no widget, component, page, utility or kit part writes a colour of its own', () => {
    const src = join(__dirname, '..');
    // `styles` is not in the list, as the theme itself holds literals.
    const found = ['widgets', 'components', 'pages', 'kit', 'utils']
      .flatMap((d) => files(join(src, d)))
      .concat(join(src, 'main.tsx'))
      .filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\./.test(f))
      .flatMap((f) =>
        readFileSync(f, 'utf8')
          .split('\n')
          .map((line, i) => ({ at: `${f.slice(src.length + 1)}:${i + 1}`, line }))
          .filter(({ line }) => LITERAL.test(line.replace(/\/\*.*?\*\/|\/\/.*$/, ''))),
      )
      .map(({ at, line }) => `${at} ${line.trim()}`);
    expect(found).toEqual([]);
  });

  test('only the theme reads the colour settings', () => {
    const src = join(__dirname, '..');
    // Looks for reads through `Settings.`, so defining the two settings does not count.
    const found = files(src)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f) && !f.endsWith('theme.ts'))
      .filter((f) => /Settings\.(accentColor|pageBackground)\b/.test(readFileSync(f, 'utf8')))
      .map((f) => f.slice(src.length + 1));
    expect(found).toEqual([]);
  });

  test('the global styles write colours only where they define the theme variables', () => {
    // A definition passes only when it has its line to itself and ends in `;`; comments are not
    // stripped here.
    const found = css
      .split('\n')
      .filter((line) => LITERAL.test(line) && !/^\s*--lmr-[a-z-]+:[^;]+;\s*$/.test(line))
      .map((line) => line.trim());
    expect(found).toEqual([]);
  });
});
