import { OptionsBottomModalWidget, OptionsBottomModalWidgetChild } from './options_bottom_modal_widget';

/** The WeChat scenes a share can go to: a chat, or the timeline. */
export type WxScene = 'session' | 'timeline';

/** The share sheet; the caller performs the share for the chosen scene. */
export function WxShareBottomModalWidget({ onShare }: { onShare: (scene: WxScene) => unknown }) {
  return (
    <OptionsBottomModalWidget
      children={[
        new OptionsBottomModalWidgetChild('分享给朋友', { onTap: () => onShare('session') }),
        new OptionsBottomModalWidgetChild('分享到朋友圈', { onTap: () => onShare('timeline') }),
      ]}
    />
  );
}
