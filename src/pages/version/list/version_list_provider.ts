/*
 * Fetches versions page by page into one growing list and notifies listeners after each answer.
 */
import { VersionApi } from '../../../apis/version_api';
import { UpNextPullComponentController } from '../../../components/up_next_pull_component';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PageUtil } from '../../../utils/page_util';
import { VersionListState } from './version_list_state';

export class VersionListProvider extends ChangeNotifier {
  readonly state = new VersionListState();
  readonly pullController = new UpNextPullComponentController();
  pageUtil?: PageUtil;

  async initState(): Promise<void> {
    await this.getList({ pageNumber: 1, pageSize: 20 });
    // The pager comes after the first page is in, starting from the same page and size; until then
    // pageUtil is undefined.
    this.pageUtil = new PageUtil({ pageNumber: 1, pageSize: 20, loader: (p) => this.getList(p) });
  }

  async getList({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }): Promise<number> {
    // Stays 0 when the request ends without calling back.
    let total = 0;
    await VersionApi.instance.getList(pageNumber, pageSize, (r) => {
      total = r.total;
      const rows = r.data ?? [];
      // Page 1 replaces the list, so a refresh leaves no old rows; later pages append.
      this.state.versions = pageNumber === 1 ? rows : [...(this.state.versions ?? []), ...rows];
      this.notifyListeners();
    });
    return total;
  }
}
