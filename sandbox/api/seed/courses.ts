/*
 * Expands compact course definitions into the full catalogue: series with chapters, lessons,
 * practice questions, downloads, purchase options, reviews and a hot list. One pass over the
 * definitions draws on counters shared by all series, so ids and the choice of video and questions
 * depend on the order of the definitions. Chapters keep only lesson ids, and the lessons
 * themselves live in a map that other code must consult, as the total-duration helper does. Prices
 * pass through a single function, so the page price and the first purchase option cannot drift
 * apart. No random values are used: the same base time and videos give the same catalogue.
 */
import { DAY, HOUR } from '../dates.js';
import type { Goods, Lesson, PracticeTopic, Review, Series, Teacher, TypeNode } from '../model.js';
import { fileUrl, picUrl } from '../urls.js';
import type { LessonVideo } from './media.js';

/**
 * Three levels deep, with a child's id starting with its parent's digits: 271, 2711, 27111. Series
 * refer to these ids level by level, so an id changed here must be changed there as well. The
 * catalogue returns this very array rather than a copy, so changing it in one catalogue changes it
 * for all.
 */
export const TYPE_TREE: TypeNode[] = [
  {
    id: 271,
    title: '技术课堂',
    children: [
      {
        id: 2711,
        title: '识图画图',
        children: [
          { id: 27111, title: '建筑识图', children: [] },
          { id: 27112, title: '结构识图', children: [] },
          { id: 27113, title: '钢结构识图', children: [] },
        ],
      },
      {
        id: 2712,
        title: '施工方案',
        children: [
          { id: 27121, title: '深基坑工程', children: [] },
          { id: 27122, title: '模板与脚手架', children: [] },
        ],
      },
      {
        id: 2713,
        title: '安全管理',
        children: [
          { id: 27131, title: '安全检查', children: [] },
          { id: 27132, title: '安全技术交底', children: [] },
        ],
      },
    ],
  },
  {
    id: 92,
    title: '资料课堂',
    children: [
      {
        id: 921,
        title: '房建资料',
        children: [
          { id: 9211, title: '资料编制', children: [] },
          { id: 9212, title: '组卷归档', children: [] },
        ],
      },
      { id: 922, title: '市政资料', children: [{ id: 9221, title: '道路桥梁', children: [] }] },
      {
        id: 923,
        title: '安装资料',
        children: [
          { id: 9231, title: '消防工程', children: [] },
          { id: 9232, title: '机电安装', children: [] },
        ],
      },
    ],
  },
  {
    id: 334,
    title: '软件教程',
    children: [
      {
        id: 3341,
        title: 'BIM建模',
        children: [
          { id: 33411, title: 'Revit基础', children: [] },
          { id: 33412, title: 'Navisworks', children: [] },
        ],
      },
      { id: 3342, title: '算量计价', children: [{ id: 33421, title: '广联达算量', children: [] }] },
      // A second level without third-level types.
      { id: 3343, title: '办公软件', children: [] },
    ],
  },
];

/**
 * The numbers attached to the review texts are tagId values from this list.
 */
export const COMMENT_TAGS: { tagId: number; tagName: string }[] = [
  { tagId: 1, tagName: '通俗易懂' },
  { tagId: 2, tagName: '实用性强' },
  { tagId: 3, tagName: '有收获' },
  { tagId: 4, tagName: '知识系统全面' },
  { tagId: 5, tagName: '干货满满' },
  { tagId: 6, tagName: '案例丰富' },
  { tagId: 7, tagName: '有图纸' },
  { tagId: 8, tagName: '答疑认真' },
];

/**
 * Series pick a teacher by position in this array (0 to 2), not by id, so reordering the entries
 * reassigns the courses.
 */
const TEACHERS: Teacher[] = [
  {
    id: 11,
    name: '王建国',
    jobName: '高级工程师',
    headPic: picUrl('/teacher/wang.png'),
    remark: '从事施工技术管理二十余年，主持过多项超高层项目的技术攻关。',
    goodAt: '施工图识读、施工方案编制',
  },
  {
    id: 12,
    name: '陈晓梅',
    jobName: '资深资料员',
    headPic: picUrl('/teacher/chen.png'),
    remark: '熟悉房建、市政、安装各专业资料编制与归档，多次参与省优质工程申报。',
    goodAt: '资料编制、组卷归档',
  },
  {
    id: 13,
    name: '刘志强',
    jobName: 'BIM项目经理',
    headPic: picUrl('/teacher/liu.png'),
    remark: '带领团队完成多个大型公建项目的BIM正向设计与施工模拟。',
    goodAt: 'Revit、Navisworks、算量软件',
  },
];

