/*
 * Loads the cities of one province and, on a choice, closes both option pages at once. The reply
 * replaces state.data and notifies the listeners; choose then checks the route stack, pops this
 * page and hands the province and city to whoever opened the province page.
 */
import { CityApi } from '../../../apis/city_api';
import type { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { routes } from '../../../routes';
import { AppUtil } from '../../../utils/app_util';
import { BackResult } from '../../../utils/back_result';
import { RouterUtil } from '../../../utils/router_util';
import { lateOr } from '../../../records/late_or';
import { RouteBoundProvider } from '../../route_bound_provider';
import { OptionsCityBackResult, type OptionsCityArguments } from '../options_results';
import { OptionsCityState } from './options_city_state';

export class OptionsCityProvider extends RouteBoundProvider {
  state = new OptionsCityState();
  private done = false;
  readonly arguments: OptionsCityArguments;

  constructor(args: OptionsCityArguments) {
    super();
    this.arguments = args;
  }

  async initState(): Promise<void> {
    await CityApi.instance.getOptions(this.arguments.provinceId, (result) => {
      // A reply without data becomes an empty list, so listeners can tell "loaded, nothing there"
      // by an array.
      this.state.data = result.data ?? [];
      this.notifyListeners();
    });
  }

  /**
   * Closes this page, then the province page with the choice. Once only, and only while this page is
   * on top of the province page: a second tap must not close the screens below.
   */
  choose(city: CommonOptionRes): void {
    if (this.done || !this.isOnTop) return;
    const routesNow = AppUtil.globalKey.currentState?.routes ?? [];
    // With routes [form, province, city] the length is 3 and index 1 is the province page. With
    // fewer than two routes this is undefined and the choice is ignored.
    const below = routesNow[routesNow.length - 2];
    if (below?.screen !== routes.OptionsProvincePage.name) return;
    const cityId = lateOr(() => city.id, undefined);
    const cityName = lateOr(() => city.name, undefined);
    // An option lacking an id or a name is ignored before `done` is set, so another city can still
    // be chosen.
    if (cityId === undefined || cityName === undefined) return;
    this.done = true;
    const { provinceId, provinceName } = this.arguments;
    // The order matters: the first pop removes this page without a result, and the second removes
    // the province page and carries the result.
    RouterUtil.pop();
    RouterUtil.pop({
      result: new BackResult(false, new OptionsCityBackResult(provinceId, provinceName, cityId, cityName)),
    });
  }
}
