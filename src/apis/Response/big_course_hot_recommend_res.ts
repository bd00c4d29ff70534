import { defineRecord, late } from '../../records/define_record';
import { int, text } from '../../records/type_ref';

/** One picture of the hot recommendations. */
export const BigCourseHotRecommendRes = defineRecord('BigCourseHotRecommendRes', {
  id: late(int),
  picPath: late(text),
  collectId: late(int),
  /** The id of the series a tap opens, as decimal text. */
  picUrl: late(text),
  remark: late(text),
  typeId: late(int),
  isBest: late(int),
  sortId: late(int),
});
export type BigCourseHotRecommendRes = InstanceType<typeof BigCourseHotRecommendRes>;
