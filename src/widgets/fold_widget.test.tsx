/*
 * Renders the two folding panels and checks which taps flip them. The first takes a tap anywhere,
 * its content included, unless a control inside handles it; the second folds from its header
 * alone. Closed content is looked up with `queryByText` and expected to be null, because folding
 * removes it from the tree rather than hiding it.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FoldWidget } from './fold_widget';
import { FoldEasyComponent } from '../components/fold_component';
import { ListItemWidget } from './list_item_widget';
import styles from './tag_widget.module.css';

describe('fold panels', () => {
  test('a tap on the content of an open FoldWidget closes it, unless a control there takes the tap', () => {
    const play = vi.fn();
    render(
      <FoldWidget
        title="第一章"
        initiallyExpanded
        child={
          <div>
            <p>说明文字</p>
            <ListItemWidget title="第一节" onTap={play} />
          </div>
        }
      />,
    );
    // The row sits inside the panel's own tap area, so this checks both that `play` ran once and
    // that the panel stayed open.
    fireEvent.click(screen.getByText('第一节'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.getByText('说明文字')).toBeTruthy();
    fireEvent.click(screen.getByText('说明文字'));
    expect(screen.queryByText('说明文字')).toBeNull();
    fireEvent.click(screen.getByText('第一章'));
    expect(screen.getByText('说明文字')).toBeTruthy();
  });

  test('the divider is indented by the left padding; a new initiallyExpanded keeps the state', () => {
    const fold = (open: boolean) => (
      <FoldWidget
        title="技能"
        initiallyExpanded={open}
        padding={{ top: 10, right: 10, bottom: 10, left: 24 }}
        child={<p>内容</p>}
      />
    );
    const { container, rerender } = render(fold(false));
    // Only the left value, 24, reaches the divider; the other three sides stay with the header.
    expect(container.querySelector<HTMLElement>(`.${styles.foldDivider}`)!.style.marginLeft).toBe('24px');
    // The same component instance is rendered again, so `useState` ignores the new initial value
    // and the panel stays closed.
    rerender(fold(true));
    expect(screen.queryByText('内容')).toBeNull();
  });

  test('an open FoldComponent ignores taps on its content; its header toggles it', () => {
    render(
      <FoldEasyComponent
        title="展开详情"
        titleColor="#FFAC00"
        color="transparent"
        padding={0}
        width={80}
        height={30}
        initiallyExpanded
        child={<p>订单详情</p>}
      />,
    );
    fireEvent.click(screen.getByText('订单详情'));
    expect(screen.getByText('订单详情')).toBeTruthy();
    fireEvent.click(screen.getByText('展开详情'));
    expect(screen.queryByText('订单详情')).toBeNull();
  });
});
