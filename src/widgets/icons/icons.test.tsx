/*
 * Checks the icon set as a whole and not icon by icon: whatever the index exports under a name
 * ending in `Icon` goes through the same table of cases, so a new icon is covered once it is
 * exported. The cases render each icon and read the attributes that the shared frame puts on its
 * `<svg>`. A last test reads the source tree itself, to keep other components from drawing outside
 * the frame.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Colors } from '../../styles/theme';
import * as set from './index';
import type { IconProps } from './frame';

/**
 * The name filter keeps any other export of the index out of the tables; the cast tells the
 * compiler that what remains are components taking `IconProps`.
 */
const icons = Object.entries(set).filter(([name]) => name.endsWith('Icon')) as [
  string,
  ComponentType<IconProps>,
][];

/**
 * Renders one icon and insists on exactly one `<svg>`, so an icon that skips the frame or nests a
 * second one fails here.
 */
function only(Icon: ComponentType<IconProps>, props: IconProps): SVGSVGElement {
  const { container } = render(<Icon {...props} />);
  const svgs = container.querySelectorAll('svg');
  expect(svgs).toHaveLength(1);
  return svgs[0];
}

describe('the icon set', () => {
  test('it exports its icons through the index, the tab bar among them', () => {
    // A floor on the count, because `test.each` runs over this same list: if the filter matched
    // nothing, the tables below would check nothing.
    expect(icons.length).toBeGreaterThan(50);
    expect(icons.map(([name]) => name)).toEqual(
      expect.arrayContaining(['HomeIcon', 'WeChatIcon', 'TickIcon']),
    );
  });

  test.each(icons)('%s is drawn in the frame at the size asked, in the colour asked', (_name, Icon) => {
    const svg = only(Icon, { size: 17, color: Colors.link });
    expect(svg.getAttribute('class')).toBe('lmr-icon');
    expect(svg.getAttribute('width')).toBe('17');
    expect(svg.getAttribute('height')).toBe('17');
    expect(svg.getAttribute('viewBox')).toMatch(/^0 0 (24 24|48 48)$/);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('role')).toBeNull();
    // The frame strokes or fills with the colour; a solid shape may fill itself.
    expect(svg.outerHTML).toContain(Colors.link);
  });

  test.each(icons)('%s with a label is an image read by that label', (_name, Icon) => {
    const svg = only(Icon, { label: '说明' });
    // The role query skips elements hidden from assistive technology, so it finds the icon only if
    // the label has also removed `aria-hidden`.
    expect(screen.getByRole('img', { name: '说明' })).toBe(svg);
    expect(svg.getAttribute('aria-hidden')).toBeNull();
  });

  test('the brand mark keeps its own 48-unit grid, the rest the 24-unit one', () => {
    expect(only(set.WeChatIcon, { size: 40 }).getAttribute('viewBox')).toBe('0 0 48 48');
    expect(only(set.CloseIcon, {}).getAttribute('viewBox')).toBe('0 0 24 24');
  });

  test('no screen or widget draws an <svg> of its own', () => {
    const src = join(__dirname, '../..');
    // Not icons: the loading spinners and the radio control's own drawing; and the frame itself.
    const apart = new Set([
      'utils/screen.tsx',
      'widgets/video_player/video_player_widget.tsx',
      'widgets/fields/radio_mark.tsx',
      'widgets/icons/frame.tsx',
    ]);
    // Walks a folder to any depth and returns full paths as one flat list.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
      );
    // The pattern is case-sensitive: a raw `<svg` counts, while `<Svg` from the frame does not.
    // Test files are left out, and paths are cut down to `src` to compare with the list above.
    const drawing = files(src)
      .filter((f) => /\.tsx$/.test(f) && !/\.test\./.test(f))
      .map((f) => relative(src, f))
      .filter((f) => !apart.has(f) && /<svg[\s>]/.test(readFileSync(join(src, f), 'utf8')));
    // Comparing with an empty list, and not its length with 0, makes a failure print the paths at
    // fault.
    expect(drawing).toEqual([]);
  });
});
