import { AddressUtil } from '../utils/address_util';
import { useCallback, useMemo } from 'react';
import { BackKey } from '../utils/back_key';
import { setTokenCookie } from './web_cookie';
import { FieldController } from './fields/field_controller';
import styles from './widgets.module.css';

/** The live browser view: its frame and how deep it has gone since its first page. */
export class WebViewHandle {
  private loads = 0;
  private backs = 0;
  /** History entries per step: the frame's own, plus the guard above it when the back key is armed. */
  private readonly steps: number[] = [];
  depth = 0;

  constructor(readonly frame: HTMLIFrameElement) {}

  /** Counts a finished load: the first is the start page, a pending back steps up, others go deeper. */
  loaded(): void {
    this.loads++;
    if (this.loads === 1) return;
    if (this.backs > 0) {
      this.backs--;
      this.depth = Math.max(0, this.depth - 1);
    } else {
      this.depth++;
      // The system back key must close the page rather than walk the frame.
      this.steps.push(BackKey.guardFrameEntry() ? 2 : 1);
    }
  }

  back(): void {
    if (this.depth === 0) return;
    this.backs++;
    // The frame's entries, ours above them, lead the joint session history, whatever its origin.
    BackKey.traverse(this.steps.pop() ?? 1);
  }
}

/** Back navigation of one `WebWidget`; bound when its view is created. */
export class WebController extends FieldController<WebViewHandle> {
  get _webViewController(): WebViewHandle | undefined {
    return this._state;
  }

  protected override unbound(): Error {
    return new Error('web view not created yet');
  }

  /** Called by the view when its frame is created; a new frame rebinds, the same one keeps its depth. */
  _attach(frame: HTMLIFrameElement): void {
    if (this._state?.frame !== frame) this._init(new WebViewHandle(frame));
  }

  private get view(): WebViewHandle {
    return this.state;
  }

  /** Whether there is a step to go back to (false on the first page). */
  canGoBack(): boolean {
    return this.view.depth > 0;
  }

  goBack(): void {
    this.view.back();
  }
}

/** Only http(s) addresses are shown; anything else leaves the view blank. */
export function parseWebUri(url: string): URL | undefined {
  return AddressUtil.web(url);
}

/**
 * Pages of other origins get the usual browser rights; a page of the app's own origin runs in an
 * opaque origin, so it cannot reach the app's storage.
 */
export function sandboxFor(address: URL | undefined): string {
  const own = typeof location !== 'undefined' && address !== undefined && address.origin === location.origin;
  return own
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/** An address shown in the in-app browser view; the session cookie follows each finished load. */
export function WebWidget({ url, controller }: { url: string; controller: WebController }) {
  const webUri = useMemo(() => parseWebUri(url), [url]);
  const created = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (frame) controller._attach(frame);
    },
    [controller],
  );
  const onLoad = () => {
    controller._webViewController?.loaded();
    if (webUri) void setTokenCookie(webUri);
  };
  return (
    <iframe
      ref={created}
      className={styles.webFrame}
      title="web"
      src={webUri?.href ?? 'about:blank'}
      sandbox={sandboxFor(webUri)}
      onLoad={onLoad}
    />
  );
}
