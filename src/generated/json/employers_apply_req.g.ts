/*
 * Builds an EmployersApplyReq from a JSON map and turns one back, both through the class.
 */
import { EmployersApplyReq } from '../../apis/request/employers_apply_req';
import type { JsonMap } from './base/json';

export const $EmployersApplyReqFromJson = (json: JsonMap): EmployersApplyReq =>
  EmployersApplyReq.fromJson(json);
export const $EmployersApplyReqToJson = (entity: EmployersApplyReq): JsonMap => entity.toJson();
