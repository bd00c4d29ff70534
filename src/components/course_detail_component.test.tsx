/*
 * Checks the course detail view by what it renders. Each test fills a provider by hand, mounts the
 * component on it and reads the screen; taps go through the DOM, with spies in place of the
 * provider or API methods whose calls are being checked. State changed after mounting is followed
 * by `notifyListeners` inside `act`, so that the new content is on screen before the next
 * assertion.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Settings } from '../configs/settings';
import { BigCourseDetailRes } from '../apis/Response/big_course_detail_res';
import { SmallCourseApi } from '../apis/small_course_api';
import { BigCourseCommentRes } from '../apis/Response/big_course_comment_res';
import { BigCourseCommentTagCountRes } from '../apis/Response/big_course_comment_tag_count_res';
import {
  CourseDetailComponent,
  CourseDetailComponentProvider,
  courseIntroDocument,
} from './course_detail_component';
import styles from './course_detail_component.module.css';
import laysStyles from '../widgets/lays/lays.module.css';

/**
 * Builds a course with a trial lesson (101, `isVip` 2), two lessons with `isVip` 1 and a third
 * chapter without a lesson list. Overrides are spread last, so `detail({ datas: undefined })`
 * replaces the default materials with nothing.
 */
const detail = (over: Record<string, unknown> = {}) =>
  BigCourseDetailRes.fromJson({
    id: 7,
    name: '装配式建筑施工',
    isVIP: 1,
    remark: '<h2>课程简介</h2><p>从识图到现场</p>',
    chapters: [
      {
        id: 1,
        title: '第一章 基础',
        smallCourses: [
          { id: 101, title: '课程概述', isVip: 2 },
          { id: 102, title: '构件识图', isVip: 1 },
        ],
      },
      { id: 2, title: '第二章 吊装', smallCourses: [{ id: 201, title: '吊装方案', isVip: 1 }] },
      { id: 3, title: '第三章 空章' },
    ],
    datas: [
      { id: 1, title: '施工图集.pdf', link: 'https://f.example/1.pdf' },
      { id: 2, title: '验收规范.pdf', link: 'https://f.example/2.pdf' },
    ],
    ...over,
  });

/**
 * The id is worked into the text and the nickname, so `reviewRec(2)` yields 学员2 and each card can
 * be told apart on screen.
 */
const reviewRec = (id: number, over: Record<string, unknown> = {}) =>
  BigCourseCommentRes.fromJson({
    id,
    content: `讲得很清楚${id}`,
    cRank: 5,
    createTime: '2024-05-06T10:00:00',
    userNickName: `学员${id}`,
    userHeadImg: 'https://pics.example/a.png',
    tagNames: ['干货', '实用'],
    ...over,
  });

/**
 * `fill` runs before the render, so the first paint already shows the prepared state and no
 * notification is needed. The provider is returned for tests that spy on it or change it later.
 * Tab 0 is the introduction, 3 the reviews.
 */
function setup(fill: (p: CourseDetailComponentProvider) => void = () => undefined, tabIndex = 0) {
  const p = new CourseDetailComponentProvider(7, () => undefined, { tabIndex });
  fill(p);
  render(<CourseDetailComponent provider={p} />);
  return p;
}

/**
 * `getByText` throws unless exactly one element matches, so a tab's name must not appear a second
 * time on the screen.
 */
const tab = (name: string) => fireEvent.click(screen.getByText(name));

// Spies on `SmallCourseApi.instance` sit on a shared object and would otherwise carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('tab bar', () => {
  test("four tabs, opening on the host's tab; setTabIndex shows the catalogue", () => {
    const p = setup((x) => (x.bigCourseDetail = detail()), 3);
    for (const t of ['课程介绍', '课程目录', '课程资料', '学员评论'])
      expect(screen.getByText(t)).toBeTruthy();
    // This line belongs to the reviews tab, so seeing it shows that the view opened on index 3;
    // its absence further down shows that the tab was really left.
    expect(screen.getByText('100%学生力荐这门课')).toBeTruthy();
    act(() => p.setTabIndex());
    expect(screen.getByText('第一章 基础')).toBeTruthy();
    expect(screen.queryByText('100%学生力荐这门课')).toBeNull();
  });
});

