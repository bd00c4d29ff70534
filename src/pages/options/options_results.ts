import type { CommonOptionRes } from '../../apis/Response/common_option_res';

/** What the province picker hands to the city picker. */
export interface OptionsCityArguments {
  provinceId: number;
  provinceName: string;
}

/** The region picked: the province and one of its cities. */
export class OptionsCityBackResult {
  constructor(
    readonly provinceId: number,
    readonly provinceName: string,
    readonly cityId: number,
    readonly cityName: string,
  ) {}
}

/** The company picked: the chosen option itself ({id, name}). */
export type OptionsCompanyBackResult = CommonOptionRes;

/** The job picked: the chosen option itself ({id, name}). */
export type OptionsJobBackResult = CommonOptionRes;
