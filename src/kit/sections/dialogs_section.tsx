/*
 * Opens sample confirm dialogs and bottom sheets from rows of buttons. Each button hands a widget
 * or a message to a modal helper, and the callbacks given along with it write to one shared log
 * string when the viewer answers. The output block under both demos prints the latest entry.
 */
import { useState } from 'react';
import { Colors } from '../../styles/theme';
import { AppUtil } from '../../utils/app_util';
import { ModalUtil } from '../../utils/modal_util';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { ConfirmModalWidget } from '../../widgets/modals/confirm_modal_widget';
import { BottomModalWidget } from '../../widgets/modals/bottoms/bottom_modal_widget';
import {
  OptionsBottomModalWidget,
  OptionsBottomModalWidgetChild,
} from '../../widgets/modals/bottoms/options_bottom_modal_widget';
import { WxShareBottomModalWidget } from '../../widgets/modals/bottoms/wx_share_bottom_modal_widget';
import { ListItemWidget } from '../../widgets/list_item_widget';
import { Demo, Out } from '../kit_parts';
import styles from '../kit.module.css';

/**
 * Twelve numbered lines, 第1条 to 第12条, since the index starts at 0 and one is added. They give the
 * second dialog far more text than the one-line question in the first.
 */
const LONG = Array.from(
  { length: 12 },
  (_, i) => `第${i + 1}条：注销后，账号下的课程、考试、评测与订单记录将无法找回，请谨慎操作。`,
).join('\n');

/**
 * The confirm dialogs are opened with void because no code here waits for them; the answer comes
 * through onConfirm or onCancel. The long dialog passes no onCancel, so cancelling it leaves the
 * log unchanged.
 */
export default function DialogsSection() {
  const [log, setLog] = useState('');
  // Runs after the dialog is already open, possibly several renders later. That works because
  // React keeps the same state setter for the life of the component.
  const say = (s: string) => setLog(s);
  // Called as a plain function, not used as a component. A component declared here would be a new
  // type on each render, and React would remount its buttons every time the log changes.
  const btn = (text: string, onTap: () => void) => (
    <FlatBtnWidget text={text} color={Colors.accent} onTap={onTap} />
  );
  return (
    <>
      <Demo label="确认对话框（返回键与遮罩都不关闭）">
        <div className={styles.kitRow}>
          {btn(
            '确认对话框',
            () =>
              void ModalUtil.open(
                <ConfirmModalWidget
                  title="温馨提示"
                  content="确定要退出登入吗？"
                  cancelText="取消"
                  confirmText="确定"
                  margin={60}
                  onCancel={() => say('onCancel')}
                  onConfirm={() => say('onConfirm')}
                />,
              ),
          )}
          {btn(
            '长内容',
            () =>
              void ModalUtil.open(
                <ConfirmModalWidget
                  title="注销须知"
                  content={LONG}
                  cancelText="再想想"
                  confirmText="确认注销"
                  margin={60}
                  onConfirm={() => say('onConfirm')}
                />,
              ),
          )}
          {btn(
            '会员提示',
            () => void AppUtil.alertDialog('本课程为VIP专享课程，您暂无权限观看', () => say('成为会员')),
          )}
        </div>
      </Demo>
      <Demo label="底部弹窗（点遮罩、下拉或返回键关闭）">
        <div className={styles.kitRow}>
          {btn('带标题', () =>
            ModalUtil.openBottom(
              <BottomModalWidget
                showHeader
                title="选择城市"
                child={
                  <div>
                    {[
                      '北京',
                      '上海',
                      '广州',
                      '深圳',
                      '杭州',
                      '南京',
                      '成都',
                      '武汉',
                      '西安',
                      '重庆',
                      '天津',
                      '苏州',
                      '长沙',
                      '郑州',
                      '青岛',
                      '沈阳',
                      '宁波',
                      '昆明',
                      '合肥',
                      '福州',
                    ].map((c) => (
                      <ListItemWidget key={c} title={c} />
                    ))}
                  </div>
                }
              />,
            ),
          )}
          {btn('选项', () =>
            ModalUtil.openBottom(
              <OptionsBottomModalWidget
                children={[
                  new OptionsBottomModalWidgetChild('保存图片', { onTap: () => say('保存图片') }),
                  new OptionsBottomModalWidgetChild('分享', {
                    subTitle: '分享给微信好友',
                    // Logs the title alone. This option has a subtitle and the one before it has
                    // none, so the sheet shows both forms.
                    onTap: () => say('分享'),
                  }),
                ]}
              />,
            ),
          )}
          {btn('微信分享', () =>
            ModalUtil.openBottom(<WxShareBottomModalWidget onShare={(scene) => say(`onShare(${scene})`)} />),
          )}
        </div>
      </Demo>
      <Out id="dialogs" text={log} />
    </>
  );
}
