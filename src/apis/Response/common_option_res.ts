import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** One entry of every pick list: provinces, cities, companies, jobs. */
export const CommonOptionRes = defineRecord('CommonOptionRes', {
  id: late(int),
  name: late(text),
});
export type CommonOptionRes = InstanceType<typeof CommonOptionRes>;
