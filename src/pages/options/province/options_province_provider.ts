/*
 * Loads the provinces and opens the city page for the tapped one, passing its id and name as route
 * arguments. The list is stored before listeners are told, so a redraw finds it in place.
 */
import { ProvinceApi } from '../../../apis/province_api';
import type { CommonOptionRes } from '../../../apis/Response/common_option_res';
import { routes } from '../../../routes';
import { RouterUtil } from '../../../utils/router_util';
import { exclusive } from '../../../utils/tap_guard';
import { lateOr } from '../../../records/late_or';
import { RouteBoundProvider } from '../../route_bound_provider';
import { OptionsProvinceState } from './options_province_state';

export class OptionsProvinceProvider extends RouteBoundProvider {
  state = new OptionsProvinceState();

  async initState(): Promise<void> {
    await ProvinceApi.instance.getOptions((result) => {
      this.state.data = result.data ?? [];
      this.notifyListeners();
    });
  }

  /** One city list at a time; the city picker closes this page too once a city is chosen. */
  readonly openCities = exclusive(async (province: CommonOptionRes): Promise<void> => {
    if (!this.isOnTop) return;
    const provinceId = lateOr(() => province.id, undefined);
    const provinceName = lateOr(() => province.name, undefined);
    // The city page needs both values; with either absent nothing opens.
    if (provinceId === undefined || provinceName === undefined) return;
    // Awaiting the push keeps this call unfinished until the city page closes, and further taps
    // are dropped until then.
    await RouterUtil.push(routes.OptionsCityPage, { provinceId, provinceName });
  });
}
