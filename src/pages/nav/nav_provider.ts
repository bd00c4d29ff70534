/*
 * Holds the tab shell's state and tells listeners when the selected index changes; the index is
 * stored first, so listeners read the new one.
 */
import { ChangeNotifier } from '../../utils/change_notifier';
import { NavState } from './nav_state';

export class NavProvider extends ChangeNotifier {
  readonly state: NavState;

  constructor(index = 0) {
    super();
    this.state = new NavState(index);
  }

  setIndex(index: number): void {
    // The selected tab tapped again changes nothing.
    if (index === this.state.currentIndex) return;
    this.state.currentIndex = index;
    this.notifyListeners();
  }
}
