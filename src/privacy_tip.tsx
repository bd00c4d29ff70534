// The consent dialog of the first start: loaded only when consent has not been given.
import { Colors } from './styles/theme';
import { PrivacyTipStorage } from './storages/privacy_tip_storage';
import { AppUtil } from './utils/app_util';
import { Logger } from './utils/logger';
import { ModalUtil } from './utils/modal_util';
import { RouterUtil } from './utils/router_util';
import { routes } from './routes';
import { ConfirmModalWidget } from './widgets/modals/confirm_modal_widget';
import { TextBtnWidget } from './widgets/btns/text_btn_widget';
import { initConfig } from './start_up';
import { errorText } from './utils/error_text';

/**
 * Each text is also its paragraph's React key in PrivacyTipText, so no two entries may be equal.
 */
const PARAGRAPHS = [
  '感谢您信任并使用Lumora!',
  'Lumora非常重视您的个人信息保护，特就《隐私权政策》向您说明如下:',
  '1、为向您提供基本功能.我们会收集、使用必要的信息。',
  '2、为保障您的账号与使用安全,我们需要获取读取本机识别码权限:为进行日志缓存,或为您提供语音、图片、视频等下载.我们需要获取本机取存储权限。您也有权拒绝或者取消授权',
  '3、我们会采取业界先进的安全措施保护您的信息安全,包括您所在企业组织的企业控制数据以及您的个人信息',
  '4、未经您同意，我们不会从第三方处获取、共享或向其提供您的信息',
  '5、您可以查询、更正您的个人信息我们也提供账户注销的渠道。点击“同意”视为您已阅读并同意Lumora《隐私权政策》及上述内容。',
];

function PrivacyTipText() {
  const link = { color: Colors.accent, fontSize: 15 };
  return (
    <div style={{ textAlign: 'left' }}>
      {PARAGRAPHS.map((p) => (
        <p key={p} style={{ fontSize: 15, margin: '0 0 8px' }}>
          {p}
        </p>
      ))}
      <div>
        <TextBtnWidget
          text="《隐私权政策》"
          style={link}
          onTap={() => void RouterUtil.push(routes.WebPrivacyPage)}
        />
        <TextBtnWidget
          text="《服务协议》"
          style={link}
          onTap={() => void RouterUtil.push(routes.ProtocolPage)}
        />
      </div>
    </div>
  );
}

/**
 * Runs once the user agrees. Of its steps only the flag write is awaited; the page change follows
 * whether that write succeeds or fails.
 */
async function agree(): Promise<void> {
  // Only started here: neither the flag write nor the page change waits for it to finish.
  void initConfig();
  try {
    await PrivacyTipStorage.instance().write();
  } catch (e) {
    // The shell must still open; the app simply asks again at the next start.
    Logger.warn(`consent flag not stored: ${errorText(e)}`);
  }
  // Stands after the try, so both paths lead here: flag stored, or warning logged.
  RouterUtil.pushReplacement(routes.NavPage, {});
}

/**
 * The user's answer comes through the two callbacks, not through the return: refusing exits the
 * app and writes no flag, agreeing runs agree(). A caller must not take the return as consent.
 */
export function openPrivacyTip(): void {
  ModalUtil.openRoute(
    <ConfirmModalWidget
      title="温馨提示"
      content=""
      body={<PrivacyTipText />}
      cancelText="拒绝"
      confirmText="同意"
      onCancel={() => AppUtil.exitApp()}
      onConfirm={() => void agree()}
      margin={50}
    />,
  );
}
