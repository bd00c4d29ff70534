import { CompanyApi } from '../../../apis/company_api';
import type { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { BackResult } from '../../../utils/back_result';
import { RouterUtil } from '../../../utils/router_util';
import { SearchBoxFieldWidgetController } from '../../../widgets/fields/search_box_field_widget';
import { RouteBoundProvider } from '../../route_bound_provider';
import { OptionsCompanyState } from './options_company_state';

/** Companies are searched on the server; the page pops with the chosen option. */
export class OptionsCompanyProvider extends RouteBoundProvider {
  state = new OptionsCompanyState();
  readonly searchController = new SearchBoxFieldWidgetController();
  private done = false;
  /** Bumped by every search; a reply to an older one is dropped. */
  private turn = 0;

  async searchCompany(): Promise<void> {
    await this.loadCompany();
  }

  async loadCompany(): Promise<void> {
    const turn = ++this.turn;
    await CompanyApi.instance.getOptions(this.searchController.value, (result) => {
      if (turn !== this.turn) return;
      this.state.data = result.data ?? [];
      this.notifyListeners();
    });
  }

  /** Once only, and only while this page is on top: a double tap must not close the form below. */
  choose(option: CommonOptionRes): void {
    if (this.done || !this.isOnTop) return;
    this.done = true;
    RouterUtil.pop({ result: new BackResult(false, option) });
  }
}
