import { SpinLoading } from 'antd-mobile';
import { Settings } from '../configs/settings';

/** The kit's spinner for a part of a screen still loading. */
export function SpinnerWidget() {
  return <SpinLoading color={Settings.accentColor} />;
}
