import { SpinnerRing } from '../utils/screen';

/** The kit's spinner for a part of a screen still loading. */
export function SpinnerWidget() {
  return <SpinnerRing size={32} />;
}
