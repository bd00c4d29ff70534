/*
 * Declares the record an evaluation application is sent as; company and job each travel as an
 * integer id plus a text.
 */
import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** Body of the evaluation application. */
export const EvaluationUserPostReq = defineRecord('EvaluationUserPostReq', {
  name: late(text),
  companyId: late(int),
  company: late(text),
  jobId: late(int),
  job: late(text),
});
export type EvaluationUserPostReq = InstanceType<typeof EvaluationUserPostReq>;
