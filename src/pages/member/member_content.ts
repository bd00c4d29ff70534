/*
 * Holds the fixed texts, course cards, document lists and questions of the member tab as plain
 * data. The computed part is DOCUMENT_PANELS, where a compact string of badge codes is joined with
 * a list of titles into rows. The choice between VIP and SVIP is not made here: HEADER_FACTS
 * carries both variants.
 */
import type { MemberPageCourse } from './member_state';

// The member tab's fixed content.

export const technologyCourses: MemberPageCourse[] = [
  { id: 840, picPath: '/UploadFile/Back/202303/1679034027881.jpg', title: '危大工程安全管理规定解读与实操' },
  { id: 704, picPath: '/UploadFile/Back/202304/1681976270850.jpg', title: '施工安全检查管理解析直通班' },
  {
    id: 2872,
    picPath: '/UploadFile/Back/202304/1682236411487.jpg',
    title: '一站式解决QC小组活动的开展方法与专家评审重点',
  },
  { id: 2882, picPath: '/UploadFile/Back/202304/1682217840604.jpg', title: '深基坑建造关键技术系列课' },
];

export const dataCourses: MemberPageCourse[] = [
  {
    id: 2058,
    picPath: '/UploadFile/Back/202303/1679034162294.jpg',
    title: '建筑工程资料编制与管理实战研修班',
  },
  { id: 2496, picPath: '/UploadFile/Back/202303/1678704363492.jpg', title: '安装全专业资料编制实战特训营' },
  { id: 2572, picPath: '/UploadFile/Back/202303/1678703845924.jpg', title: '市政工程资料深度解析实战训练营' },
  { id: 639, picPath: '/UploadFile/Back/202303/1678704040049.jpg', title: '房建资料员30天技能提升训练' },
];

/**
 * An entry has either always, for both choices, or a vip and svip pair. The first string of a
 * group is its headline: on SVIP the four read 3500+课时, 10w+, 行业专家 and 活动特权, and on VIP the last
 * two become VIP客服 and 会员积分.
 */
export const HEADER_FACTS: { always?: string[]; vip?: string[]; svip?: string[] }[] = [
  { always: ['3500+课时', '精品课程', '免费看'] },
  { always: ['10w+', '海量资料', '免费下'] },
  { vip: ['VIP客服', '享专业', '贴心服务'], svip: ['行业专家', '业内大咖', '经验传授'] },
  { vip: ['会员积分', '直兑', '实物礼品'], svip: ['活动特权', '缤纷活动', '直接参加'] },
];

export const TECHNOLOGY_TEXT =
  '技术课堂围绕施工项目技术线人才培养所需的13项技能出发（13项技能指：识图画图、规范标准、施工方案、安全技术交底、进度计划、质量通病防治、检查验收、图纸会审、技术标施组、深化设计、技术创新、工程创优、技术组织与协调），覆盖工作基础能力、岗位综合能力、提升关键能力等层级，从基础到综合到管理，应有尽有，并结合理论+实战教学的形式，实现科学化的技术人才培养模式。';

/**
 * Joined from three pieces; the straight double quotes in the middle one are part of the text.
 */
export const DATA_TEXT =
  '资料课堂内含房建、安装、消防、市政、园林等十几个专业的课程，覆盖基础知识、施工全过程资料编制、验收规范解析及组卷归档等内容。针对不同阶段人群科学研发，无论是0基础入门、入行1至3年的专职资料员或者入行3年以上的真正' +
  '"资料老师傅"' +
  '，都能找到适合本阶段的技能提升课程。学完对应系列课，资料编制逻辑将会更加完善，距离升职加薪更近一步。';

type Badge = 'VIP' | 'SVIP';
/**
 * One character gives one badge: V is VIP and anything else is SVIP, so 'VVVSSSS' gives three VIP
 * followed by four SVIP. The panels below pair badges with titles by index, so the string needs as
 * many characters as the panel has titles; one too few leaves the last row's badge undefined, and
 * one too many is ignored.
 */
const b = (codes: string): Badge[] => [...codes].map((c) => (c === 'V' ? 'VIP' : 'SVIP'));

/** The six document panels: title, open at start, and rows of badge and document title. */
export const DOCUMENT_PANELS: { title: string; open: boolean; rows: { badge: Badge; title: string }[] }[] = [
  {
    title: '施工技术',
    open: true,
    badges: b('VVVSSSS'),
    titles: [
      '施工现场总平面布置图绘制要点',
      '高层住宅施工组织设计范本',
      '深基坑支护施工方案（专家论证版）',
      '高大模板支撑体系专项方案',
      '装配式建筑吊装施工工法汇编',
      '屋面防水工程施工工艺标准',
      '大体积混凝土测温与养护方案',
    ],
  },
  {
    title: '技术交底',
    open: false,
    badges: b('VVSSSSS'),
    titles: [
      '钢筋工程技术交底记录（样板）',
      '模板工程安全技术交底',
      '砌体工程三级技术交底汇编',
      '脚手架搭设与拆除安全交底',
      '地下室防水施工技术交底',
      '机电安装预留预埋技术交底',
      '冬期施工技术交底要点',
    ],
  },
  {
    title: '表格示例',
    open: false,
    badges: b('SSVVVSV'),
    titles: [
      '检验批质量验收记录填写示例',
      '隐蔽工程验收记录表（全套）',
      '施工日志填写范例',
      '材料进场报验表格模板',
      '分部分项工程验收记录汇总表',
      '安全检查评分表（标准版）',
      '工程开工报审表示例',
    ],
  },
  {
    title: '精品资料',
    open: false,
    badges: b('SSSSSSS'),
    titles: [
      '优质工程创优策划书范本',
      '鲁班奖申报资料准备指南',
      '工程质量样板引路实施方案',
      'BIM技术应用成果汇报模板',
      '绿色施工示范工程总结报告',
      '项目创优亮点图集',
      '精品工程细部做法图册',
    ],
  },
  {
    title: '精品资料',
    open: false,
    badges: b('SSSSSSS'),
    titles: [
      '图纸会审记录与答疑汇编',
      '施工方案编制审批流程指引',
      '危大工程清单与管控台账',
      '质量通病防治手册（房建篇）',
      '项目技术管理制度汇编',
      '工程竣工验收资料清单',
      '技术标施工组织设计模板',
    ],
  },
  {
    title: '精品资料',
    open: false,
    badges: b('VVVVSVV'),
    titles: [
      '建筑施工图集识读速查',
      '结构施工图平法图集要点',
      '市政道路施工资料范本',
      '消防工程验收资料汇编',
      '园林景观工程资料模板',
      '安装工程调试记录样表',
      '工程资料组卷归档目录',
    ],
  },
].map(({ title, open, badges, titles }) => ({
  title,
  open,
  rows: titles.map((t, i) => ({ badge: badges[i], title: t })),
}));

/**
 * Pairs of question and answer, in that order; the Q： and A： marks belong to the strings.
 */
export const QUESTIONS: [string, string][] = [
  ['Q：开通VIP之后怎么退款？', 'A：VIP服务为虚拟服务，购买成功后立即生效，暂不接受退款，敬请谅解！'],
  ['Q：VIP专属服务群怎么添加？', 'A：点击添加专属客服'],
  ['Q：VIP专属优惠券怎么使用？', 'A：开通VIP后可联系专属客户经理领取使用，优惠券不可转赠！'],
  ['Q：VIP价格会有变化吗？', 'A：VIP价格会随着内容增加或限时活动有一定浮动，已购买的不影响！'],
];
