import { initConfig, lateStart, readConsent } from './start_up';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { Settings } from './configs/settings';
import { Colors } from './styles/theme';
import { Platform } from './platform';
import { fakesActive } from './platform/fakes/script';
import { SANDBOX_BUILD } from './configs/build_kind';
import { exposeTestHooks } from './test_hooks';
import { appLifecycle } from './platform/system';
import { installBackKey } from './utils/back_key';
import { useListen } from './utils/change_notifier';
import { NavigatorHost, NavigatorState } from './utils/navigator';
import { ScreenLoading } from './utils/screen';
import { PageErrorWidget } from './widgets/page_error_widget';
import { createRootNavigator } from './root_navigator';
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

export function main(): void {
  document.title = Settings.appTitle;
  void Platform.system.setPreferredOrientations(['portraitUp']);
  Platform.system.setStatusBar({ color: Colors.white, brightness: 'light' });
  const navigator = createRootNavigator(<FirstScreen />);
  installBackKey(navigator);
  if (SANDBOX_BUILD && fakesActive()) exposeTestHooks(navigator);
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