/**
 * Compact source form of a series; ids of chapters and lessons, dates, reviews and goods are
 * derived from it rather than written out.
 */
interface SeriesDef {
  id: number;
  title: string;
  /**
   * Type ids for the first, second and third level of the tree; 0 in the last place means there is
   * no third-level type, as for series 1704.
   */
  type: [number, number, number];
  /**
   * 0 is free, 1 a VIP series, 2 an SVIP series. It decides the listed price, the lessons' access
   * flags and the series' kind.
   */
  isVip: number;
  level: number;
  /**
   * Normal price first, member price second; free series carry two zeros.
   */
  price: [number, number];
  /**
   * Drives more than the counter: study count, lesson views, rating and the number of reviews are
   * all computed from it.
   */
  views: number;
  ability: string | null;
  /**
   * Index into TEACHERS.
   */
  teacher: number;
  intro: string;
  /**
   * Pairs of a chapter title and its lesson titles, in display order. An empty list is allowed and
   * yields no lessons.
   */
  chapters: [string, string[]][];
  /**
   * Titles of downloadable files; leaving it out gives an empty list.
   */
  datas?: string[];
  safe?: boolean;
  /** Days before the base time when the series went online. */
  age: number;
}

/**
 * Append new series at the end. Inserting one earlier shifts the lesson, chapter and question ids
 * of those after it, along with their videos and review texts. Some ids are also referred to
 * elsewhere: 1501 has special cases below, four ids form the hot list, and the seeded orders and
 * collections name several more.
 */
