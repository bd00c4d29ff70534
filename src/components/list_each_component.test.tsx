/*
 * Renders the list, row and column widgets and reads back inline styles, text and tap counts from
 * the DOM. The spacing tests share one rule, that a gap follows each entry except the last, and
 * check it on margins or padding. The other tests cover empty input, the scrolling variant, which
 * elements react to taps, and the underline of a list item.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ListEachComponent } from './list_each_component';
import { RollListEachComponent } from './roll_list_each_component';
import { ListEachEasyItemComponent, ListEachInfoItemComponent } from './list_each_item_component';
import { ColLayWidget } from '../widgets/lays/col_lay_widget';
import { RowLayWidget } from '../widgets/lays/row_lay_widget';
import { ListItemWidget } from '../widgets/list_item_widget';
import styles from './list_each.module.css';
import laysStyles from '../widgets/lays/lays.module.css';

/**
 * Searches the whole document in document order, so the resulting array lines up with the order of
 * the items.
 */
const slots = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];

describe('ListEachComponent', () => {
  // The const assertion keeps axis and side as literal types, which lets side index the style
  // object. It also makes items readonly, hence the copy made when they are passed on.
  test.each([
    ['vertical', ['a', 'b', 'c'], 'marginBottom', ['8px', '8px', '0px']],
    ['horizontal', ['a', 'b'], 'marginRight', ['8px', '0px']],
    ['vertical', ['only'], 'marginBottom', ['0px']],
  ] as const)('%s with %j puts the gap after every item but the last', (axis, items, side, gaps) => {
    render(
      <ListEachComponent
        axis={axis}
        itemInterval={8}
        items={[...items]}
        itemBuilder={(i, e) => <span>{`${i}:${e}`}</span>}
      />,
    );
    // The last slot must carry an explicit zero, not a missing margin: three items with an
    // interval of 8 give 8px, 8px, 0px.
    expect(slots(`.${styles.listEachSlot}`).map((s) => s.style[side])).toEqual(gaps);
    // Pins the builder's argument order, index first and item second, since the text is made as
    // "0:a".
    expect(screen.getByText(`0:${items[0]}`)).toBeTruthy();
  });

  test('an empty list is an empty decorated box', () => {
    const { container } = render(
      <ListEachComponent
        axis="vertical"
        itemInterval={8}
        color="#FFFFFF"
        borderRadius={10}
        items={[]}
        itemBuilder={() => <b />}
      />,
    );
    // The box is rendered even without items, so its decoration still shows; only the slots are
    // absent.
    const box = container.querySelector<HTMLElement>(`.${styles.listEach}`)!;
    expect(box.children).toHaveLength(0);
    expect(box.style.borderRadius).toBe('10px');
    // The DOM reports the hex colour in rgb form, so the expected value is written that way.
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  test('the rolling variant scrolls along its axis', () => {
    const { container } = render(
      <RollListEachComponent
        axis="horizontal"
        physics="clamping"
        itemInterval={10}
        items={[1, 2]}
        itemBuilder={(_, n) => <b>{n}</b>}
      />,
    );
    // The descendant selector needs both classes: the horizontal list has to sit inside the
    // horizontal scrolling box.
    expect(container.querySelector(`.${styles.rollListH} .${styles.listEachH}`)).not.toBeNull();
  });
});

describe('item boxes and rows', () => {
  test('an easy item without onTap ignores taps; the info item runs its tap anywhere', () => {
    const onTap = vi.fn();
    render(
      <>
        <ListEachEasyItemComponent color="#fff" borderRadius={10} child={<span>通知</span>} />
        <ListEachInfoItemComponent color="#fff" text="广东省" showChevron onTap={onTap} />
      </>,
    );
    // Exactly one button role means the easy item, having no onTap, is not presented as tappable.
    // It also makes the single-button lookup below unambiguous.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['items without a builder fall back to children', { items: [1, 2], children: [<i key="x">x</i>] }, ['x']],
    ['neither gives an empty column', { items: [1, 2] }, []],
    [
      'items with a builder are built with a last flag',
      {
        items: [1, 2],
        // The third argument is true for the final item only, so 1 gives "1" and 2 gives "2!".
        itemBuilder: (i: number, e: number, last: boolean) => <i key={i}>{`${e}${last ? '!' : ''}`}</i>,
      },
      ['1', '2!'],
    ],
  ])('ColLayWidget: %s', (_name, props, texts) => {
    // The cases carry different sets of props, so the cast lets one render call take them all.
    const { container } = render(<ColLayWidget spacing={10} {...(props as object)} />);
    const entries = [...container.querySelectorAll<HTMLElement>('.lmr-col-lay-item')];
    expect(entries.map((e) => e.textContent)).toEqual(texts);
    // Expected gaps are derived from the expected texts: two entries give 10px and 0px, one gives
    // 0px, and none gives an empty array.
    expect(entries.map((e) => e.style.marginBottom)).toEqual(
      texts.map((_, i) => (i < texts.length - 1 ? '10px' : '0px')),
    );
  });

  test('RowLayWidget pads every child but the last', () => {
    render(<RowLayWidget spacing={30} children={[<b key="a">a</b>, <b key="b">b</b>, <b key="c">c</b>]} />);
    // The gap is checked as right padding here, unlike the bottom margin ColLayWidget uses.
    expect(slots('.lmr-row-lay-item').map((s) => s.style.paddingRight)).toEqual(['30px', '30px', '0px']);
  });

  test('ListItemWidget: trailing alone sits at the end; the underline follows the left padding or is absent', () => {
    const { container, rerender } = render(
      <ListItemWidget
        trailing={<span>v1.0.0</span>}
        padding={{ top: 10, right: 10, bottom: 10, left: 24 }}
      />,
    );
    expect(container.querySelector(`.${laysStyles.listItemTrailing}`)?.textContent).toBe('v1.0.0');
    // The 24px comes from the left padding alone; the other sides are 10, so using the wrong side
    // would fail.
    expect(container.querySelector<HTMLElement>(`.${laysStyles.underline}`)!.style.marginLeft).toBe('24px');
    rerender(<ListItemWidget trailing={<span>v1.0.0</span>} showUnderline={false} />);
    expect(container.querySelector(`.${laysStyles.underline}`)).toBeNull();
  });

  test('ListItemWidget takes taps on its empty parts', () => {
    const onTap = vi.fn();
    const { container } = render(<ListItemWidget title="关于我们" onTap={onTap} />);
    // The click lands on the row element itself, not on the title text, so a handler attached just
    // to the title would miss it. The count of one also rules out the same tap being handled twice
    // while bubbling.
    fireEvent.click(container.querySelector(`.${laysStyles.listItemRow}`)!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
