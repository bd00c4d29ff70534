import { readConsent } from './start_up';
import './setup_antd';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { Settings } from './configs/settings';
import { LoadingConfig } from './configs/loading_config';
import { Platform } from './platform';
import { fakesActive } from './platform/fakes';
import { appLifecycle } from './platform/system';
import { PrivacyTipStorage } from './storages/privacy_tip_storage';
import { AppUtil } from './utils/app_util';
import { installBackKey } from './utils/back_key';
import { useListen } from './utils/change_notifier';
import { Logger } from './utils/logger';
import { NavigatorHost, NavigatorState } from './utils/navigator';
import { RouterUtil } from './utils/router_util';
import type { Screen } from './utils/screen';
import { BackResult } from './utils/back_result';
import { CommonOptionRes } from './apis/Response/common_option_res';
import { TaskWidget } from './widgets/task_widget';
import { ConfirmModalWidget } from './widgets/modals/confirm_modal_widget';
import { TextBtnWidget } from './widgets/btns/text_btn_widget';
import { createRootNavigator } from './root_navigator';
import { routes } from './routes';
import { NavPage } from './pages/nav/nav_view';
import { WeChatUtil } from './utils/wechat_util';

/** Registers the app with the WeChat bridge; callers start it without waiting. */
export function initConfig(): Promise<void> {
  return WeChatUtil.init();
}

class MyAppState {
  isReadPrivacy = false;
  async initState(): Promise<void> {
    this.isReadPrivacy = await readConsent();
  }
}

/** The tab shell as the first screen; registration starts once, not on every build. */
function ConsentedHome() {
  useEffect(() => {
    void initConfig();
  }, []);
  return <NavPage />;
}

function FirstScreen() {
  const [app] = useState(() => new MyAppState());
  return (
    <TaskWidget
      task={() => app.initState()}
      builder={() => (app.isReadPrivacy ? <ConsentedHome /> : <PrivacyPage />)}
    />
  );
}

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
  const link = { color: Settings.accentColor, fontSize: 15 };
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

async function agree(): Promise<void> {
  void initConfig();
  try {
    await PrivacyTipStorage.instance().write();
  } catch (e) {
    // The shell must still open; the app simply asks again at the next start.
    Logger.warn(`consent flag not stored: ${e instanceof Error ? e.message : 'unknown error'}`);
  }
  RouterUtil.pushReplacement(routes.NavPage, {});
}

function openPrivacyTip(): void {
  AppUtil.navigator().pushRoute(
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
    { kind: 'dialog', back: 'refuse', barrierDismissible: false },
  );
}

/** A plain white screen that asks for consent after its first frame. */
export function PrivacyPage() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => openPrivacyTip());
    return () => cancelAnimationFrame(frame);
  }, []);
  return <div className="lmr-privacy" style={{ height: '100%', background: '#fff' }} />;
}

export function MyApp({ navigator }: { navigator: NavigatorState }) {
  useListen(appLifecycle);
  if (appLifecycle.exited) return null;
  return (
    <div className="lmr-app">
      <NavigatorHost navigator={navigator} />
    </div>
  );
}

declare global {
  interface Window {
    __LUMORA_TEST__?: {
      request(path: string, body: Record<string, unknown>): Promise<unknown>;
      /** Opens a screen by its row name, as its menu would; resolves with the route's result. */
      push?(screen: string, args?: unknown): Promise<unknown>;
      /** The same without waiting for the result. */
      open(screen: string, args?: unknown): void;
      pickOption(option: { id: number; name: string }): void;
    };
  }
}

function pushScreen(screen: string, args?: unknown): Promise<unknown> {
  const row = (routes as Record<string, Screen<unknown> | undefined>)[screen];
  if (!row) return Promise.reject(new Error(`no screen ${screen}`));
  return RouterUtil.push(row, args);
}

function exposeTestHooks(): void {
  window.__LUMORA_TEST__ = {
    async request(path, body) {
      // The pipeline loads with the first request, never at start.
      const [{ HttpClient }, { dynamicType }] = await Promise.all([
        import('./http/http_client'),
        import('./generated/json/base/json_convert_content'),
      ]);
      const r = await new HttpClient()
        .addBody(body)
        .request({ type: dynamicType, success: () => undefined, url: path });
      return { isSuccess: r.isSuccess, code: r.code, message: r.message, total: r.total, data: r.data };
    },
    push: pushScreen,
    open(screen, args) {
      void pushScreen(screen, args);
    },
    /** Closes the open picker with this choice, as a tap on its row does. */
    pickOption(option) {
      RouterUtil.pop({ result: new BackResult(true, CommonOptionRes.of(option)) });
    },
  };
}

export function main(): void {
  document.title = Settings.appTitle;
  void Platform.system.setPreferredOrientations(['portraitUp']);
  Platform.system.setStatusBar({ color: '#ffffff', brightness: 'light' });
  const navigator = createRootNavigator(<FirstScreen />);
  installBackKey(navigator);
  if (fakesActive()) exposeTestHooks();
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
  LoadingConfig.init();
}

if (import.meta.env.MODE !== 'test') main();
