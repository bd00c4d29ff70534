import { BigCourseApi } from '../../../apis/big_course_api';
import { CourseTypeApi } from '../../../apis/course_type_api';
import type { CourseTypeTreeRes } from '../../../apis/Response/course_type_tree_res';
import { ScrollMemory } from '../../../components/up_next_pull_component';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { FIRST_LOAD_FAILED } from '../../home/home_provider';
import { CourseTypeState } from './course_type_state';

/** The series id a recommendation opens: its "picUrl" as a whole decimal number, else none. */
export function recommendedSeriesId(picUrl: string | null | undefined): number | undefined {
  if (picUrl === null || picUrl === undefined || !/^\s*[+-]?\d+\s*$/.test(picUrl)) return undefined;
  const id = Number(picUrl.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

export class CourseTypeProvider extends ChangeNotifier {
  readonly state = new CourseTypeState();
  readonly technologyTypeId = 271;
  readonly dataTypeId = 92;
  readonly softTypeId = 334;
  /** Scroll offsets of the four inner views, kept across tab switches. */
  readonly scrolls = [new ScrollMemory(), new ScrollMemory(), new ScrollMemory(), new ScrollMemory()];
  private loadedHot = false;
  private loadedTree = false;
  /** Whether the last hot-recommendation load's reply arrived. */
  lastHotOk = false;

  async initState(): Promise<void> {
    await this.loadHotRecommend();
    await this.loadCourseType();
    // Neither list ever arrived: the error panel and its retry rather than four empty views.
    if (!this.loadedHot && !this.loadedTree) throw new Error(FIRST_LOAD_FAILED);
  }

  async loadHotRecommend(): Promise<void> {
    this.lastHotOk = false;
    await BigCourseApi.instance.getHotRecommendlist((result) => {
      this.state.hotRecommends = result.data ?? [];
      this.loadedHot = true;
      this.lastHotOk = true;
      this.notifyListeners();
    });
  }

  async loadCourseType(): Promise<void> {
    await CourseTypeApi.instance.getTreeList((result) => {
      const tree = result.data;
      if (tree === undefined || tree === null) throw new Error('课程分类加载失败');
      const childrenOf = (id: number): CourseTypeTreeRes[] => {
        const node = tree.find((n) => n.id === id);
        if (!node) throw new Error('课程分类加载失败');
        return node.children;
      };
      // In this order: a missing node fails the load at its own step.
      this.state.technologyTypes = childrenOf(this.technologyTypeId);
      this.state.dataTypes = childrenOf(this.dataTypeId);
      this.state.softTypes = childrenOf(this.softTypeId);
      this.loadedTree = true;
      this.notifyListeners();
    });
  }
}