const SERIES: SeriesDef[] = [
  {
    id: 840,
    title: '施工图识读从入门到精通',
    type: [271, 2711, 27111],
    isVip: 1,
    level: 1,
    price: [199, 99],
    views: 12873,
    ability: '识图画图',
    teacher: 0,
    intro: '从图纸目录、设计说明讲起，系统讲解建筑、结构施工图的识读方法与常见问题。',
    chapters: [
      ['第一章 识图基础', ['图纸的组成与编排顺序', '建筑设计总说明怎么读', '常用图例与符号']],
      ['第二章 建筑施工图', ['平面图识读要点', '立面图与剖面图', '详图与节点']],
      ['第三章 综合练习', ['某住宅楼全套图纸精讲']],
    ],
    datas: ['住宅楼全套施工图（PDF）', '识图常用图例速查表'],
    age: 420,
  },
  {
    id: 704,
    title: '施工安全检查管理解析直通班',
    type: [271, 2713, 27131],
    isVip: 2,
    level: 2,
    price: [399, 299],
    views: 8634,
    ability: '安全管理',
    teacher: 0,
    safe: true,
    intro: '依据《建筑施工安全检查标准》，逐项拆解检查评分表，结合现场案例讲解安全检查的组织与整改闭环。',
    chapters: [
      ['第一章 检查标准解读', ['检查标准的结构与评分方法', '安全管理分项检查要点']],
      ['第二章 专项检查', ['脚手架与模板支架检查', '施工用电与机械检查', '基坑与高处作业检查']],
    ],
    datas: ['安全检查评分表（Excel）', '隐患整改通知单模板'],
    age: 300,
  },
  {
    id: 2872,
    title: '一站式解决QC小组活动的开展方法与专家评审重点',
    type: [271, 2712, 27122],
    isVip: 2,
    level: 3,
    price: [399, 299],
    views: 5120,
    ability: '技术创新',
    teacher: 0,
    intro: '围绕QC小组活动的选题、现状调查、原因分析到效果检查，讲透每一步的方法和评审专家关注的重点。',
    chapters: [
      ['第一章 活动程序', ['QC小组的组建与选题', '现状调查与目标设定', '要因确认的常见误区']],
      ['第二章 成果编写与发布', ['成果报告的编写', '发布答辩技巧']],
    ],
    datas: ['QC成果报告范本'],
    age: 210,
  },
  {
    id: 2882,
    title: '深基坑建造关键技术系列课',
    type: [271, 2712, 27121],
    isVip: 2,
    level: 3,
    price: [499, 399],
    views: 6342,
    ability: '施工方案',
    teacher: 0,
    intro: '涵盖支护结构选型、降水设计、土方开挖与监测预警，配合典型事故案例分析深基坑施工的风险控制。',
    chapters: [
      ['第一章 支护结构', ['支护结构选型', '排桩与内支撑施工', '地下连续墙施工']],
      ['第二章 降水与开挖', ['基坑降水设计', '分层分段开挖控制']],
      ['第三章 监测与应急', ['基坑监测项目与报警值', '典型事故案例分析']],
    ],
    datas: ['深基坑专项方案范本', '基坑监测日报表'],
    age: 180,
  },
  {
    id: 1501,
    title: '结构施工图平法识图精讲',
    type: [271, 2711, 27112],
    isVip: 0,
    level: 1,
    price: [0, 0],
    views: 25410,
    ability: '识图画图',
    teacher: 0,
    intro: '以22G101系列图集为依据，讲解梁、板、柱、墙的平法表示方法，配合钢筋排布图帮助快速看懂结构图。',
    chapters: [
      ['第一章 平法基础', ['平法制图规则概述', '柱平法施工图识读', '梁平法施工图识读']],
      ['第二章 板与墙', ['板平法施工图识读', '剪力墙平法施工图识读']],
    ],
    datas: ['平法识图笔记', '钢筋构造速查手册'],
    age: 500,
  },
  {
    id: 1502,
    title: '安全技术交底编写实务',
    type: [271, 2713, 27132],
    isVip: 0,
    level: 1,
    price: [0, 0],
    views: 9876,
    ability: '安全管理',
    teacher: 0,
    safe: true,
    intro: '安全技术交底写什么、怎么写、谁来签字，结合分部分项工程给出可直接套用的交底模板。',
    chapters: [
      ['第一章 交底的要求', ['交底的层级与责任', '交底内容的组成']],
      ['第二章 分项交底示例', ['土方开挖安全技术交底', '模板工程安全技术交底']],
    ],
    datas: ['安全技术交底模板合集'],
    age: 360,
  },
  {
    id: 1503,
    title: '高支模专项施工方案编制',
    type: [271, 2712, 27122],
    isVip: 1,
    level: 2,
    price: [259, 129],
    views: 4410,
    ability: '施工方案',
    teacher: 0,
    intro: '讲解超过一定规模的危大工程中高支模方案的编制要点、计算书与专家论证流程。',
    chapters: [
      ['第一章 方案编制', ['高支模的判定标准', '方案的章节与内容', '计算书编制要点']],
      ['第二章 论证与验收', ['专家论证的准备', '搭设验收与监测']],
    ],
    age: 150,
  },
  {
    id: 1504,
    title: '钢结构施工图识读',
    type: [271, 2711, 27113],
    isVip: 1,
    level: 2,
    price: [229, 119],
    views: 3980,
    ability: '识图画图',
    teacher: 0,
    intro: '从钢结构的构件与节点入手，讲解钢结构设计图与深化图的识读方法。',
    chapters: [
      ['第一章 构件与节点', ['钢结构常用构件', '焊缝与螺栓标注']],
      ['第二章 深化图', ['构件详图识读', '节点详图识读']],
    ],
    datas: ['钢结构节点图集'],
    age: 120,
  },
  {
    id: 1505,
    title: '脚手架搭设与验收要点',
    type: [271, 2712, 27122],
    isVip: 0,
    level: 1,
    price: [0, 0],
    views: 7712,
    ability: '施工方案',
    teacher: 0,
    safe: true,
    intro: '扣件式、盘扣式脚手架的构造要求、搭设顺序与验收要点。',
    chapters: [
      ['第一章 构造要求', ['扣件式脚手架构造', '盘扣式脚手架构造']],
      ['第二章 搭设与验收', ['搭设顺序与注意事项', '验收内容与记录']],
    ],
    age: 90,
  },
  {
    id: 1506,
    title: '施工组织设计编制精讲',
    type: [271, 2712, 27121],
    isVip: 1,
    level: 2,
    price: [329, 169],
    views: 5230,
    ability: '施工方案',
    teacher: 0,
    intro: '施工组织设计的编制依据、工程概况、施工部署、进度计划与资源配置，一套讲透。',
    chapters: [
      ['第一章 编制准备', ['编制依据与工程概况', '施工部署与流水段划分']],
      ['第二章 计划与配置', ['进度计划编制', '资源配置计划', '施工平面布置']],
    ],
    datas: ['高层住宅施工组织设计范本'],
    age: 60,
  },
  {
    id: 1507,
    title: '建筑施工质量通病防治',
    type: [271, 2713, 27131],
    isVip: 2,
    level: 2,
    price: [269, 159],
    views: 4821,
    ability: '质量控制',
    teacher: 0,
    intro: '梳理混凝土、砌体、防水、装饰装修等分部工程的常见质量通病及其预防与治理措施。',
    chapters: [
      ['第一章 结构工程', ['混凝土裂缝的防治', '钢筋工程常见问题']],
      ['第二章 防水与装饰', ['屋面与地下室渗漏防治', '抹灰空鼓开裂防治']],
    ],
    age: 45,
  },
  {
    id: 2058,
    title: '建筑工程资料编制与管理实战研修班',
    type: [92, 921, 9211],
    isVip: 2,
    level: 2,
    price: [399, 299],
    views: 10234,
    ability: '资料管理',
    teacher: 1,
    intro: '按施工过程讲解开工、施工、验收各阶段资料的编制要求，配合实际项目资料逐份示范。',
    chapters: [
      ['第一章 开工阶段', ['开工前资料清单', '施工组织设计报审']],
      ['第二章 施工阶段', ['检验批资料编制', '隐蔽工程验收记录', '材料进场报验']],
      ['第三章 竣工阶段', ['分部工程验收资料', '竣工资料汇总']],
    ],
    datas: ['房建资料全套表格', '检验批填写范例'],
    age: 400,
  },
  {
    id: 2496,
    title: '安装全专业资料编制实战特训营',
    type: [92, 923, 9232],
    isVip: 2,
    level: 2,
    price: [369, 269],
    views: 6120,
    ability: '资料管理',
    teacher: 1,
    intro: '给排水、电气、通风空调、消防、智能化五大专业资料编制要点全覆盖。',
    chapters: [
      ['第一章 给排水与电气', ['给排水工程资料', '建筑电气工程资料']],
      ['第二章 暖通与智能化', ['通风与空调工程资料', '智能建筑工程资料']],
    ],
    datas: ['安装工程资料表格'],
    age: 330,
  },
  {
    id: 2572,
    title: '市政工程资料深度解析实战训练营',
    type: [92, 922, 9221],
    isVip: 2,
    level: 3,
    price: [399, 299],
    views: 5021,
    ability: '资料管理',
    teacher: 1,
    intro: '道路、桥梁、管网工程的资料编制与验收，结合市政工程验收规范逐项讲解。',
    chapters: [
      ['第一章 道路工程', ['路基工程资料', '基层与面层资料']],
      ['第二章 桥梁与管网', ['桥梁工程资料', '排水管道工程资料']],
    ],
    age: 280,
  },
  {
    id: 639,
    title: '房建资料员30天技能提升训练',
    type: [92, 921, 9211],
    isVip: 1,
    level: 1,
    price: [199, 99],
    views: 14560,
    ability: '资料管理',
    teacher: 1,
    intro: '零基础资料员的30天成长计划：认识资料、会填表格、能组卷归档。',
    chapters: [
      ['第一周 认识资料', ['资料员的岗位职责', '资料的分类与编号']],
      ['第二周 填写表格', ['常用表格填写规范', '签字盖章的要求']],
      ['第三周 组卷归档', ['组卷方法', '归档移交']],
    ],
    datas: ['资料员入门手册'],
    age: 450,
  },
  {
    id: 1601,
    title: '工程资料组卷归档规范解读',
    type: [92, 921, 9212],
    isVip: 0,
    level: 1,
    price: [0, 0],
    views: 8430,
    ability: '资料管理',
    teacher: 1,
    intro: '依据《建设工程文件归档规范》，讲解案卷的组成、排列、编目与装订。',
    chapters: [
      ['第一章 归档范围', ['归档文件的范围', '文件的质量要求']],
      ['第二章 组卷方法', ['案卷的组成与排列', '卷内目录与备考表']],
    ],
    age: 260,
  },
  {
    id: 1602,
    title: '消防工程验收资料全流程',
    type: [92, 923, 9231],
    isVip: 1,
    level: 2,
    price: [239, 119],
    views: 3870,
    ability: '资料管理',
    teacher: 1,
    intro: '消防验收新规下的资料准备：从设计审查到竣工验收备案的全流程。',
    chapters: [['第一章 验收准备', ['消防验收的流程', '竣工验收资料清单', '常见退件原因']]],
    age: 75,
  },
  {
    id: 1701,
    title: 'Revit建模零基础入门',
    type: [334, 3341, 33411],
    isVip: 0,
    level: 1,
    price: [0, 0],
    views: 19230,
    ability: 'BIM技术',
    teacher: 2,
    intro: '从界面认识到完成一栋小别墅的建筑模型，适合完全没有接触过BIM软件的同学。',
    chapters: [
      ['第一章 软件入门', ['Revit界面与基本操作', '标高与轴网']],
      ['第二章 建筑建模', ['墙体与门窗', '楼板与屋顶', '楼梯与栏杆']],
    ],
    datas: ['别墅项目样板文件'],
    age: 520,
  },
  {
    id: 1702,
    title: 'Navisworks碰撞检查与施工模拟',
    type: [334, 3341, 33412],
    isVip: 1,
    level: 2,
    price: [289, 149],
    views: 4210,
    ability: 'BIM技术',
    teacher: 2,
    intro: '模型整合、碰撞检查报告输出与4D施工进度模拟。',
    chapters: [
      ['第一章 碰撞检查', ['模型整合与格式转换', '碰撞检查与报告']],
      ['第二章 施工模拟', ['TimeLiner进度模拟', '动画制作与输出']],
    ],
    age: 100,
  },
  {
    id: 1703,
    title: '广联达土建算量实战',
    type: [334, 3342, 33421],
    isVip: 2,
    level: 2,
    price: [349, 249],
    views: 7350,
    ability: '造价算量',
    teacher: 2,
    intro: '以一栋框架结构办公楼为例，完成从新建工程到报表输出的土建算量全过程。',
    chapters: [
      ['第一章 工程设置', ['新建工程与楼层设置', '轴网与构件定义']],
      ['第二章 构件绘制', ['柱梁板的绘制', '砌体与装修', '汇总计算与报表']],
    ],
    datas: ['办公楼图纸与工程文件'],
    age: 140,
  },
  {
    id: 1704,
    title: 'Excel工程计算表格速成',
    type: [334, 3343, 0],
    isVip: 0,
    level: 1,
    price: [0, 0],
    views: 0,
    ability: null,
    teacher: 2,
    intro: '课程正在录制中，敬请期待。',
    // Not yet online: no lessons, so its total time is 0.
    chapters: [],
    age: 3,
  },
];

