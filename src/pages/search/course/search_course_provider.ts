/*
 * Searches courses page by page. PageUtil calls search with the page to load, and search puts the
 * rows into state.bigCourses, notifies listeners and returns the total.
 */
import { BigCourseApi } from '../../../apis/big_course_api';
import { UpNextPullComponentController } from '../../../components/up_next_pull_component';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PageUtil } from '../../../utils/page_util';
import { SearchBoxFieldWidgetController } from '../../../widgets/fields/search_box_field_widget';
import { SearchCourseState } from './search_course_state';

export class SearchCourseProvider extends ChangeNotifier {
  readonly state = new SearchCourseState();
  readonly searchController = new SearchBoxFieldWidgetController();
  readonly pullController = new UpNextPullComponentController();
  private _pageUtil?: PageUtil;

  /**
   * Made on first access and then kept, so refresh and next calls work on the same PageUtil and
   * its page position.
   */
  get pageUtil(): PageUtil {
    return (this._pageUtil ??= new PageUtil({
      pageNumber: 1,
      pageSize: 10,
      loader: ({ pageNumber, pageSize }) => this.search({ pageNumber, pageSize }),
    }));
  }

  /** One page of hits for the box's text as it stands now, exactly as typed. */
  async search({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }): Promise<number> {
    const content = this.searchController.value;
    // Stays 0 when the callback does not run, and the list is then left as it was.
    let total = 0;
    await BigCourseApi.instance.search(pageNumber, pageSize, content, (result) => {
      total = result.total;
      const rows = result.data ?? [];
      // Page 1 replaces the list; later pages are appended by building a new array. A missing data
      // field counts as no rows.
      this.state.bigCourses = pageNumber === 1 ? rows : [...this.state.bigCourses, ...rows];
      this.notifyListeners();
    });
    return total;
  }
}
