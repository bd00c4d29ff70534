import type { CommonOptionRes } from '../../../apis/Response/common_option_res';

export class OptionsJobState {
  /** Every job the server listed. */
  allData: CommonOptionRes[] = [];
  /** The jobs shown: those matching the search text. */
  data: CommonOptionRes[] = [];
}
