/*
 * Answers the requests for browsing courses: the type tree, lists, search, course detail,
 * favourites, reviews and the home page. Handlers read the shared state, shape plain rows from it
 * and wrap them with ok or, for lists, paged. Those wrapped in open also serve visitors without an
 * account, while signedIn handlers work on the account they are given. Writes are few: favourites
 * live on the user, reviews in state.reviews, and both take their ids from counters in state.seq.
 * Handlers that need a course go through findSeries, which ends the request when the id is
 * unknown.
 */
import { mayWatchSeries } from '../access.js';
import { bool, int, listOf, orNull, text, type Schema } from '../check.js';
import { dateTime, date } from '../dates.js';
import { CODE_NOT_FOUND, ok, paged, refuse } from '../envelope.js';
import type { Review, Series, TypeNode } from '../model.js';
import { DEFAULT_AVATAR } from '../seed/account.js';
import { COMMENT_TAGS, seriesDurations } from '../seed/courses.js';
import type { State } from '../state.js';
import { fileUrl } from '../urls.js';
import { checkPage, open, signedIn, type Route } from './route.js';

/**
 * A level outside this table yields undefined for levelDesc, not an error; KINDS below behaves the
 * same for kindDesc, for example with kind 2.
 */
const LEVELS: Record<number, string> = { 1: '基础', 2: '中级', 3: '高级' };
const KINDS: Record<number, string> = { 1: '免费课', 3: '系列课' };

/**
 * The refusal does not return, so callers get a Series without a null check. Some handlers call it
 * just for that effect and drop the result.
 */
export function findSeries(state: State, id: number): Series {
  return state.series.get(id) ?? refuse('课程不存在', CODE_NOT_FOUND);
}

/**
 * Walks the tree depth first, testing a node before its children. An empty title found deeper down
 * counts as no match and the search goes on.
 */
function typeTitle(types: TypeNode[], id: number): string | undefined {
  for (const t of types) {
    if (t.id === id) return t.title;
    const inner = typeTitle(t.children, id);
    if (inner) return inner;
  }
  return undefined;
}

function seriesRow(state: State, s: Series) {
  return {
    id: s.id,
    title: s.title,
    picPath: s.picPath,
    abilityTitle: s.abilityTitle,
    durations: seriesDurations(s, state.lessons),
    typeId: s.typeId,
    twoTypeId: s.twoTypeId,
    threeTypeId: s.threeTypeId,
    createTime: dateTime(s.createTime),
    modifyTime: s.modifyTime === null ? null : dateTime(s.modifyTime),
    state: 1,
    isVip: s.isVip,
    viewCount: s.viewCount,
    dataCount: s.datas.length,
    kind: s.kind,
    kindDesc: KINDS[s.kind],
    level: s.level,
    levelDesc: LEVELS[s.level],
    isSafeCourse: s.isSafeCourse,
  };
}

/**
 * A tag id that COMMENT_TAGS lacks becomes an empty string, so tagNames keeps the length and order
 * of tagIds.
 */
function reviewRow(r: Review) {
  return {
    id: r.id,
    content: r.content,
    cRank: r.cRank,
    createTime: dateTime(r.createTime),
    userId: r.userId,
    memberId: r.memberId,
    userNickName: r.userNickName,
    userHeadImg: r.userHeadImg,
    tagNames: r.tagIds.map((id) => COMMENT_TAGS.find((t) => t.tagId === id)?.tagName ?? ''),
  };
}

/**
 * Newest first, with the higher id winning when two reviews share a time. The filter has already
 * built a new array, so the in-place sort leaves state.reviews in its own order.
 */
const seriesReviews = (state: State, seriesId: number) =>
  state.reviews
    .filter((r) => r.seriesId === seriesId)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);

/**
 * A null in one of the nullable fields means that no filter or sort was asked for.
 */
