import type {
  HomePageInfoResArtcles,
  HomePageInfoResBanners,
  HomePageInfoResCombatCourses,
  HomePageInfoResCultivates,
} from '../../apis/Response/home_page_info_res';

/** Class hours of a lesson time in seconds: every started 2400 seconds count; none without a time. */
export function classHours(seconds: number | null | undefined): number {
  return seconds === null || seconds === undefined ? 0 : Math.ceil(seconds / 2400);
}

/** One combat series card, with defaults for what the reply left out. */
export class HomeCombatCourse {
  constructor(
    readonly bigCourseId: number,
    readonly picPath: string,
    readonly title: string,
    readonly desc: string,
    readonly levelDesc: string,
    readonly classHour: number,
    readonly crank: number,
    readonly viewCount: number,
  ) {}

  static fromRes(c: HomePageInfoResCombatCourses): HomeCombatCourse {
    return new HomeCombatCourse(
      c.bigCourseId,
      c.picPath ?? '',
      c.title ?? '',
      c.seoDescription ?? '',
      c.levelDesc ?? '',
      classHours(c.duration),
      c.cRank ?? 0,
      c.viewCount ?? 0,
    );
  }
}

export class HomeState {
  banners: HomePageInfoResBanners[] = [];
  cultivates: HomePageInfoResCultivates[] = [];
  combatCourses: HomeCombatCourse[] = [];
  artcles: HomePageInfoResArtcles[] = [];
}
