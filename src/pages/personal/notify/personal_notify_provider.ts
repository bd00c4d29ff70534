/*
 * Loads the user's notices page by page once signed in. The pager calls loadNotices, which stores
 * the rows, notifies listeners and returns the total from which the pager tells whether more
 * follow.
 */
import { NotifyApi } from '../../../apis/notify_api';
import { UpNextPullComponentController } from '../../../components/up_next_pull_component';
import { AppUtil } from '../../../utils/app_util';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PageUtil } from '../../../utils/page_util';
import { PersonalNotifyState } from './personal_notify_state';

export class PersonalNotifyProvider extends ChangeNotifier {
  readonly state = new PersonalNotifyState();
  readonly pullController = new UpNextPullComponentController();
  private paging?: PageUtil;

  get pageUtil(): PageUtil {
    return (this.paging ??= new PageUtil({
      pageNumber: 1,
      pageSize: 10,
      loader: ({ pageNumber, pageSize }) => this.loadNotices(pageNumber, pageSize),
    }));
  }

  async initState(): Promise<void> {
    // Signed out, no request is sent and notifyList stays absent.
    if (await AppUtil.isLogin()) await this.pageUtil.refresh();
  }

  private async loadNotices(pageNumber: number, pageSize: number): Promise<number> {
    // Stays 0 if the callback never runs, which ends the paging.
    let total = 0;
    await NotifyApi.instance.getList(pageNumber, pageSize, (r) => {
      total = r.total;
      const rows = r.data ?? [];
      // Page 1 replaces the rows; later pages are added behind them.
      this.state.notifyList = pageNumber === 1 ? rows : [...(this.state.notifyList ?? []), ...rows];
      this.notifyListeners();
    });
    return total;
  }
}
