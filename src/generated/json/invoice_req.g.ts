/*
 * Forwards InvoiceReq conversion to the class, in both directions and without added checks.
 */
import { InvoiceReq } from '../../apis/request/invoice_req';
import type { JsonMap } from './base/json';

export const $InvoiceReqFromJson = (json: JsonMap): InvoiceReq => InvoiceReq.fromJson(json);
export const $InvoiceReqToJson = (entity: InvoiceReq): JsonMap => entity.toJson();