/** Practice questions: each lesson with practice takes three of them. */
const PRACTICE_BANK: [string, [string, string, string], string][] = [
  ['建筑施工图中，标高的单位通常是？', ['A.米', 'B.厘米', 'C.毫米'], 'A'],
  ['平面图中的定位轴线编号，横向轴线一般采用？', ['A.大写拉丁字母', 'B.阿拉伯数字', 'C.罗马数字'], 'B'],
  ['剖面图的剖切符号应标注在哪张图上？', ['A.立面图', 'B.详图', 'C.底层平面图'], 'C'],
  ['梁平法施工图中，集中标注的KL表示？', ['A.楼层框架梁', 'B.屋面框架梁', 'C.框支梁'], 'A'],
  ['安全技术交底应在什么时候进行？', ['A.施工完成后', 'B.作业开始前', 'C.验收时'], 'B'],
  ['脚手架连墙件应在什么时候设置？', ['A.随脚手架搭设同步设置', 'B.搭设完成后统一设置', 'C.拆除前设置'], 'A'],
  ['深基坑开挖应遵循的原则是？', ['A.先挖后撑', 'B.一次挖到底', 'C.开槽支撑、先撑后挖、分层开挖'], 'C'],
  ['检验批的质量验收应由谁组织？', ['A.专业监理工程师', 'B.施工班组长', 'C.建设单位项目负责人'], 'A'],
  ['隐蔽工程在隐蔽前应由谁进行验收？', ['A.施工单位自检即可', 'B.施工单位通知监理验收', 'C.设计单位'], 'B'],
  ['工程资料归档时，案卷厚度一般不宜超过？', ['A.20mm', 'B.40mm', 'C.80mm'], 'B'],
  ['Revit中绘制墙体前一般先创建？', ['A.标高和轴网', 'B.门窗', 'C.明细表'], 'A'],
  ['碰撞检查中的“硬碰撞”指的是？', ['A.构件间距不足', 'B.构件实体相交', 'C.进度冲突'], 'B'],
  ['混凝土浇筑后，养护时间对普通硅酸盐水泥不少于？', ['A.3天', 'B.5天', 'C.7天'], 'C'],
  ['高支模工程中，搭设高度达到多少米及以上需专家论证？', ['A.5米', 'B.8米', 'C.3米'], 'B'],
  ['消防验收申请应由哪个单位提出？', ['A.施工单位', 'B.监理单位', 'C.建设单位'], 'C'],
];

