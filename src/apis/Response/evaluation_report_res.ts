/*
 * Declares a report as one root record that nests a single user record and three lists: radar
 * points, ability results and attempts. The root names its parts through arrow functions, because
 * those constants are initialised further down and reading them directly while the root is being
 * defined would throw. All four parts are late, so the declaration treats none of them as
 * optional.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { List, bool, double, int, text } from '../../records/type_ref';

/** The evaluation report. */
export const EvaluationReportRes = defineRecord('EvaluationReportRes', {
  userInfo: late(() => EvaluationReportResUserInfo),
  radars: late(List(() => EvaluationReportResRadars)),
  evaluationAbilityInfos: late(List(() => EvaluationReportResEvaluationAbilityInfos)),
  evaluationTempIds: late(List(() => EvaluationReportResEvaluationTempIds)),
});
export type EvaluationReportRes = InstanceType<typeof EvaluationReportRes>;

/**
 * The score is an integer here, while radar and ability scores are doubles. Only companyName and
 * tel are optional. strengths, weakness and suggest are one text each, not lists.
 */
export const EvaluationReportResUserInfo = defineRecord('EvaluationReportResUserInfo', {
  userId: late(int),
  userName: late(text),
  companyName: optional(text),
  tel: optional(text),
  title: late(text),
  picPath: late(text),
  score: late(int),
  scoreTime: late(text),
  strengths: late(text),
  weakness: late(text),
  suggest: late(text),
  abilityCode: late(int),
  isVip: late(bool),
});
export type EvaluationReportResUserInfo = InstanceType<typeof EvaluationReportResUserInfo>;

/**
 * A fractional score such as 82.5 can be expressed here, which the integer score of the user
 * record does not provide for.
 */
export const EvaluationReportResRadars = defineRecord('EvaluationReportResRadars', {
  title: late(text),
  score: late(double),
});
export type EvaluationReportResRadars = InstanceType<typeof EvaluationReportResRadars>;

/** One ability of the report; two keys are snake case on the wire. */
export const EvaluationReportResEvaluationAbilityInfos = defineRecord(
  'EvaluationReportResEvaluationAbilityInfos',
  {
    code: late(int),
    title: late(text),
    score: late(double),
    topicCount: late(int).key('topic_count'),
    rightTopicCount: late(int).key('right_topic_count'),
  },
);
/**
 * Code reads topicCount and rightTopicCount, and only the wire uses snake case: a sent topic_count
 * of 10 is read as topicCount 10.
 */
export type EvaluationReportResEvaluationAbilityInfos = InstanceType<
  typeof EvaluationReportResEvaluationAbilityInfos
>;

/** One attempt of the user. */
export const EvaluationReportResEvaluationTempIds = defineRecord('EvaluationReportResEvaluationTempIds', {
  evaluationTempId: late(int),
  score: late(int),
});
export type EvaluationReportResEvaluationTempIds = InstanceType<typeof EvaluationReportResEvaluationTempIds>;