const LIST_SCHEMA = {
  pageNumber: int,
  pageSize: int,
  typeId: orNull(int),
  twoTypeId: orNull(int),
  threeTypeId: orNull(int),
  level: orNull(int),
  other: orNull(int),
  sort: orNull(int),
} satisfies Schema;

const COMMENT_POST_SCHEMA = {
  content: text,
  cRank: int,
  bigCourseId: int,
  tags: listOf({ tagId: int, tagName: text }),
} satisfies Schema;

export const catalogueRoutes: Record<string, Route> = {
  '/api/v1/coursetype/gettreelist': open({}, ({ state }) => ok(state.types)),

  '/api/v1/bigcourse/gethotrecommendlist': open({}, ({ state }) =>
    ok(
      state.hot.map((h) => ({
        id: h.id,
        picPath: h.picPath,
        collectId: 0,
        picUrl: String(h.seriesId),
        remark: h.remark,
        typeId: state.series.get(h.seriesId)?.typeId ?? 0,
        isBest: h.sortId === 1 ? 1 : 0,
        sortId: h.sortId,
      })),
    ),
  ),

  '/api/v1/bigcourse/getlist': open(LIST_SCHEMA, ({ state, body: b }) => {
    checkPage(b.pageNumber, b.pageSize);
    // The filters are combined: a course must pass each one that is not null. With typeId 3, level
    // 2 and the rest null, a course of type 3 and level 1 drops out. The field other is compared
    // with the course kind.
    let rows = [...state.series.values()].filter(
      (s) =>
        (b.typeId === null || s.typeId === b.typeId) &&
        (b.twoTypeId === null || s.twoTypeId === b.twoTypeId) &&
        (b.threeTypeId === null || s.threeTypeId === b.threeTypeId) &&
        (b.level === null || s.level === b.level) &&
        (b.other === null || s.kind === b.other),
    );
    // 1 sorts by newest, 2 by most viewed; null or another number keeps the insertion order of the
    // series map.
    if (b.sort === 1) rows = rows.sort((x, y) => y.createTime - x.createTime);
    else if (b.sort === 2) rows = rows.sort((x, y) => y.viewCount - x.viewCount);
    return paged(
      rows.map((s) => seriesRow(state, s)),
      b.pageNumber,
      b.pageSize,
    );
  }),

  '/api/v1/bigcourse/search': open(
    { pageNumber: int, pageSize: int, content: text, isBackStyle: bool },
    ({ state, body: b }) => {
      checkPage(b.pageNumber, b.pageSize);
      // Blank input after trimming matches each course. Otherwise case is ignored and a part of
      // the title is enough: " java " finds "JavaScript".
      const words = b.content.trim().toLowerCase();
      const rows = [...state.series.values()]
        .filter((s) => words === '' || s.title.toLowerCase().includes(words))
        .map((s) => ({
          id: s.id,
          title: s.title,
          picPath: s.picPath,
          durations: seriesDurations(s, state.lessons),
          createTime: dateTime(s.createTime),
          isVip: s.isVip,
          viewCount: s.viewCount,
        }));
      return paged(rows, b.pageNumber, b.pageSize);
    },
  ),

  '/api/v1/bigcourse/getdetail': open({ id: int }, ({ state, body, user, now }) => {
    const s = findSeries(state, body.id);
    // A lesson listed in two chapters counts twice here, just as it appears twice in the chapter
    // rows below.
    const lessons = s.chapters.flatMap((c) => c.lessonIds);
    return ok({
      id: s.id,
      name: s.title,
      studyCount: s.studyCount,
      totalPlayTime: seriesDurations(s, state.lessons),
      smallCourseCount: lessons.length,
      isVIP: s.isVip,
      normalPrice: s.normalPrice,
      vipPrice: s.vipPrice,
      isAccredit: mayWatchSeries(user, s, now),
      isCollect: !!user?.collections.some((c) => c.seriesId === s.id),
      remark: s.remark,
      chapters: s.chapters.map((c) => ({
        id: c.id,
        title: c.title,
        remark: c.remark,
        sort: c.sort,
        createTime: dateTime(c.createTime),
        smallCourses: c.lessonIds.map((id) => {
          // An id with no lesson behind it still gets a row, with an empty title and isVip 0, so
          // the rows add up to smallCourseCount.
          const l = state.lessons.get(id);
          return {
            id,
            title: l?.title ?? '',
            isVip: l?.isVip ?? 0,
            isNeedArchives: false,
            isNeedShare: false,
            isNeedSecret: false,
          };
        }),
      })),
      datas: s.datas.map((d) => ({ id: d.id, title: d.title, link: d.link, remark: d.remark })),
    });
  }),

  '/api/v1/bigcoursecollect/post': signedIn({ bigCourseId: int }, ({ state, body, user, now }) => {
    findSeries(state, body.bigCourseId);
    // Keeps one favourite per course. The delete handler relies on this, as it removes a single
    // entry.
    if (user.collections.some((c) => c.seriesId === body.bigCourseId)) refuse('您已收藏过该课程');
    user.collections.unshift({ id: state.seq.collect++, seriesId: body.bigCourseId, at: now });
    return ok();
  }),

  '/api/v1/bigcoursecollect/delete': signedIn({ bigCourseId: int }, ({ body, user }) => {
    // No course lookup is made here, so a favourite can be removed even when its course is not in
    // state.series.
    const i = user.collections.findIndex((c) => c.seriesId === body.bigCourseId);
    // This must stop the request: splice with -1 would remove the last favourite instead.
    if (i < 0) refuse('您未收藏该课程');
    user.collections.splice(i, 1);
    return ok();
  }),

  '/api/v1/bigcoursecollect/getlist': signedIn(
    { pageNumber: int, pageSize: int },
    ({ state, body, user }) => {
      checkPage(body.pageNumber, body.pageSize);
      // Sorts a copy, because sort works in place and would otherwise reorder the user's own list.
      const rows = [...user.collections]
        .sort((a, b) => b.at - a.at)
        .flatMap((c) => {
          const s = state.series.get(c.seriesId);
          // The empty array makes flatMap drop a favourite whose course is unknown, before the
          // rows are cut into pages. For the others typeName prefers the second-level type, then
          // the first-level one, then an empty string.
          if (!s) return [];
          return [
            {
              id: c.id,
              bigCourseId: s.id,
              title: s.title,
              picPath: s.picPath,
              typeName: typeTitle(state.types, s.twoTypeId) ?? typeTitle(state.types, s.typeId) ?? '',
              typeId: s.typeId,
              createTime: dateTime(c.at),
            },
          ];
        });
      return paged(rows, body.pageNumber, body.pageSize);
    },
  ),

  '/api/v1/bigcoursecomment/getlist': open(
    { pageNumber: int, pageSize: int, tagId: orNull(int), bigCourseId: int },
    ({ state, body: b }) => {
      checkPage(b.pageNumber, b.pageSize);
      findSeries(state, b.bigCourseId);
      const rows = seriesReviews(state, b.bigCourseId).filter(
        (r) => b.tagId === null || r.tagIds.includes(b.tagId),
      );
      return paged(rows.map(reviewRow), b.pageNumber, b.pageSize);
    },
  ),

  '/api/v1/bigcoursecomment/gettagcount': open({ bigCourseId: int }, ({ state, body }) => {
    findSeries(state, body.bigCourseId);
    const reviews = seriesReviews(state, body.bigCourseId);
    // A review with two tags adds one to both counts, so the sum can exceed the number of reviews.
    // Tags that no review uses are left out.
    return ok(
      COMMENT_TAGS.map((t) => ({
        ...t,
        count: reviews.filter((r) => r.tagIds.includes(t.tagId)).length,
      })).filter((t) => t.count > 0),
    );
  }),

  '/api/v1/bigcoursecomment/post': signedIn(COMMENT_POST_SCHEMA, ({ state, body: b, user, now }) => {
    findSeries(state, b.bigCourseId);
    // The trimmed text is what gets checked and stored, so spaces around it do not use up the
    // limit of 500. The length is in UTF-16 units, so many emoji count as two.
    const content = b.content.trim();
    if (content === '') refuse('请输入评论内容');
    if (content.length > 500) refuse('评论内容不能超过500字');
    if (b.cRank < 1 || b.cRank > 5) refuse('请选择1到5星的评分');
    const tagIds: number[] = [];
    for (const tag of b.tags) {
      // Id and name must both match the known tag. Repeats are then dropped: tag ids 2, 2, 5 are
      // stored as 2, 5.
      const known = COMMENT_TAGS.find((t) => t.tagId === tag.tagId);
      if (!known || known.tagName !== tag.tagName) refuse('评论标签无效');
      if (!tagIds.includes(tag.tagId)) tagIds.push(tag.tagId);
    }
    // Nothing is stored until the checks above have passed. Nickname and avatar are written into
    // the review itself, and reviewRow reads them from there, not from the account.
    state.reviews.push({
      id: state.seq.review++,
      seriesId: b.bigCourseId,
      content,
      cRank: b.cRank,
      createTime: now,
      userId: user.id,
      memberId: user.memberId,
      userNickName: user.nickName,
      userHeadImg: user.picPath ?? DEFAULT_AVATAR,
      tagIds,
    });
    return ok();
  }),

  '/api/v1/homepage/getInfo': open({}, ({ state }) => {
    // The start text of a live class is cut from formatted dates by position: 2030-03-15 loses its
    // first five characters and becomes 03月15日, followed by hours and minutes. A change to the
    // layout of date or dateTime would break these slices.
    const h = state.home;
    return ok({
      banners: h.banners,
      spread: h.spread,
      cultivates: h.liveClasses.map((c) => ({
        cultivateDetailId: c.cultivateDetailId,
        cultivateId: c.cultivateId,
        title: c.title,
        picPath: c.picPath,
        startTime: dateTime(c.startTime),
        endTime: dateTime(c.endTime),
        scanJoin: c.scanJoin,
        scanCode: c.scanCode,
        url: c.url,
        artcleUrl: c.artcleUrl,
        joinId: c.joinId,
        drawCount: c.drawCount,
        typeId: c.typeId,
        startTimeFmt: `${date(c.startTime).slice(5).replace('-', '月')}日 ${dateTime(c.startTime).slice(11, 16)} 开播`,
      })),
      combatCourses: h.combat.flatMap((card, i) => {
        const s = state.series.get(card.seriesId);
        if (!s) return [];
        const row: Record<string, unknown> = {
          id: card.id,
          bigCourseId: s.id,
          title: s.title,
          smallCourseCount: s.chapters.reduce((n, c) => n + c.lessonIds.length, 0),
          viewCount: s.viewCount,
          isVIP: s.isVip,
          picPath: s.picPath,
          dataCount: s.datas.length,
          cRank: s.cRank,
          remark: s.abilityTitle,
          seoDescription: s.seoDescription,
          level: s.level,
          levelDesc: LEVELS[s.level],
          createTime: dateTime(s.createTime),
        };
        row.duration = seriesDurations(s, state.lessons);
        // The position comes from the configured cards, before unknown courses are dropped. If the
        // second of three cards has no course, the remaining rows carry 1 and 3.
        row.sort = i + 1;
        // Exactly 24 hours after the course was created, in milliseconds.
        row.recommendTime = dateTime(s.createTime + 86_400_000);
        return [row];
      }),
      artcles: h.articles.map((a) => ({
        id: a.id,
        title: a.title,
        remark: a.remark,
        picPath: a.picPath,
        url: fileUrl(`/m/article/${a.id}.html`),
      })),
      moreArtcle: fileUrl('/m/article/index.html'),
    });
  }),
};
