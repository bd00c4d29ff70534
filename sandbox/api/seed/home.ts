/*
 * Builds the home-screen part of the sandbox's starting data from one base time. Each seedHome
 * call makes a new tree of objects, so two states do not share lists that one of them might
 * change. Live class and event times are computed from the base and keep their distance to it
 * whatever the clock says. Picture and page addresses begin with the mark that fileUrl writes, and
 * withOrigin later swaps that mark for the real origin; an empty address has no mark and stays
 * empty. The activity texts are a shared constant, tied to the banners by number.
 */
import { DAY, HOUR, dayAt } from '../dates.js';
import type { Cultivate } from '../model.js';
import { fileUrl } from '../urls.js';

export interface Banner {
  id: number;
  picPath: string;
  collectId: number | null;
  picUrl: string;
  remark: string | null;
  typeId: number | null;
  isBest: number | null;
  sortId: number | null;
}

export interface LiveClass {
  cultivateDetailId: number;
  cultivateId: number;
  title: string;
  picPath: string;
  startTime: number;
  endTime: number;
  /**
   * In the seed this is 1 exactly when scanCode is set, otherwise 0.
   */
  scanJoin: number | null;
  scanCode: string | null;
  url: string;
  artcleUrl: string | null;
  joinId: number | null;
  drawCount: number | null;
  typeId: number | null;
}

export interface Article {
  id: number;
  title: string;
  remark: string;
  picPath: string;
  paragraphs: string[];
}

export interface CombatCard {
  id: number;
  /**
   * Key into State.series. The card carries no title or price of its own, and seedHome does not
   * check that the series exists.
   */
  seriesId: number;
}

export interface HomeSeed {
  banners: Banner[];
  spread: Banner;
  liveClasses: LiveClass[];
  combat: CombatCard[];
  articles: Article[];
  personalBanner: Banner;
  cultivates: Cultivate[];
}

/**
 * Keys are the numbers in the /m/activity/ addresses that seedHome's banners carry, 1 to 3. The
 * titles repeat the banners' remarks as separate literals, so a renamed campaign has to be changed
 * in both places.
 */
export const ACTIVITIES: Record<number, { title: string; paragraphs: string[] }> = {
  1: {
    title: '技术员能力评测季',
    paragraphs: [
      '完成一次技能评测，即可获得专属能力报告与施工技能资料包。',
      '活动期间评测排名前十的学员还可获得精美礼品。',
    ],
  },
  2: {
    title: 'SVIP会员限时特惠',
    paragraphs: [
      '开通SVIP即可畅学全部专享系列课，下载海量精品资料。',
      '活动期间新开通会员赠送一个月有效期。',
    ],
  },
  3: {
    title: '企业内训解决方案',
    paragraphs: ['为施工企业量身定制培训计划、考试与能力评测，助力人才梯队建设。'],
  },
};

