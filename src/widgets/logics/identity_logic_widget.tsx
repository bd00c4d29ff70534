/*
 * Shows the current identity's name and a hint, with a button that opens the identity screen. The
 * result that screen hands back decides whether `onChanged` runs. The card keeps no state, so a
 * new name shows only once the parent passes it in.
 */
import { Colors } from '../../styles/theme';
import { routes } from '../../routes';
import { BackResult } from '../../utils/back_result';
import { RouterUtil } from '../../utils/router_util';
import { FlatBtnWidget } from '../btns/flat_btn_widget';
import { GREY } from '../style_types';

/** The current identity with a switch button; `onChanged` runs once the choice has been saved. */
export function IdentityLogicWidget({
  hint,
  identityName,
  onChanged,
}: {
  hint: string;
  identityName: string;
  onChanged?: () => unknown;
}) {
  const change = async () => {
    const r = await RouterUtil.push(routes.IdentityPage, {});
    // Any result other than a `BackResult` whose `refresh` is exactly true is ignored. A promise
    // from `onChanged` is not awaited.
    if (r instanceof BackResult && r.refresh === true) void onChanged?.();
  };
  return (
    <div data-identity-card style={{ background: Colors.white, borderRadius: 10, margin: 10, padding: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <div style={{ minWidth: 0 }}>
          <div style={{ color: GREY, fontSize: 13 }}>当前身份</div>
          <div style={{ fontSize: 16, marginTop: 4, wordBreak: 'break-word' }}>{identityName}</div>
        </div>
        <FlatBtnWidget text="切换身份" color={Colors.accent} onTap={() => void change()} />
      </div>
      <div style={{ color: GREY, fontSize: 13, marginTop: 10 }}>{hint}</div>
    </div>
  );
}
