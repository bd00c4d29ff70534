/*
 * Declares a recursive tree node whose children are nodes of the same record class, to any depth.
 */
import { defineRecord, late, type RecordClass, type RecordMethods } from '../../records/define_record';
import { List, int, text } from '../../records/type_ref';

/**
 * Written out by hand because deriving it with InstanceType from a constant that mentions itself
 * would be circular for type inference.
 */
export interface CourseTypeTreeRes extends RecordMethods {
  id: number;
  title: string;
  children: CourseTypeTreeRes[];
}

/**
 * The arrow function puts off reading the constant until its own initialiser has finished; a
 * direct reference would throw.
 */
export const CourseTypeTreeRes: RecordClass<CourseTypeTreeRes> = defineRecord('CourseTypeTreeRes', {
  id: late(int),
  title: late(text),
  /** Late: a node without the key converts, reading it throws. */
  children: late(List((): RecordClass<CourseTypeTreeRes> => CourseTypeTreeRes)),
});
