import { lateStart } from './start_up';
import type { NavigatorState } from './utils/navigator';
import { RouterUtil } from './utils/router_util';
import type { Screen } from './utils/screen';
import { routes } from './routes';
import type {} from './test_hooks_api';

// Sandbox builds only, for a test that scripted the platform: a way into the pipeline and the screens.

async function pushScreen(screen: string, args?: unknown): Promise<unknown> {
  const row = (routes as Record<string, Screen<unknown> | undefined>)[screen];
  if (!row) throw new Error(`no screen ${screen}`);
  await lateStart();
  return RouterUtil.push(row, args);
}

export function exposeTestHooks(navigator: NavigatorState): void {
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
          RouterUtil.pop({ result: new BackResult(false, CommonOptionRes.of(option)) }),
      );
    },
    stack: () => navigator.routes.map((r) => r.screen ?? r.name ?? r.kind),
  };
}
