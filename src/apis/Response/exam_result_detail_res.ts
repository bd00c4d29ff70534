/*
 * Declares a paper's result as one root record with user, score and ranking fields and a late list
 * of question records, reached through an arrow function because their constant is initialised
 * later. score and totalScore sit on the root, and each question has a score of its own.
 */
import { defineRecord, late, optional } from '../../records/define_record';
import { List, bool, dateTime, int, text } from '../../records/type_ref';

/** The result of a submitted paper. */
export const ExamResultDetailRes = defineRecord('ExamResultDetailRes', {
  id: late(int),
  userId: late(int),
  memberId: late(text),
  userName: late(text),
  userPhone: optional(text),
  abilityCodes: late(text),
  abilityTitles: late(text),
  score: late(int),
  title: late(text),
  totalScore: late(int),
  ranking: late(int),
  createTime: late(dateTime),
  companyName: late(text),
  topics: late(List(() => ExamResultDetailResTopics)),
  userAvatar: optional(text),
});
export type ExamResultDetailRes = InstanceType<typeof ExamResultDetailRes>;

/** One question of a result. */
export const ExamResultDetailResTopics = defineRecord('ExamResultDetailResTopics', {
  title: late(text),
  answer: optional(text),
  rightAnswer: late(text),
  isRight: optional(bool),
  typeId: late(int),
  score: late(int),
  levelId: late(int),
  abilityCode: late(int),
  abilityTitle: late(text),
  options1: late(text),
  options2: optional(text),
  options3: optional(text),
  options4: optional(text),
  options5: optional(text),
  answerParse: optional(text),
});
/**
 * isRight is optional here, so compare it with true or false explicitly: a plain negation would
 * count an absent verdict as wrong. Only options1 is late among the options, so code must not
 * assume a second one.
 */
export type ExamResultDetailResTopics = InstanceType<typeof ExamResultDetailResTopics>;
