/*
 * Holds the cities to show, empty until a reply arrives.
 */
import type { CommonOptionRes } from '../../../apis/Response/common_option_res';

export class OptionsCityState {
  data: CommonOptionRes[] = [];
}
