/*
 * Shows TabWidget in three set-ups: fixed tabs that can be swiped or moved from a button, a
 * scrolling bar that opens on its third tab with swiping off, and tabs whose indicator fills the
 * whole cell. Titles and views are matched by position, so both arrays need the same order and
 * length. The first demo also counts the loads of its keep-alive page, and the count travels
 * through this component's state back into the page's text.
 */
import { useState } from 'react';
import { TabWidget, TabWidgetController } from '../../widgets/tab_widget';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { Box, Demo } from '../kit_parts';
import { Colors } from '../../styles/theme';

const ACCENT = Colors.accent;

function Pane({ text }: { text: string }) {
  return <div style={{ padding: 16, fontSize: 14, color: Colors.text }}>{text}</div>;
}

export default function TabsSection() {
  // Kept in state so that the redraw caused by setLoads reuses it: the button and the first
  // TabWidget must go on holding the same object. Indexes count from 0, so setIndex(1) means the
  // second tab.
  const [controller] = useState(() => new TabWidgetController());
  // Raised by the keep-alive page's task, not by its builder, so it counts loads rather than
  // draws. Leaving the tab and coming back should not change it; a higher number would mean the
  // task ran again.
  const [loads, setLoads] = useState(0);
  return (
    <>
      <Demo label="固定标签，可左右滑动；setIndex(1) 切到第二页">
        <FlatBtnWidget text="setIndex(1)" color={ACCENT} onTap={() => controller.setIndex(1)} />
        <Box height={160}>
          <TabWidget
            titles={['课程介绍', '课程目录', '课程资料', '学员评论']}
            views={[
              <KeepAliveWidget
                key="0"
                task={async () => setLoads((n) => n + 1)}
                builder={() => <Pane text={`保活页：只加载一次（已加载 ${loads} 次）`} />}
              />,
              <Pane key="1" text="第二页" />,
              <Pane key="2" text="第三页" />,
              <Pane key="3" text="第四页" />,
            ]}
            unselectedLabelColor={Colors.darkGrey}
            backgroundColor={Colors.white}
            labelColor={ACCENT}
            indicatorColor={ACCENT}
            fontSize={14}
            isScrollable={false}
            swipeable
            initialIndex={0}
            indicatorSize="label"
            controller={controller}
          />
        </Box>
      </Demo>
      <Demo label="可滚动标签栏">
        <Box height={100}>
          <TabWidget
            titles={['技术能力', '错题数量', '单项能力评分', '推荐课程', '历史记录', '评测说明']}
            views={['技术能力', '错题数量', '单项能力评分', '推荐课程', '历史记录', '评测说明'].map((t) => (
              <Pane key={t} text={t} />
            ))}
            unselectedLabelColor={Colors.darkGrey}
            backgroundColor={Colors.white}
            labelColor={ACCENT}
            indicatorColor={ACCENT}
            isScrollable
            swipeable={false}
            initialIndex={2}
            indicatorSize="label"
          />
        </Box>
      </Demo>
      <Demo label="自定义指示（整格填充）">
        <Box height={100}>
          <TabWidget
            titles={['建筑', '市政', '安装']}
            views={[
              <Pane key="a" text="建筑课程" />,
              <Pane key="b" text="市政课程" />,
              <Pane key="c" text="安装课程" />,
            ]}
            unselectedLabelColor={Colors.gold}
            backgroundColor={Colors.goldTint}
            labelColor={Colors.white}
            indicatorColor={Colors.gold}
            isScrollable={false}
            swipeable
            initialIndex={0}
            indicator={{ background: Colors.gold }}
            indicatorSize="tab"
          />
        </Box>
      </Demo>
    </>
  );
}
