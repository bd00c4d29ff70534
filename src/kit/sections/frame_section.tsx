/*
 * Shows the loading, empty, error and signed-out views, plus an identity switcher and a scroll
 * area, in frames of fixed size. The first demo is the live one: a task waits, then returns a text
 * or throws, and two buttons control when it runs and how it ends. The other demos use fixed
 * props, apart from a counter of identity changes.
 */
import { useState } from 'react';
import { NotDataWidget } from '../../widgets/not_data_widget';
import { NotLoginWidget } from '../../widgets/not_login_widget';
import { PageErrorWidget } from '../../widgets/page_error_widget';
import { ScrollbarWidget } from '../../widgets/scrollbar_widget';
import { TaskWidget } from '../../widgets/task_widget';
import { IdentityLogicWidget } from '../../widgets/logics/identity_logic_widget';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { Box, Demo, Out } from '../kit_parts';
import { Colors } from '../../styles/theme';
import styles from '../kit.module.css';
import { INTERNAL_ERROR } from '../../utils/error_text';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export default function FrameSection() {
  // Serves as the React key of the task widget, so adding one remounts it and starts from the
  // loading state. It also numbers the result: run 0 reads 第 1 次.
  const [run, setRun] = useState(0);
  // Switching it does not change the key, so the widget stays mounted. The button names the
  // outcome a tap will select, not the current one.
  const [fail, setFail] = useState(false);
  const [changes, setChanges] = useState(0);
  return (
    <>
      <Demo label="TaskWidget：加载中 → 内容 / 失败">
        <div className={styles.kitRow}>
          <FlatBtnWidget text="重新加载" color={Colors.accent} onTap={() => setRun((r) => r + 1)} />
          <FlatBtnWidget
            text={fail ? '下次成功' : '下次失败'}
            color={Colors.white}
            border={`1px solid ${Colors.divider}`}
            textStyle={{ color: Colors.mutedText }}
            onTap={() => setFail((f) => !f)}
          />
        </div>
        <Box height={140}>
          <TaskWidget
            key={run}
            task={async () => {
              // Long enough for the loading state to be seen before the result replaces it.
              await wait(600);
              // Uses the value from the render that created this task, so a switch during the wait
              // does not alter a load already under way.
              if (fail) throw new Error('网络错误');
              return `第 ${run + 1} 次加载完成`;
            }}
            builder={(text) => <div style={{ padding: 20, textAlign: 'center' }}>{text}</div>}
          />
        </Box>
      </Demo>
      <Demo label="NotDataWidget">
        <Box height={200}>
          <NotDataWidget paddingTop={20} child={<div style={{ color: Colors.darkGrey }}>暂无数据</div>} />
        </Box>
      </Demo>
      <Demo label="PageErrorWidget">
        <Box height={200}>
          <PageErrorWidget message={INTERNAL_ERROR} paddingTop={20} />
        </Box>
      </Demo>
      <Demo label="NotLoginWidget">
        <Box height={250}>
          <NotLoginWidget message="登入后可查看" paddingTop={20} />
        </Box>
      </Demo>
      <Demo label="IdentityLogicWidget">
        <div style={{ background: Colors.pageBackground }}>
          <IdentityLogicWidget
            identityName="个人"
            hint="个人身份暂无考试哦，需切换至付费企业版"
            onChanged={() => setChanges((c) => c + 1)}
          />
        </div>
        <Out text={`onChanged 次数：${changes}`} />
      </Demo>
      <Demo label="ScrollbarWidget">
        <ScrollbarWidget
          maxHeight={90}
          child={
            <div style={{ fontSize: 13, color: Colors.secondaryText, padding: '0 10px' }}>
              {Array.from({ length: 8 }, (_, i) => (
                <p key={i} style={{ margin: '4px 0' }}>
                  第 {i + 1} 段：滚动条一直可见，可以拖动。
                </p>
              ))}
            </div>
          }
        />
      </Demo>
    </>
  );
}
