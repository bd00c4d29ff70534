/*
 * Gives OrderPageMemberUpgradeInfoRes a plain function for each direction of its JSON conversion,
 * both of them forwarding to the class.
 */
import { OrderPageMemberUpgradeInfoRes } from '../../apis/Response/order_page_member_upgrade_info_res';
import type { JsonMap } from './base/json';

export const $OrderPageMemberUpgradeInfoResFromJson = (json: JsonMap): OrderPageMemberUpgradeInfoRes =>
  OrderPageMemberUpgradeInfoRes.fromJson(json);
export const $OrderPageMemberUpgradeInfoResToJson = (entity: OrderPageMemberUpgradeInfoRes): JsonMap =>
  entity.toJson();
