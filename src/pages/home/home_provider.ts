import { HomePageApi } from '../../apis/home_page_api';
import { ScrollMemory } from '../../components/up_next_pull_component';
import { ChangeNotifier } from '../../utils/change_notifier';
import { HomeCombatCourse, HomeState } from './home_state';
import { INTERNAL_ERROR } from '../../utils/error_text';
import { EarlyRun } from '../../utils/early_run';

/** What the error panel says when the first load of a browsing tab did not arrive. */
export const FIRST_LOAD_FAILED = '加载失败，请稍后重试';

export class HomeProvider extends ChangeNotifier {
  private _state?: HomeState;
  /** Whether any reply has been shown; until then a failed load shows the error panel. */
  private loaded = false;
  /** Whether the last load's reply arrived and was shown. */
  lastLoadOk = false;
  readonly scroll = new ScrollMemory();

  /** The first load, begun with the page (see `preload`) and taken over by the page's loading task. */
  private readonly early = new EarlyRun(() => this.initState());

  get state(): HomeState {
    return (this._state ??= new HomeState());
  }

  /** The loading task and the pull-down action. */
  async initState(): Promise<void> {
    await this.loadInfo();
    // The pipeline has toasted the failure; a tab that never loaded shows the error panel and its
    // retry rather than empty sections.
    if (!this.loaded) throw new Error(FIRST_LOAD_FAILED);
  }

  /**
   * Begins the first load now: the page is made before it is drawn, and its request need not wait
   * for that frame.
   */
  preload(): void {
    void this.early.start();
  }

  /** The page's loading task: the load `preload` began, if it is still unclaimed; a new one otherwise. */
  load(): Promise<void> {
    return this.early.take();
  }

  async loadInfo(): Promise<void> {
    this.lastLoadOk = false;
    await HomePageApi.instance.getInfo((result) => {
      const data = result.data;
      if (data === undefined || data === null) throw new Error(INTERNAL_ERROR);
      const state = this.state;
      state.artcles = data.artcles ?? [];
      state.banners = data.banners ?? [];
      state.cultivates = data.cultivates ?? [];
      // A reply without the key keeps the cards shown.
      if (data.combatCourses)
        state.combatCourses = data.combatCourses.map((c) => HomeCombatCourse.fromRes(c));
      this.loaded = true;
      this.lastLoadOk = true;
      this.notifyListeners();
    });
  }
}
