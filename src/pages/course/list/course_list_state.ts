/*
 * Holds the defaults and current choices of the course list's filters next to its loaded rows, and
 * turns a duration into class hours for the cards. Each picker index belongs to an option list,
 * while the id and value fields beside it go into the request.
 */
import type { BigCourseRes } from '../../../apis/Response/big_course_res';
import type { CourseTypeTreeRes } from '../../../apis/Response/course_type_tree_res';
import { SinglePickerData } from '../../../utils/picker_util';

/** Class hours on a list card: at least 1, else every started 2400 seconds. */
export function listClassHours(durations: number): number {
  // 2400 gives 1, 2401 gives 2, and 0 still gives 1.
  return durations < 2400 ? 1 : Math.ceil(durations / 2400);
}

export class CourseListState {
  /**
   * Stays undefined until a first page arrives, which is how initState tells a failed load from an
   * empty list.
   */
  courses?: BigCourseRes[];
  sortOptions: SinglePickerData[] = [
    new SinglePickerData({ label: '综合排序' }),
    new SinglePickerData({ value: 1, label: '时间排序' }),
    new SinglePickerData({ value: 2, label: '人气排序' }),
  ];
  sortPickerIndex = 0;
  sort?: number | null;
  sortDesc = '综合排序';
  types: CourseTypeTreeRes[] = [];
  typePickerIndexs: number[] = [0, 0, 0];
  typeId?: number | null;
  twoTypeId?: number | null;
  threeTypeId?: number | null;
  threeTypeDesc = '全部';
  levelOptions: SinglePickerData[] = [
    new SinglePickerData({ label: '全部' }),
    new SinglePickerData({ value: 1, label: '基础' }),
    new SinglePickerData({ value: 2, label: '中级' }),
    new SinglePickerData({ value: 3, label: '高级' }),
  ];
  level?: number | null;
  /**
   * Values are not row numbers here: row 2 carries value 3, so requests must use the item's value.
   */
  otherOptions: SinglePickerData[] = [
    new SinglePickerData({ label: '全部' }),
    new SinglePickerData({ value: 1, label: '免费课' }),
    new SinglePickerData({ value: 3, label: '系列课' }),
  ];
  other?: number | null;
  searchPickerIndexs: number[] = [0, 0];
}