/**
 * A nickname with its member number. The numeric user id of a review is computed from the position
 * in this list, so order and length both matter.
 */
const REVIEWERS: [string, string][] = [
  ['土木小白', 'M200101'],
  ['施工员老张', 'M200102'],
  ['资料员小王', 'M200103'],
  ['项目技术负责人', 'M200104'],
  ['钢筋翻样师傅', 'M200105'],
  ['BIM工程师阿杰', 'M200106'],
  ['安全员李工', 'M200107'],
  ['造价新人', 'M200108'],
];

/**
 * Text, rating and tag ids. The thirteen entries equal the thirteen reviews given to series 1501,
 * so that series shows each text exactly once.
 */
const REVIEW_TEXTS: [string, number, number[]][] = [
  ['老师讲得很细，跟着看完基本能独立看图了。', 5, [1, 3]],
  ['内容很实用，案例都是工地上常见的问题。', 5, [2, 6]],
  ['图纸配合讲解，理解起来快多了。', 4, [7, 1]],
  ['有些地方讲得稍快，多看两遍就好了。', 4, [3]],
  ['干货很多，建议新入行的都看看。', 5, [5, 2, 3]],
  ['知识点很系统，从基础到实战都有覆盖。', 5, [4]],
  ['留言提问老师回复很及时，点赞。', 5, [8]],
  ['讲义可以下载，复习很方便。', 4, [2]],
  ['案例分析部分最有收获。', 5, [6, 3]],
  ['整体不错，希望多出一些进阶内容。', 4, [3]],
  ['声音清楚，节奏合适。', 4, [1]],
  ['对照规范讲，心里有底了。', 5, [2, 4]],
  ['课程结构清晰，适合系统学习。', 5, [4, 1]],
];

