/*
 * Declares a topic together with the given answer, the right answer and the verdict. answer is
 * optional while rightAnswer and isRight are late, so a topic without an answer can still carry a
 * verdict.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { bool, int, text } from '../../records/type_ref';

/** One topic of a past attempt. */
export const EvaluationTopicDetailRes = defineRecord('EvaluationTopicDetailRes', {
  id: late(int),
  evaluationId: late(int),
  title: late(text),
  answer: optional(text),
  rightAnswer: late(text),
  isRight: late(bool),
  typeId: late(int),
  options1: late(text),
  options2: late(text),
  options3: optional(text),
  options4: optional(text),
  options5: optional(text),
  answerParse: optional(text),
});
export type EvaluationTopicDetailRes = InstanceType<typeof EvaluationTopicDetailRes>;
