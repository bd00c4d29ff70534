/*
 * Turns a fixed set of legal and help texts into complete HTML pages. A page is looked up by its
 * name, its texts are escaped and placed in one shared layout, and the result is returned as bytes
 * with a content type. Unknown names give undefined, which leaves the not-found reply to the
 * caller.
 */
import { escapeHtml } from '../html.js';
import type { StaticFile } from '../types.js';

// The operator's fixed documents, as short pages of our own.
interface Doc {
  title: string;
  paragraphs: string[];
  /**
   * Each href is relative, so it resolves beside the current page: privacy.html opened from
   * /docs/protocol.html leads to /docs/privacy.html.
   */
  links?: { href: string; text: string }[];
}

/**
 * Keys are the exact names that documentPage accepts, extension included.
 */
const DOCS: Record<string, Doc> = {
  'protocol.html': {
    title: '服务协议',
    paragraphs: [
      '欢迎使用Lumora职业培训服务。本协议是您与本平台运营方之间关于使用本服务所订立的协议。',
      '一、服务内容：本平台为建筑企业技术人员提供在线课程、练习、考试及技能测评等职业培训服务。',
      '二、账号管理：您应妥善保管账号与密码，因您保管不善导致的损失由您自行承担。',
      '三、用户行为：您不得利用本服务上传、传播违法或侵犯他人合法权益的内容。',
      '四、知识产权：平台内的课程视频、讲义与试题均受著作权法保护，未经许可不得复制或传播。',
      '五、协议变更：运营方可根据业务需要修改本协议，修改后的协议将在平台公布后生效。',
    ],
    links: [{ href: 'privacy.html', text: '查看《隐私权政策》' }],
  },
  'privacy.html': {
    title: '隐私权政策',
    paragraphs: [
      '我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。',
      '一、我们收集的信息：手机号码、昵称、所在企业与岗位，以及学习记录与考试成绩。',
      '二、信息的使用：用于为您提供课程学习、学习时长统计、考试与测评报告等基本功能。',
      '三、信息的共享：未经您的同意，我们不会向第三方共享您的个人信息，法律法规另有规定的除外。',
      '四、您的权利：您可以查询、更正您的个人信息，也可以通过“账号设置”申请注销账号。',
    ],
    links: [{ href: 'protocol.html', text: '查看《服务协议》' }],
  },
  'pay_protocol.html': {
    title: '付费协议',
    paragraphs: [
      '本协议适用于您在平台购买课程系列、VIP会员及SVIP会员等付费服务。',
      '一、购买成功后，您可在有效期内观看对应的课程内容。',
      '二、虚拟商品一经购买，除法律规定的情形外，不支持退款。',
      '三、如需开具发票，请在订单页面提交开票申请。',
    ],
  },
  'invoice_know.html': {
    title: '开票须知',
    paragraphs: [
      '一、发票类型：支持个人普通发票、企业普通发票与企业增值税专用发票。',
      '二、开票时间：提交申请后7个工作日内开具，电子发票将发送至您填写的邮箱。',
      '三、专用发票需填写完整的开户银行、银行账号、注册地址与注册电话。',
    ],
  },
  'upgrade_rule.html': {
    title: '升级规则',
    paragraphs: [
      '一、VIP会员可按剩余月数补差价升级为SVIP会员。',
      '二、升级后的SVIP会员有效期与原VIP会员有效期一致。',
      '三、升级费用以页面显示的金额为准，可使用优惠券抵扣。',
    ],
  },
};

/**
 * Hides the global escape function, which percent-encodes. Without this line the calls below would
 * still run but put %-codes in the page.
 */
const escape = escapeHtml;

export function documentPage(name: string): StaticFile | undefined {
  // The own-property check keeps inherited names out: a plain lookup of "__proto__" would find an
  // object with no title or paragraphs, and rendering it would throw.
  const doc = Object.hasOwn(DOCS, name) ? DOCS[name] : undefined;
  if (!doc) return undefined;
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(doc.title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333;font-size:15px}h1{font-size:18px;text-align:center}a{color:#FFAC00}</style>
</head><body><h1>${escape(doc.title)}</h1>
${doc.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n')}
${(doc.links ?? []).map((l) => `<p><a href="${escape(l.href)}">${escape(l.text)}</a></p>`).join('\n')}
</body></html>`;
  // The bytes must be UTF-8 to agree with the charset in both the header and the page.
  return { contentType: 'text/html; charset=utf-8', body: Buffer.from(html, 'utf8') };
}
