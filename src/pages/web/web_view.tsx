import { Colors } from '../../styles/theme';
import { RouterUtil } from '../../utils/router_util';
import { BackIcon } from '../../widgets/icons';
import { WebController, WebWidget } from '../../widgets/web_widget';
import './web.css';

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
  const back = () => {
    if (controller.canGoBack()) controller.goBack();
    else RouterUtil.pop();
  };
  return (
    <div className="lmr-web-page">
      <header className="lmr-web-bar">
        <button type="button" className="lmr-web-back" aria-label="返回" onClick={back}>
          <BackIcon size={20} color={Colors.text} />
        </button>
        <h1 className="lmr-web-title" style={{ color: Colors.accent }}>
          {title}
        </h1>
        <button
          type="button"
          className="lmr-web-close"
          style={{ color: Colors.accent }}
          onClick={() => RouterUtil.pop()}
        >
          关闭
        </button>
      </header>
      <div className="lmr-web-body">
        <WebWidget url={url} controller={controller} />
      </div>
    </div>
  );
}

export const build = (args: { url: string; title: string }) => (
  <WebPage url={args.url} title={args.title} controller={new WebController()} />
);
