/*
 * Demonstrates paged, vertical, horizontal and spaced lists. The paged demos each own a provider
 * that produces rows in memory after a short delay. The pull component asks the provider's paging
 * object for the first or next page, the loader updates the rows and notifies, and the demo
 * redraws. The remaining demos are static and only pass sample items to a builder.
 */
import { useState } from 'react';
import { ChangeNotifier, useListen } from '../../utils/change_notifier';
import { PageUtil } from '../../utils/page_util';
import { UpNextPullComponent, UpNextPullComponentController } from '../../components/up_next_pull_component';
import { ListEachComponent } from '../../components/list_each_component';
import { RollListEachComponent } from '../../components/roll_list_each_component';
import {
  ListEachEasyItemComponent,
  ListEachInfoItemComponent,
} from '../../components/list_each_item_component';
import { ListItemWidget } from '../../widgets/list_item_widget';
import { ColLayWidget } from '../../widgets/lays/col_lay_widget';
import { RowLayWidget } from '../../widgets/lays/row_lay_widget';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { ChevronRightIcon, PlayCircleIcon } from '../../widgets/icons';
import { Box, Demo } from '../kit_parts';
import { Colors } from '../../styles/theme';

const TITLES = [
  '建筑识图',
  '钢筋平法',
  '安全文明施工',
  '工程造价',
  'BIM 建模',
  '施工组织设计',
  '质量验收规范',
];

/** A paged list as a list screen's provider keeps it: 23 rows, `pageSize` (10) a page. */
class SampleListProvider extends ChangeNotifier {
  /**
   * Holds all pages loaded so far, in order, and is replaced rather than changed in place.
   */
  rows: string[] = [];
  readonly controller = new UpNextPullComponentController();
  readonly paging: PageUtil;
  constructor(pageSize: number) {
    super();
    // The arrow function keeps `this` bound to the provider when the paging object calls the
    // loader.
    this.paging = new PageUtil({ pageSize, loader: (page) => this.load(page) });
  }

  /**
   * Page numbers start at 1. A page past the end yields no rows but still returns the total.
   */
  private async load({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }): Promise<number> {
    await new Promise((r) => setTimeout(r, 400));
    const total = 23;
    const page: string[] = [];
    // With 10 rows a page, page 3 runs from 20 up to the smaller of 23 and 30, giving three rows.
    // With 3 a page, the eighth page holds the last two.
    for (let i = (pageNumber - 1) * pageSize; i < Math.min(total, pageNumber * pageSize); i++) {
      // The seven titles repeat, so index 7 gives "8. 建筑识图". The leading number keeps each row
      // distinct, which matters because the row text is also its React key.
      page.push(`${i + 1}. ${TITLES[i % TITLES.length]}`);
    }
    // Page 1 starts the list over, so a refresh does not repeat rows; later pages are added at the
    // end.
    this.rows = pageNumber === 1 ? page : [...this.rows, ...page];
    this.notifyListeners();
    // This is the size of the whole list, 23, not the number of rows on this page.
    return total;
  }
}

function PullDemo({ pageSize = 10, name }: { pageSize?: number; name: string }) {
  // The initializer builds the provider and starts the first load without waiting, so the list is
  // drawn empty and fills when the loader notifies.
  const [p] = useState(() => {
    const s = new SampleListProvider(pageSize);
    void s.paging.refresh();
    return s;
  });
  // Without this subscription the new rows would be stored but not drawn, since they are not React
  // state.
  useListen(p);
  return (
    <>
      <FlatBtnWidget
        text="controller.refresh()"
        color={Colors.accent}
        onTap={() => void p.controller.refresh()}
      />
      <Box height={260} label={name}>
        <UpNextPullComponent
          child={
            <div style={{ background: Colors.white }}>
              {p.rows.map((r) => (
                <ListItemWidget key={r} title={<span style={{ fontSize: 14 }}>{r}</span>} />
              ))}
            </div>
          }
          onRefresh={() => p.paging.refresh()}
          onLoad={() => p.paging.next()}
          controller={p.controller}
        />
      </Box>
    </>
  );
}

/**
 * The fixed width of 110 lets the seven titles run wider than a narrow page, which gives the
 * horizontal list something to scroll.
 */
const card = (t: string) => (
  <ListEachEasyItemComponent
    color={Colors.white}
    borderRadius={10}
    padding={10}
    width={110}
    child={<div style={{ fontSize: 13, height: 40 }}>{t}</div>}
  />
);

/**
 * The two paged demos differ in page size: ten rows overflow the 260 high frame, while three leave
 * it partly empty, so loading more has to start from a pull. The builders also use the extra
 * arguments they receive: the first province alone gets a chevron, and the last line of the column
 * is drawn in the accent colour.
 */
export default function ListsSection() {
  return (
    <>
      <Demo label="UpNextPullComponent（下拉刷新，接近底部自动加载）">
        <PullDemo name="每页 10 条" />
      </Demo>
      <Demo label="UpNextPullComponent（每页 3 条，不满一屏：上拉加载）">
        <PullDemo pageSize={3} name="每页 3 条" />
      </Demo>
      <Demo label="ListEachComponent（竖向，间隔 10）">
        <ListEachComponent
          axis="vertical"
          itemInterval={10}
          color={Colors.pageBackground}
          padding={10}
          borderRadius={10}
          items={['广东省', '浙江省', '江苏省']}
          itemBuilder={(i, t) => (
            <ListEachInfoItemComponent
              color={Colors.white}
              borderRadius={6}
              padding={10}
              text={t}
              showChevron={i === 0}
              onTap={() => undefined}
            />
          )}
        />
      </Demo>
      <Demo label="RollListEachComponent（横向滚动）">
        <RollListEachComponent
          axis="horizontal"
          physics="clamping"
          itemInterval={10}
          padding={10}
          color={Colors.pageBackground}
          items={TITLES}
          itemBuilder={(_, t) => card(t)}
        />
      </Demo>
      <Demo label="ListItemWidget">
        <ListItemWidget
          leading={<PlayCircleIcon size={18} color={Colors.grey} />}
          title="关于我们"
          trailing={<ChevronRightIcon size={18} color={Colors.grey} />}
          onTap={() => undefined}
        />
        <ListItemWidget
          title="当前版本"
          trailing={<span style={{ color: Colors.hint, fontSize: 13 }}>1.0.0</span>}
          showUnderline={false}
        />
      </Demo>
      <Demo label="ColLayWidget / RowLayWidget">
        <ColLayWidget
          spacing={5}
          items={['第一行', '第二行', '最后一行']}
          itemBuilder={(_, t, last) => (
            <div style={{ fontSize: 13, color: last ? Colors.accent : Colors.text }}>{t}</div>
          )}
        />
        <div style={{ height: 8 }} />
        <RowLayWidget
          spacing={10}
          children={['上一题', '答题卡', '下一题'].map((t) => (
            <FlatBtnWidget key={t} text={t} color={Colors.accent} />
          ))}
        />
      </Demo>
    </>
  );
}
