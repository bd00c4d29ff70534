/*
 * Declares an open attempt as the remaining seconds plus its list of topics, whose class is named
 * through an arrow function since it is initialised after the root. Each topic keeps its options
 * in separate fields: options1 and options2 are late and options3 to options5 optional, so a
 * two-option topic fits and a reader has to skip the absent ones. answer is optional too, so a
 * topic can be held without one.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { List, int, text } from '../../records/type_ref';

/** The open evaluation attempt. */
export const EvaluationStartRes = defineRecord('EvaluationStartRes', {
  /** Seconds left for the attempt. */
  remainingTime: late(int),
  evaluationTempTopicsRes: late(List(() => EvaluationStartResEvaluationTempTopicsRes)),
});
export type EvaluationStartRes = InstanceType<typeof EvaluationStartRes>;

/** One topic of the open attempt. */
export const EvaluationStartResEvaluationTempTopicsRes = defineRecord(
  'EvaluationStartResEvaluationTempTopicsRes',
  {
    id: late(int),
    evaluationId: late(int),
    title: late(text),
    answer: optional(text),
    typeId: late(int),
    score: late(int),
    levelId: late(int),
    abilityTitle: late(text),
    options1: late(text),
    options2: late(text),
    options3: optional(text),
    options4: optional(text),
    options5: optional(text),
  },
);
export type EvaluationStartResEvaluationTempTopicsRes = InstanceType<
  typeof EvaluationStartResEvaluationTempTopicsRes
>;