describe('introduction', () => {
  test('without a detail: the empty state', () => {
    setup();
    expect(screen.getByText('暂无介绍哦 ~')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });

  // `allow-scripts` without `allow-same-origin` gives the frame an opaque origin: its scripts run
  // but can't reach the page around it. The document comes in through `srcdoc`, hence no `src`.
  test('the server HTML runs in a frame with scripts but never our origin, only the introduction script of the file host', () => {
    setup((x) => (x.bigCourseDetail = detail()));
    const frame = screen.getByTitle('课程介绍') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBeNull();
    // Parsing the document lets the checks read decoded attribute values, whatever quoting or
    // escaping the markup uses.
    const doc = new DOMParser().parseFromString(frame.getAttribute('srcdoc')!, 'text/html');
    const host = Settings.fileHost;
    // The semicolon right after the script's address pins it as the only script source; everything
    // without a directive of its own falls back to 'none'.
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toMatch(
      new RegExp(`^default-src 'none'; script-src ${host}/js/flexible.js;`),
    );
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no',
    );
    const script = doc.querySelector('script')!;
    expect([script.getAttribute('type'), script.getAttribute('src')]).toEqual([
      'text/javascript',
      host + '/js/flexible.js',
    ]);
    expect(doc.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe(
      host + '/course/m/css/app_course_detail.css?v=1',
    );
    // The remark must arrive as the whole body, unchanged, with the script and the stylesheet kept
    // outside it.
    expect(doc.body.innerHTML).toBe('<h2>课程简介</h2><p>从识图到现场</p>');
  });

  // The host here contains a quote and a script tag. Written in unescaped, the quote would end the
  // attribute and the tag would become a second script element.
  test('a file host address cannot break out of the attributes it is written into', () => {
    const doc = new DOMParser().parseFromString(
      courseIntroDocument('<p>x</p>', 'https://f.example/"><script>alert(1)</script>'),
      'text/html',
    );
    // The one script is the introduction's own.
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    // The characters are still there as attribute text, so they were escaped and not dropped.
    expect(doc.querySelector('meta[http-equiv]')?.getAttribute('content')).toContain('"><script>');
  });
});

describe('catalogue', () => {
  test('chapters fold, only the first open; "试看" marks trial lessons; a tap plays without folding', async () => {
    const p = setup((x) => (x.bigCourseDetail = detail()));
    tab('课程目录');
    // The spy is installed after the catalogue is drawn, so the row has to look up
    // `playSmallCourse` at the moment of the tap.
    const play = vi.spyOn(p, 'playSmallCourse').mockResolvedValue(undefined);
    expect(screen.getByText('课程概述')).toBeTruthy();
    expect(screen.queryByText('吊装方案')).toBeNull();
    const trial = screen.getAllByText('试看');
    expect(trial).toHaveLength(1);
    // Ties the marker to the row of lesson 101; a count of one alone wouldn't show which lesson
    // carries it.
    expect(screen.getByText('课程概述').closest(`.${laysStyles.listItem}`)!.contains(trial[0])).toBe(true);

    fireEvent.click(screen.getByText('构件识图'));
    expect(play).toHaveBeenCalledWith(102);
    // Lesson 101 is still visible after the tap on 102, so chapter one did not fold.
    expect(screen.getByText('课程概述')).toBeTruthy();

    fireEvent.click(screen.getByText('第二章 吊装'));
    expect(screen.getByText('吊装方案')).toBeTruthy();
  });

  test('a double tap on a lesson row sends one watch-right check', async () => {
    const p = setup((x) => (x.bigCourseDetail = detail()));
    tab('课程目录');
    // Holds the resolver of the latest check, which keeps the request pending until the test calls
    // it.
    let answer!: () => void;
    const verify = vi
      .spyOn(SmallCourseApi.instance, 'verifyWatchAuth')
      .mockImplementation(() => new Promise<void>((r) => (answer = r)));
    // The second tap arrives while the first check is pending and is dropped, which leaves one
    // call.
    fireEvent.click(screen.getByText('课程概述'));
    fireEvent.click(screen.getByText('课程概述'));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(p.playSmallCourse.busy).toBe(true);
    // Only the promise settles here, the stub never calls `success`; that is enough to clear
    // `busy`, and the next tap sends a second check.
    await act(async () => answer());
    expect(p.playSmallCourse.busy).toBe(false);
    fireEvent.click(screen.getByText('课程概述'));
    expect(verify).toHaveBeenCalledTimes(2);
  });

  test('no lesson is highlighted before a tap; then the tapped one is in the accent colour', () => {
    const p = setup((x) => (x.bigCourseDetail = detail()));
    tab('课程目录');
    expect(document.querySelector('[data-current]')).toBeNull();
    act(() => {
      // Sets the current lesson directly, without the watch-right check that a real tap goes
      // through.
      p.smallCourseId = 102;
      p.notifyListeners();
    });
    const current = document.querySelectorAll('[data-current]');
    expect(current).toHaveLength(1);
    expect(current[0].textContent).toBe('构件识图');
    // Inline colours read back in `rgb()` form, so the expected values are written that way.
    expect((current[0] as HTMLElement).style.color).toBe('rgb(255, 172, 0)');
    expect(screen.getByText('课程概述').style.color).toBe('rgb(0, 0, 0)');
  });

  // A missing chapter list counts as empty, but an existing list of length zero doesn't: it draws
  // the catalogue container with nothing in it. The membership line shows in all three cases.
  test.each([
    ['no detail', undefined, true],
    ['no chapters', detail({ chapters: undefined }), true],
    ['an empty chapter list', detail({ chapters: [] }), false],
  ])('%s: the empty text shows: %s', (_n, d, empty) => {
    setup((x) => (x.bigCourseDetail = d));
    tab('课程目录');
    expect(screen.queryByText('暂无课程哦 ~') !== null).toBe(empty);
    expect(document.querySelector(`.${styles.courseDetailCatalogue}`) !== null).toBe(!empty);
    expect(screen.getByText('本课程为会员专享课程')).toBeTruthy();
  });
});

describe('materials', () => {
  // Unlike the chapters, an empty materials list is treated the same as a missing one.
  test.each([
    ['absent', detail({ datas: undefined })],
    ['empty', detail({ datas: [] })],
  ])('%s materials show the empty text', (_n, d) => {
    setup((x) => (x.bigCourseDetail = d));
    tab('课程资料');
    expect(screen.getByText('暂无资料哦 ~')).toBeTruthy();
  });

  test('one row per material, none tappable, every one underlined', () => {
    setup((x) => (x.bigCourseDetail = detail()));
    tab('课程资料');
    const rows = document.querySelectorAll(`.${styles.courseDetailMaterials} .${laysStyles.listItem}`);
    // Comparing the whole array fixes the order and the number of rows as well as their text.
    expect([...rows].map((r) => r.textContent)).toEqual(['施工图集.pdf', '验收规范.pdf']);
    // A missing `role` stands for a row without a tap handler. The last row is included in the
    // underline check, so it gets no exception.
    expect(
      [...rows].every((r) => r.getAttribute('role') === null && r.querySelector(`.${laysStyles.underline}`)),
    ).toBe(true);
  });
});

describe('reviews', () => {
  test('without reviews: "全部评论 0" selected and no cards', () => {
    // Passing undefined selects the default `fill`, so the provider keeps its initial state.
    setup(undefined, 3);
    const all = screen.getByText('全部评论 0');
    expect(all.closest('button')?.getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector(`.${styles.courseDetailReview}`)).toBeNull();
    expect(screen.queryByText('点击加载更多评价')).toBeNull();
  });

  test('chips filter by tag; the selected chip does nothing; "全部评论" goes back to all', () => {
    const p = setup((x) => {
      x.allCommentTotal = 12;
      x.commentTagCounts = [
        BigCourseCommentTagCountRes.fromJson({ tagId: 3, tagName: '干货', count: 4 }),
        BigCourseCommentTagCountRes.fromJson({ tagId: 5, tagName: '实用', count: 2 }),
      ];
    }, 3);
    // The stub changes nothing on the provider, so the chip's selection can't depend on what the
    // load does.
    const byTag = vi.spyOn(p, 'loadCommentByTagId').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('干货 4'));
    fireEvent.click(screen.getByText('干货 4'));
    fireEvent.click(screen.getByText('全部评论 12'));
    // Three taps give two calls: the repeated tap on 干货 is ignored, and 全部评论 passes undefined to
    // lift the filter.
    expect(byTag.mock.calls).toEqual([[3], [undefined]]);
  });

  test('coming back to the reviews tab, the chip of the listed tag is the selected one', () => {
    const p = setup((x) => {
      x.allCommentTotal = 12;
      x.commentTagCounts = [BigCourseCommentTagCountRes.fromJson({ tagId: 3, tagName: '干货', count: 4 })];
    }, 3);
    // Only `loadComment` is stubbed, so `loadCommentByTagId` runs its own code here, unlike in the
    // test before. The chosen tag must survive the trip to the catalogue and back.
    vi.spyOn(p, 'loadComment').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('干货 4'));
    tab('课程目录');
    tab('学员评论');
    const pressed = (label: string) =>
      screen.getByText(label).closest('button')?.getAttribute('aria-pressed');
    expect(pressed('干货 4')).toBe('true');
    expect(pressed('全部评论 12')).toBe('false');
  });

  test('cards show who, when, what and the tags; only web addresses become avatars', () => {
    setup((x) => {
      x.comments = [
        reviewRec(1),
        reviewRec(2, { userHeadImg: 'javascript:alert(1)', content: '<b>粗体</b>' }),
      ];
    }, 3);
    const cards = document.querySelectorAll<HTMLElement>(`.${styles.courseDetailReview}`);
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('学员1')).toBeTruthy();
    // Only the date part of `createTime` is shown; the time of 10:00 is cut off.
    expect(first.getByText('2024-05-06')).toBeTruthy();
    expect(first.getByText('讲得很清楚1')).toBeTruthy();
    expect(first.getByText('实用')).toBeTruthy();
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('https://pics.example/a.png');
    // The second review's picture address has the `javascript:` scheme, so no image is drawn for
    // it at all.
    expect(cards[1].querySelector('img')).toBeNull();
    // Server text stays text.
    expect(within(cards[1]).getByText('<b>粗体</b>')).toBeTruthy();
  });

  test('load more shows by the paging rule; the buttons call the provider', () => {
    const p = setup((x) => {
      x.comments = [reviewRec(1)];
      // One card is loaded out of 11 and that stays so throughout; the button disappears only
      // because the page number moves to 2. It therefore depends on total and page, not on the
      // number of cards.
      x.commentTotal = 11;
    }, 3);
    const more = vi.spyOn(p, 'loadMoreComment').mockResolvedValue(undefined);
    const write = vi.spyOn(p, 'openComment').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('点击加载更多评价'));
    fireEvent.click(screen.getByText('我要评论'));
    expect(more).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
    act(() => {
      p.commentReq.pageNumber = 2;
      p.notifyListeners();
    });
    expect(screen.queryByText('点击加载更多评价')).toBeNull();
  });

  test('the promotion block follows with its fixed texts and file-host pictures', () => {
    // Neither a course detail nor reviews are set, so the block must show without them.
    setup(undefined, 3);
    for (const t of [
      '更多会员特权',
      '20年行业沉淀',
      '专业成就非凡',
      'Professionality Makes Success',
      '合作企业',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.getByText('50w+施工人的选择和信赖')).toBeTruthy();
    const pics = [...document.querySelectorAll(`.${styles.courseDetailPromo} img`)].map((i) =>
      i.getAttribute('src'),
    );
    expect(pics).toHaveLength(8);
    // The added slash makes the host name end there, so a longer name that merely begins the same
    // way doesn't pass.
    expect(pics.every((s) => s!.startsWith(Settings.fileHost + '/'))).toBe(true);
  });
});
