/*
 * Holds the member tab's VIP or SVIP choice and its scroll memory; setIsVip notifies the listeners
 * even when the value stays the same.
 */
import { ScrollMemory } from '../../components/up_next_pull_component';
import { ChangeNotifier } from '../../utils/change_notifier';
import { MemberState } from './member_state';

export class MemberProvider extends ChangeNotifier {
  readonly state = new MemberState();
  readonly scroll = new ScrollMemory();

  constructor(isVip = false) {
    super();
    this.state.isVip = isVip;
  }

  setIsVip(isVip: boolean): void {
    this.state.isVip = isVip;
    this.notifyListeners();
  }
}