/**
 * The price a series' page shows: a VIP series its normal price, an SVIP series its member price,
 * a free series none. Its purchase options start from the same figure.
 */
export function listedPrice(isVip: number, [normalPrice, vipPrice]: [number, number]): number {
  // With prices 199 and 99 a VIP series gives 199; with 399 and 299 an SVIP series gives 299. Any
  // other isVip value counts as free and gives 0.
  return isVip === 1 ? normalPrice : isVip === 2 ? vipPrice : 0;
}

/** Purchase options of a paid series: a year at the price its page shows, and two years. */
function courseGoods(price: number): Goods[] {
  // A free series has nothing to buy, so it gets an empty list rather than an option priced at
  // zero.
  if (price <= 0) return [];
  // The first option's typeId 3 is the same number the seeded course orders carry as goodType. The
  // two-year price is 1.6 times the yearly one, rounded and then lowered by 0.1: 199 gives 318.4,
  // then 318, then 317.9.
  return [
    { typeId: 3, expirationMonth: 12, price, remark: '单课购买' },
    { typeId: 7, expirationMonth: 24, price: Math.round(price * 1.6) - 0.1, remark: '两年更划算' },
  ];
}

/**
 * Series and lessons are linked by id only: a chapter lists lesson ids in order, and the lessons
 * map resolves them.
 */
