import { initConfig, lateStart, readConsent } from './start_up';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { Settings } from './configs/settings';
import { Colors } from './styles/theme';
import { Platform } from './platform';
import { fakesActive } from './platform/fakes';
import { appLifecycle } from './platform/system';
import { installBackKey } from './utils/back_key';
import { useListen } from './utils/change_notifier';
import { NavigatorHost, NavigatorState } from './utils/navigator';
import { RouterUtil } from './utils/router_util';
import { ScreenLoading, type Screen } from './utils/screen';
import { PageErrorWidget } from './widgets/page_error_widget';
import { createRootNavigator } from './root_navigator';
import { routes } from './routes';
import { NavPage } from './pages/nav/nav_view';

export { initConfig };

type Consent = { ok: boolean } | { failed: string };

// Settled as soon as the early read is: a first render after it shows the shell at once.
let consent: Consent | undefined;
const consentRead: Promise<Consent> = (async () => {
  try {
    consent = { ok: await readConsent() };
  } catch (e) {
    // Shown as the first screen's error, as a failed loading task shows it.
    consent = { failed: e instanceof Error ? e.message : String(e) };
  }
  return consent;
})();

/** The tab shell as the first screen; registration starts once, not on every build. */
function ConsentedHome() {
  useEffect(() => {
    void initConfig();
  }, []);
  return <NavPage />;
}

/**
 * Shown only when the consent read is slow: a spinner from the first frame would take the main thread
 * from the read it waits for.
 */
function StartSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => setShown(true), 300);
    return () => clearTimeout(id);
  }, []);
  return shown ? <ScreenLoading /> : null;
}

function FirstScreen() {
  const [state, setState] = useState(consent);
  useEffect(() => {
    // The rest of start-up waits for the first screen, so that it does not hold up the consent read.
    if (state === undefined) void consentRead.then(setState);
    else void lateStart();
  }, [state]);
  if (state === undefined) return <StartSpinner />;
  if ('failed' in state) return <PageErrorWidget message={state.failed} paddingTop={50} />;
  return state.ok ? <ConsentedHome /> : <PrivacyPage />;
}

/** A plain white screen that asks for consent after its first frame. */
export function PrivacyPage() {
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void import('./privacy_tip').then((m) => live && m.openPrivacyTip());
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return <div className="lmr-privacy" style={{ height: '100%', background: Colors.white }} />;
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

async function pushScreen(screen: string, args?: unknown): Promise<unknown> {
  const row = (routes as Record<string, Screen<unknown> | undefined>)[screen];
  if (!row) throw new Error(`no screen ${screen}`);
  await lateStart();
  return RouterUtil.push(row, args);
}

function exposeTestHooks(): void {
  window.__LUMORA_TEST__ = {
    async request(path, body) {
      // The pipeline loads with the first request, never at start.
      const [{ HttpClient }, { dynamicType }] = await Promise.all([
        import('./http/http_client'),
        import('./records/json_convert_content'),
        lateStart(),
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
      void Promise.all([import('./utils/back_result'), import('./apis/Response/common_option_res')]).then(
        ([{ BackResult }, { CommonOptionRes }]) =>
          RouterUtil.pop({ result: new BackResult(true, CommonOptionRes.of(option)) }),
      );
    },
  };
}

export function main(): void {
  document.title = Settings.appTitle;
  void Platform.system.setPreferredOrientations(['portraitUp']);
  Platform.system.setStatusBar({ color: Colors.white, brightness: 'light' });
  const navigator = createRootNavigator(<FirstScreen />);
  installBackKey(navigator);
  if (fakesActive()) exposeTestHooks();
  const root = createRoot(document.getElementById('root')!);
  // The first render waits a moment for the consent read: the read needs the main thread between its
  // steps, and the screen it settles is drawn in one pass instead of two.
  let rendered = false;
  const render = () => {
    if (rendered) return;
    rendered = true;
    // Drawn in this task rather than one the scheduler queues behind the browser's own work.
    flushSync(() => root.render(<MyApp navigator={navigator} />));
  };
  void consentRead.then(render);
  setTimeout(render, 300);
}

if (import.meta.env.MODE !== 'test') main();
