import { JobApi } from '../../../apis/job_api';
import type { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { BackResult } from '../../../utils/back_result';
import { RouterUtil } from '../../../utils/router_util';
import { SearchBoxFieldWidgetController } from '../../../widgets/fields/search_box_field_widget';
import { lateOr } from '../../../records/late_or';
import { RouteBoundProvider } from '../../route_bound_provider';
import { OptionsJobState } from './options_job_state';

/** One job list loaded when the page opens, filtered on the device. */
export class OptionsJobProvider extends RouteBoundProvider {
  state = new OptionsJobState();
  readonly searchController = new SearchBoxFieldWidgetController();
  private done = false;

  async initState(): Promise<void> {
    await this.loadJob();
  }

  async loadJob(): Promise<void> {
    await JobApi.instance.getOptions((result) => {
      const all = result.data ?? [];
      this.state.allData = all;
      this.state.data = all;
      this.notifyListeners();
    });
  }

  /** Case-sensitive; the empty text keeps every job. */
  searchJob(): void {
    const text = this.searchController.value;
    this.state.data = this.state.allData.filter((j) => lateOr(() => j.name, '').includes(text));
    this.notifyListeners();
  }

  /** Once only, and only while this page is on top: a double tap must not close the form below. */
  choose(option: CommonOptionRes): void {
    if (this.done || !this.isOnTop) return;
    this.done = true;
    RouterUtil.pop({ result: new BackResult(false, option) });
  }
}