export interface Catalogue {
  types: TypeNode[];
  series: Series[];
  lessons: Map<number, Lesson>;
  reviews: Review[];
  hot: { id: number; seriesId: number; picPath: string; remark: string; sortId: number }[];
}

/**
 * The videos array must not be empty, because the modulo on its length would then give no clip and
 * reading the clip's path would throw.
 */
export function seedCatalogue(base: number, videos: LessonVideo[]): Catalogue {
  const lessons = new Map<number, Lesson>();
  const reviews: Review[] = [];
  // This counter and the three below run on across all series instead of restarting, which is what
  // keeps lesson, chapter and question ids unique in the whole catalogue.
  let lessonId = 10001;
  let chapterId = 501;
  let practice = 0;
  let video = 0;

  const series = SERIES.map((def, seriesIndex): Series => {
    // The extra 0 to 4 hours vary the time of day between neighbouring series: index 0 gets none,
    // index 1 one hour, and index 5 none again.
    const createTime = base - def.age * DAY - (seriesIndex % 5) * HOUR;
    const chapters = def.chapters.map(([title, lessonTitles], ci) => {
      // Taken before the lessons are built, since each lesson stores the id of its chapter.
      const id = chapterId++;
      const ids = lessonTitles.map((lessonTitle, li): number => {
        // Clips are handed out in turn and start over after the last one, so a short list of
        // videos serves any number of lessons.
        const clip = videos[video++ % videos.length];
        const topics: PracticeTopic[] =
          li === 0
            ? [0, 1, 2].map((k) => {
                // Only the first lesson of a chapter gets questions. With fifteen in the bank,
                // sets 0 to 4 use them all and set 5 starts again at the first question (15 % 15 =
                // 0).
                const [q, options, right] = PRACTICE_BANK[(practice * 3 + k) % PRACTICE_BANK.length];
                // The id comes from the running set number without the modulo, so a repeated
                // question still has its own id: set 0 starts at 90001, set 5 at 90016.
                return { id: 90001 + practice * 3 + k, title: q, options, rightAnswer: right };
              })
            : [];
        // Must follow the building of the topics, which reads the current set number three times.
        // Lessons without questions do not use up a set.
        if (topics.length) practice++;
        // Access is 0 for lessons of a free series, 2 for the trial lesson and 1 for the rest.
        // Views fall with chapter and position: series 840 has 12873, so its first lesson shows
        // 12873 / 3 = 4291 and the second 12873 / 4, rounded to 3218. The sort number restarts at
        // 1 in each chapter.
        const lesson: Lesson = {
          id: lessonId++,
          seriesId: def.id,
          chapterId: id,
          title: lessonTitle,
          remark: `${def.title}：${lessonTitle}`,
          // One lesson gives a full address rather than a path on the video host.
          path: def.id === 1501 && ci === 0 && li === 1 ? clip.url : clip.path,
          duration: clip.duration,
          size: clip.duration * 180,
          // The first lesson of a paid series can be watched as a trial.
          isVip: def.isVip === 0 ? 0 : ci === 0 && li === 0 ? 2 : 1,
          sort: li + 1,
          picPath: fileUrl(`/UploadFile/Lesson/${def.id}_${ci + 1}_${li + 1}.jpg`),
          viewCount: Math.max(0, Math.round(def.views / (3 + ci + li))),
          topics,
        };
        // Registers the lesson in the shared map; the chapter receives only the id returned below,
        // so skipping this step would leave an id that resolves to nothing.
        lessons.set(lesson.id, lesson);
        return lesson.id;
      });
      // Chapters are dated one hour apart, starting at the series' own creation time, so their
      // dates follow their order.
      return {
        id,
        title,
        remark: `${title}，共${ids.length}讲`,
        sort: ci + 1,
        createTime: createTime + ci * HOUR,
        lessonIds: ids,
      };
    });

    // Both limits are strict. Series 1502 with 9876 views gets four reviews, 1503 with 4410 gets
    // two, and 1504 with 3980 gets none.
    const reviewCount = def.id === 1501 ? 13 : def.views > 9000 ? 4 : def.views > 4000 ? 2 : 0;
    for (let r = 0; r < reviewCount; r++) {
      // Starting at the series' index makes neighbouring series open with different texts. Series
      // 1501 has index 4, so it starts at the fifth text and wraps round after the thirteenth.
      const [content, cRank, tagIds] = REVIEW_TEXTS[(r + seriesIndex) % REVIEW_TEXTS.length];
      // The list of eight wraps sooner than the texts, so in series 1501 the ninth review comes
      // from the same reviewer as the first.
      const [nick, memberId] = REVIEWERS[(r + seriesIndex) % REVIEWERS.length];
      // The id uses the array length before the push, giving 70001, 70002 and so on across all
      // series. Reviews of a series run from newest to oldest: the first is one day old, the
      // second four days and one hour. The userId uses the same index as the nickname, so 20101
      // stays paired with M200101.
      reviews.push({
        id: 70001 + reviews.length,
        seriesId: def.id,
        content,
        cRank,
        createTime: base - (r * 3 + 1) * DAY - r * HOUR,
        userId: 20101 + ((r + seriesIndex) % REVIEWERS.length),
        memberId,
        userNickName: nick,
        userHeadImg: picUrl(`/avatar/${(r % 6) + 1}.png`),
        tagIds,
      });
    }

    // A modification date is set only for series older than 30 days, so creation plus 20 days
    // always lies before the base time; the others get null. Download ids append a running number
    // to the series id, so the two files of 840 become 8401 and 8402. The table of contents is
    // left out of the remark when there are no chapters.
    return {
      id: def.id,
      title: def.title,
      picPath: fileUrl(`/UploadFile/Back/${def.id}.jpg`),
      abilityTitle: def.ability,
      typeId: def.type[0],
      twoTypeId: def.type[1],
      threeTypeId: def.type[2],
      createTime,
      modifyTime: def.age > 30 ? createTime + 20 * DAY : null,
      isVip: def.isVip,
      viewCount: def.views,
      studyCount: Math.round(def.views / 3),
      level: def.level,
      kind: def.isVip === 0 ? 1 : 3,
      isSafeCourse: def.safe ?? false,
      normalPrice: def.price[0],
      vipPrice: def.price[1],
      cRank: def.views > 9000 ? 5 : 4,
      remark:
        `<h3>课程简介</h3><p>${def.intro}</p>` +
        (def.chapters.length
          ? `<h3>课程目录</h3><ul>${def.chapters.map(([t, ls]) => `<li>${t}（${ls.length}讲）</li>`).join('')}</ul>`
          : '') +
        `<h3>适合人群</h3><p>施工企业技术员、施工员、资料员及相关岗位人员。</p>`,
      seoDescription: def.intro,
      chapters,
      datas: (def.datas ?? []).map((title, i) => ({
        id: def.id * 10 + i + 1,
        title,
        link: fileUrl(`/UploadFile/Data/${def.id}_${i + 1}.pdf`),
        remark: '会员可在电脑端下载',
      })),
      goods: courseGoods(listedPrice(def.isVip, def.price)),
      teacher: TEACHERS[def.teacher],
    };
  });

  // The order of these ids sets both the sort number and the picture file name. The title is
  // looked up in the finished series, which is why this comes after the loop; an id that is not
  // found falls back instead of throwing.
  const hot = [2882, 1501, 2058, 1701].map((seriesId, i) => ({
    id: 301 + i,
    seriesId,
    picPath: fileUrl(`/UploadFile/Recommend/hot_${i + 1}.jpg`),
    remark: series.find((s) => s.id === seriesId)?.title ?? '',
    sortId: i + 1,
  }));

  return { types: TYPE_TREE, series, lessons, reviews, hot };
}

/** Total lesson time of a series in seconds. */
export function seriesDurations(s: Series, lessons: Map<number, Lesson>): number {
  let total = 0;
  // A lesson id missing from the map adds 0 rather than turning the sum into NaN, and a series
  // without chapters, such as 1704, totals 0.
  for (const c of s.chapters) for (const id of c.lessonIds) total += lessons.get(id)?.duration ?? 0;
  return total;
}
