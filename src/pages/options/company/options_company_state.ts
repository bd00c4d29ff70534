import type { CommonOptionRes } from '../../../apis/Response/common_option_res';

export class OptionsCompanyState {
  /** Unset until the first search. */
  data: CommonOptionRes[] | undefined;
}