export function seedHome(base: number): HomeSeed {
  // The id sets both the picture name and the target page, so banner(2, …) shows banner_2.jpg and
  // opens /m/activity/2.html. A banner that should open another page has to override picUrl, as
  // spread does with id 4. Only sortId 1 gets isBest 1.
  const banner = (id: number, remark: string, sortId: number): Banner => ({
    id,
    picPath: fileUrl(`/UploadFile/Banner/banner_${id}.jpg`),
    collectId: 0,
    picUrl: fileUrl(`/m/activity/${id}.html`),
    remark,
    typeId: 1,
    isBest: sortId === 1 ? 1 : 0,
    sortId,
  });
  const articles: Article[] = [
    {
      id: 12,
      title: '深基坑工程施工安全要点汇总',
      remark: '从支护、降水到监测，一文梳理深基坑施工的关键控制点。',
      picPath: fileUrl('/UploadFile/Article/12.jpg'),
      paragraphs: [
        '深基坑工程是危险性较大的分部分项工程，施工前必须编制专项施工方案并组织专家论证。',
        '开挖过程中应严格遵循“开槽支撑、先撑后挖、分层开挖、严禁超挖”的原则。',
        '监测数据达到报警值时，应立即停止施工并启动应急预案。',
      ],
    },
    {
      id: 13,
      title: '检验批资料填写常见错误',
      remark: '资料员最容易踩的十个坑，你中招了吗？',
      picPath: fileUrl('/UploadFile/Article/13.jpg'),
      paragraphs: [
        '检验批容量与抽样数量不匹配是最常见的问题之一。',
        '签字栏人员与实际验收人员不一致，也会导致资料被退回。',
      ],
    },
    {
      id: 14,
      title: 'BIM技术在施工阶段的五个应用',
      remark: '碰撞检查、施工模拟、工程量统计……BIM正在改变现场。',
      picPath: fileUrl('/UploadFile/Article/14.jpg'),
      paragraphs: [
        '通过碰撞检查提前发现管线冲突，可以显著减少返工。',
        '4D施工模拟让进度计划更直观，便于各方沟通。',
      ],
    },
    {
      id: 15,
      title: '新版安全检查标准解读',
      remark: '评分方法有哪些变化？一起来看。',
      picPath: fileUrl('/UploadFile/Article/15.jpg'),
      paragraphs: ['新版标准对安全管理、文明施工等分项的评分细则进行了调整。'],
    },
  ];
  // One small id yields the whole family of ids: live(1, …) becomes cultivateId 501, detail 601
  // and picture 1.jpg. A page address passed in must therefore use the 500-based number, as
  // /m/cultivate/501.html does.
  const live = (
    id: number,
    title: string,
    day: number,
    hour: number,
    url: string,
    scanCode: string | null,
  ): LiveClass => {
    // Kept in a variable because the end is counted from it: a class at hour 19 ends two hours
    // later, at 21.
    const start = dayAt(base, day, hour);
    return {
      cultivateDetailId: 600 + id,
      cultivateId: 500 + id,
      title,
      picPath: fileUrl(`/UploadFile/Cultivate/${id}.jpg`),
      startTime: start,
      endTime: start + 2 * HOUR,
      scanJoin: scanCode ? 1 : 0,
      scanCode,
      url,
      artcleUrl: null,
      joinId: null,
      drawCount: 0,
      typeId: 1,
    };
  };
  // The cultivates' state and stateDesc are literals beside relative dates, so they must be kept
  // consistent by hand: 801 ended 18 days before the base and is marked finished, while 802 and
  // 803 still lie ahead. Entry 803 repeats the title, picture and hours of the first live class
  // under a different id.
  return {
    banners: [
      banner(1, '技术员能力评测季', 1),
      banner(2, 'SVIP会员限时特惠', 2),
      banner(3, '企业内训解决方案', 3),
    ],
    // The same campaign as the third banner, with a picture of its own.
    spread: { ...banner(4, '企业内训解决方案', 4), picUrl: fileUrl('/m/activity/3.html') },
    liveClasses: [
      live(1, '高支模专项方案编制直播公开课', 3, 19, fileUrl('/m/cultivate/501.html'), null),
      // No page of its own: the card offers the sign-up code instead.
      live(2, '资料员必备：检验批填写实操', 7, 20, '', fileUrl('/UploadFile/Cultivate/scan_2.png')),
      live(3, 'BIM正向设计入门分享会', 12, 19, '', null),
    ],
    combat: [
      { id: 41, seriesId: 2882 },
      { id: 42, seriesId: 2058 },
      { id: 43, seriesId: 1501 },
      { id: 44, seriesId: 1703 },
      { id: 45, seriesId: 704 },
    ],
    articles,
    personalBanner: {
      id: 9,
      picPath: fileUrl('/UploadFile/Banner/personal_svip.jpg'),
      collectId: 0,
      picUrl: '',
      remark: '开通SVIP会员',
      typeId: 2,
      isBest: 0,
      sortId: 1,
    },
    cultivates: [
      {
        id: 801,
        title: '施工方案编制训练营（线下）',
        addTime: base - 40 * DAY,
        startTime: dayAt(base, -20, 9),
        endTime: dayAt(base, -18, 17),
        address: '上海市浦东新区世纪大道100号',
        picPath: fileUrl('/UploadFile/Cultivate/801.jpg'),
        isLookBack: 1,
        lookBackUrl: fileUrl('/m/cultivate/801.html'),
        detailId: 9801,
        state: 3,
        stateDesc: '已结束',
      },
      {
        id: 802,
        title: '资料员岗位技能提升班',
        addTime: base - 10 * DAY,
        startTime: dayAt(base, 2, 9),
        endTime: dayAt(base, 4, 17),
        address: null,
        picPath: fileUrl('/UploadFile/Cultivate/802.jpg'),
        isLookBack: 0,
        lookBackUrl: null,
        detailId: 9802,
        state: 1,
        stateDesc: '报名成功',
      },
      {
        id: 803,
        title: '高支模专项方案编制直播公开课',
        addTime: base - 2 * DAY,
        startTime: dayAt(base, 3, 19),
        endTime: dayAt(base, 3, 21),
        address: null,
        picPath: fileUrl('/UploadFile/Cultivate/1.jpg'),
        isLookBack: null,
        lookBackUrl: null,
        detailId: null,
        state: 2,
        stateDesc: '待开课',
      },
    ],
  };
}
