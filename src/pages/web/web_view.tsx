/*
 * Shows a web address under a bar with a back button, a title and a close button. One controller
 * is shared by the bar and the web widget, which lets the bar's back button act on the widget's
 * history.
 */
import { Colors } from '../../styles/theme';
import { RouterUtil } from '../../utils/router_util';
import { BackIcon } from '../../widgets/icons';
import { WebController, WebWidget } from '../../widgets/web_widget';
import styles from './web.module.css';

/** The in-app browser page. The system back key closes it without walking the web history. */
export function WebPage({
  url,
  title,
  controller,
}: {
  url: string;
  title: string;
  controller: WebController;
}) {
  // Steps back through the web history while there is any, then closes the page; the close button
  // skips the history.
  const back = () => {
    if (controller.canGoBack()) controller.goBack();
    else RouterUtil.pop();
  };
  return (
    <div className={styles.webPage}>
      <header className={styles.webBar}>
        <button type="button" className={styles.webBack} aria-label="返回" onClick={back}>
          <BackIcon size={20} color={Colors.text} />
        </button>
        <h1 className={styles.webTitle} style={{ color: Colors.accent }}>
          {title}
        </h1>
        <button
          type="button"
          className={styles.webClose}
          style={{ color: Colors.accent }}
          onClick={() => RouterUtil.pop()}
        >
          关闭
        </button>
      </header>
      <div className={styles.webBody}>
        <WebWidget url={url} controller={controller} />
      </div>
    </div>
  );
}

/**
 * Each call gets its own controller, so two open pages do not share a history.
 */
export const build = (args: { url: string; title: string }) => (
  <WebPage url={args.url} title={args.title} controller={new WebController()} />
);
