/*
 * Makes the notices and release history for a fresh sandbox state. Both builders depend only on
 * the base time, so the same base gives the same records, with ids and dates worked out from each
 * record's position.
 */
import { DAY, HOUR } from '../dates.js';
import type { AppVersion, Notice } from '../model.js';

const NOTICE_TITLES = [
  '系统将于本周六凌晨2:00至4:00进行升级维护，届时暂停服务。',
  '《深基坑建造关键技术系列课》新增第三章“监测与应急”。',
  '您报名的“资料员岗位技能提升班”即将开课，请准时参加。',
  '技术员能力评测季火热进行中，完成评测领取资料包。',
  '您的VIP会员将于到期前7天提醒续费。',
  '新版安全检查标准解读课程已上线。',
  '本月学习之星评选结果公布，感谢大家的参与。',
  '关于调整发票开具时间的通知。',
  'Revit建模零基础入门课程已更新课件下载。',
  '端午节期间客服值班安排。',
];

export function seedNotices(base: number): Notice[] {
  const notices: Notice[] = [];
  for (let i = 0; i < 25; i++) {
    // Titles repeat after ten, so id 6011 has the title of 6001. Each notice is older than the one
    // before: index 3 is 6 days and 3 hours before base, index 4 is 8 days.
    notices.push({
      id: 6001 + i,
      title: NOTICE_TITLES[i % NOTICE_TITLES.length],
      addTime: base - i * 2 * DAY - (i % 4) * HOUR,
      // 2 is read; the rest, 0 and 1 included, are unread.
      readStatus: i < 4 ? i % 2 : i % 5 === 0 ? 1 : 2,
    });
  }
  return notices;
}

const RELEASES: [string, string][] = [
  ['0.1.0', '首个测试版本上线|课程学习|在线考试'],
  ['0.1.1', '修复部分机型视频无法播放的问题'],
  ['0.2.0', '优化课程列表加载速度|修复已知问题'],
  ['0.3.0', '新增技能评测|新增评测报告|新增排行榜'],
  ['0.3.1', '修复评测答题卡显示异常'],
  ['0.4.0', '新增会员升级|支持优惠券'],
  ['0.4.1', '优化支付流程||修复订单列表刷新问题'],
  ['0.5.0', '新增随堂练习|学习时长统计'],
  ['0.5.1', '修复部分已知问题'],
  ['1.0.0', '全新个人中心|新增公告中心|新增发票申请'],
];

/** Released versions, oldest first; the build numbers count from 1. */
export function seedVersions(base: number): AppVersion[] {
  // The oldest release is 300 days before base and the newest 30. Sizes run from 38.2 to 53.5;
  // rounding drops floating-point tails.
  return RELEASES.map(([name, remark], i) => ({
    id: 101 + i,
    title: `Lumora ${name} 版本更新`,
    num: i + 1,
    name,
    policyCode: 0,
    remark,
    size: Math.round((38.2 + i * 1.7) * 10) / 10,
    createTime: base - (RELEASES.length - i) * 30 * DAY,
    modifyTime: i % 3 === 0 ? base - (RELEASES.length - i) * 30 * DAY + DAY : null,
  }));
}
