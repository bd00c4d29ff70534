import { SpinLoading } from 'antd-mobile';
import { Colors } from '../styles/theme';

/** The kit's spinner for a part of a screen still loading. */
export function SpinnerWidget() {
  return <SpinLoading color={Colors.accent} />;
}
