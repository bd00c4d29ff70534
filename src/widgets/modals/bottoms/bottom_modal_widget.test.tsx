/*
 * Opens sheets over a one-page navigator and checks how they close and what runs afterwards. The
 * number of routes is the main measure: two while the sheet is open above the page, one once it
 * has closed. Drags are imitated by a touch start and a touch end, and the options and share
 * sheets are driven through their rows.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ModalUtil } from '../../../utils/modal_util';
import { OWN_DRAG } from '../../../utils/navigator';
import { mountNavigator } from '../../../test/kit_test_utils';
import { BottomModalWidget } from './bottom_modal_widget';
import { OptionsBottomModalWidget, OptionsBottomModalWidgetChild } from './options_bottom_modal_widget';
import { WxShareBottomModalWidget } from './wx_share_bottom_modal_widget';
import styles from '../../lays/lays.module.css';

/**
 * Reads the text of the rows directly inside the options sheet, in the order shown; a title and
 * its subtitle come out joined together.
 */
const rows = () =>
  [...document.querySelectorAll(`.lmr-options-sheet > .${styles.listItem}`)].map((r) => r.textContent);

describe('sheets', () => {
  test.each([
    ['a barrier tap', () => fireEvent.click(document.querySelector('.lmr-barrier')!)],
    ['the back key', (nav: { handleBack(): void }) => act(() => nav.handleBack())],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('%s closes a sheet', (_name, close) => {
    const nav = mountNavigator(<div>page</div>);
    act(() =>
      ModalUtil.openBottom(<BottomModalWidget showHeader title="选择" child={<div>sheet body</div>} />),
    );
    // The page and the sheet; without this check a sheet that never opened would pass the last
    // one.
    expect(nav.routes).toHaveLength(2);
    close(nav);
    expect(nav.routes).toHaveLength(1);
  });

  test.each([
    ['closes a sheet whose content is at its top', 0, 1],
    ['scrolls content that is scrolled down back instead of closing', 120, 2],
  ])('a downward drag %s', (_name, scrollTop, left) => {
    const nav = mountNavigator(<div>page</div>);
    const items = Array.from({ length: 40 }, (_, i) => <div key={i}>城市 {i}</div>);
    act(() =>
      ModalUtil.openBottom(<BottomModalWidget showHeader title="选择城市" child={<div>{items}</div>} />),
    );
    // Up from the row to the content div, then to the sheet's body, which is the element that
    // scrolls.
    const body = screen.getByText('城市 30').parentElement!.parentElement!;
    // An own property shadows the DOM's `scrollTop`, so the sheet reads the chosen offset without
    // any real scrolling.
    Object.defineProperty(body, 'scrollTop', { configurable: true, value: scrollTop });
    const row = screen.getByText('城市 30');
    fireEvent.touchStart(row, { touches: [{ clientY: 300 }] });
    // From 300 to 500 is a drag of 200 downward. At offset 0 it closes the sheet and leaves one
    // route; at 120 both routes stay.
    fireEvent.touchEnd(row, { changedTouches: [{ clientY: 500 }] });
    expect(nav.routes).toHaveLength(left);
  });

  test('a downward drag begun in content that takes its own drags (a wheel) leaves the sheet open', () => {
    const nav = mountNavigator(<div>page</div>);
    act(() =>
      ModalUtil.openBottom(
        <BottomModalWidget showHeader title="选择" child={<div {...{ [OWN_DRAG]: '' }}>wheel row</div>} />,
      ),
    );
    fireEvent.touchStart(screen.getByText('wheel row'), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(screen.getByText('wheel row'), { changedTouches: [{ clientY: 500 }] });
    expect(nav.routes).toHaveLength(2);
    // The same drag on the header, outside the marked content, does close the sheet, so the marker
    // shields its own content and not the whole sheet.
    fireEvent.touchStart(screen.getByText('选择'), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(screen.getByText('选择'), { changedTouches: [{ clientY: 500 }] });
    expect(nav.routes).toHaveLength(1);
  });

  test('without a header there is no close icon; the content scrolls within 70 % of the screen', () => {
    mountNavigator(<div>page</div>);
    act(() => ModalUtil.openBottom(<BottomModalWidget showHeader={false} child={<div>sheet body</div>} />));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByText('sheet body').parentElement!.style.maxHeight).toBe('70vh');
  });

  test('an options sheet adds 取消; each row closes the sheet before its action runs', () => {
    const nav = mountNavigator(<div>page</div>);
    const depth: number[] = [];
    // Notes the depth at the moment the action runs, then opens a dialog to show that the closing
    // sheet does not take the new route with it.
    const onTap = vi.fn(() => {
      depth.push(nav.routes.length);
      void ModalUtil.open(<div>opened by the row</div>);
    });
    act(() =>
      ModalUtil.openBottom(
        <OptionsBottomModalWidget
          children={[
            new OptionsBottomModalWidgetChild('拍照', { onTap, subTitle: '使用相机' }),
            new OptionsBottomModalWidgetChild('从相册选择'),
          ]}
        />,
      ),
    );
    expect(rows()).toEqual(['拍照使用相机', '从相册选择', '取消']);
    fireEvent.click(screen.getByText('拍照'));
    // A depth of 1 means the sheet had already gone when the action began; 2 would mean it was
    // still open.
    expect(depth).toEqual([1]);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);

    // Removes the dialog, so the second half starts from the bare page again.
    act(() => nav.pop());
    // With no rows given, the sheet still has its own cancel row, which closes it without any
    // action.
    act(() => ModalUtil.openBottom(<OptionsBottomModalWidget children={[]} />));
    fireEvent.click(screen.getByText('取消'));
    expect(nav.routes).toHaveLength(1);
  });

  test.each([
    ['分享给朋友', 'session'],
    ['分享到朋友圈', 'timeline'],
  ])('the share row %s hands the %s scene over after closing', (label, scene) => {
    const nav = mountNavigator(<div>page</div>);
    const depth: number[] = [];
    const onShare = vi.fn(() => depth.push(nav.routes.length));
    act(() => ModalUtil.openBottom(<WxShareBottomModalWidget onShare={onShare} />));
    expect(rows()).toEqual(['分享给朋友', '分享到朋友圈', '取消']);
    fireEvent.click(screen.getByText(label));
    expect(onShare).toHaveBeenCalledWith(scene);
    // The share starts with only the page left.
    expect(depth).toEqual([1]);
  });
});
