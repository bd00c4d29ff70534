import { defineRecord, late, optional } from '../../records/define_record';
import { List, int, text } from '../../records/type_ref';

/** The paper of a started exam; its start and end stay text. */
export const ExamStartRes = defineRecord('ExamStartRes', {
  id: late(int),
  title: late(text),
  startTime: late(text),
  endTime: late(text),
  duration: late(int),
  /** Seconds left to answer. */
  leaveTime: late(int),
  remark: late(text),
  abilityCodes: late(text),
  abilityTitles: late(text),
  totalScore: late(int),
  topics: late(List(() => ExamStartResTopics)),
});
export type ExamStartRes = InstanceType<typeof ExamStartRes>;

/** One question of the paper. */
export const ExamStartResTopics = defineRecord('ExamStartResTopics', {
  testTopicId: late(int),
  title: late(text),
  typeId: late(int),
  abilityCode: late(int),
  abilityTitle: late(text),
  levelId: late(int),
  score: late(int),
  options1: late(text),
  options2: optional(text),
  options3: optional(text),
  options4: optional(text),
  options5: optional(text),
  answer: optional(text),
});
/**
 * A question may arrive without an `answer`, and four of its five options may be absent as well.
 */
export type ExamStartResTopics = InstanceType<typeof ExamStartResTopics>;
