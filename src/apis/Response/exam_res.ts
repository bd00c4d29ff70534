import { defineRecord, late, optional } from '../../records/define_record';
import { dateTime, int, text } from '../../records/type_ref';

/** One exam of the user's exam list. */
export const ExamRes = defineRecord('ExamRes', {
  examId: late(int),
  title: late(text),
  startTime: late(dateTime),
  endTime: late(dateTime),
  testId: late(int),
  abilityTitles: late(text),
  score: optional(int),
  examResultId: optional(int),
  /** 2 can be taken, 5 has a result. */
  state: late(int),
  stateDesc: late(text),
});
export type ExamRes = InstanceType<typeof ExamRes>;
