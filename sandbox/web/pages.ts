import { escapeHtml, htmlPage } from '../html.js';
import type { StaticFile } from '../types.js';

// The operator's web pages that the app frames or shares: the mobile site and the customer-service
// chat. Short pages of our own, enough to walk through in the in-app browser.

const STYLE =
  'body{font-family:sans-serif;margin:0;color:#333;font-size:15px;line-height:1.6}header{background:#FFAC00;color:#fff;padding:12px 16px;font-size:17px}main{padding:12px 16px}a{color:#FFAC00}li{margin:6px 0}.msg{background:#F4F4F4;border-radius:8px;padding:8px 12px;margin:8px 0}';

const page = (title: string, body: string): StaticFile => htmlPage(title, STYLE, body);
const escape = escapeHtml;

const COURSES = [
  { id: 1, title: '建筑识图入门：从总平面图到节点详图' },
  { id: 2, title: '钢筋平法识图与翻样实战' },
  { id: 3, title: '施工现场安全管理要点' },
];

/** A page of the mobile site ("/site/m/…"), or undefined for an address it does not have. */
export function sitePage(rest: string): StaticFile | undefined {
  if (rest === '' || rest === 'index.html') {
    return page(
      'Lumora 职业培训',
      `<header>Lumora 职业培训</header><main><h1>热门课程</h1><ul>${COURSES.map(
        (c) => `<li><a href="course/${c.id}">${escape(c.title)}</a></li>`,
      ).join('')}</ul><p><a href="about">关于我们</a></p></main>`,
    );
  }
  const course = /^course\/(\d+)$/.exec(rest);
  if (course) {
    const c = COURSES.find((x) => x.id === Number(course[1]));
    if (!c) return undefined;
    return page(
      c.title,
      `<header>课程详情</header><main><h1>${escape(c.title)}</h1><p>本课程由一线工程师主讲，配套讲义与练习题，下载 Lumora App 即可随时学习。</p><p><a href="../">返回首页</a></p></main>`,
    );
  }
  if (rest === 'evaluation') {
    return page(
      '技术能力评测',
      `<header>技术能力评测</header><main><h1>仅1%技术员拿满分！</h1><p>免费测一测技术专业能力，帮助技术员解决职场三问。下载 Lumora App，在“技能测评”中开始评测。</p><p><a href="./">返回首页</a></p></main>`,
    );
  }
  if (rest === 'about') {
    return page(
      '关于我们',
      `<header>关于我们</header><main><h1>关于我们</h1><p>Lumora 为建筑企业的技术人员提供在线课程、考试与技能测评。</p><p><a href="./">返回首页</a></p></main>`,
    );
  }
  return undefined;
}

// The groups behind the contact page's chat entries.
const CHAT_GROUPS: Record<string, string> = {
  '21': '售后服务 · 安全类软件',
  '22': '售后服务 · 资料类软件',
  '31': '售前咨询',
};

/**
 * The customer-service chat ("/chat/", "/chat/faq", and the conversation "/chat/im_client/" with its
 * `web_plugin_id` and `group_id`), or undefined for an address it does not have.
 */
export function chatPage(
  rest: string,
  query: URLSearchParams = new URLSearchParams(),
): StaticFile | undefined {
  if (rest === 'faq') {
    return page(
      '常见问题',
      `<header>常见问题</header><main><h1>常见问题</h1><ul><li>课程购买后在有效期内可反复观看。</li><li>发票可在订单页面申请开具。</li></ul><p><a href="./">返回客服</a></p></main>`,
    );
  }
  if (rest === 'im_client' || rest === 'im_client/') {
    const plugin = query.get('web_plugin_id') ?? '';
    const group = CHAT_GROUPS[query.get('group_id') ?? ''];
    // A conversation needs the operator's plugin and a group it knows.
    if (plugin === '' || group === undefined) return undefined;
    return page(
      '在线客服',
      `<header>在线客服 · ${escape(group)}</header><main><div class="msg">您好，这里是 Lumora ${escape(group)}，客服小林为您服务。</div><div class="msg">请描述您遇到的问题，或留下手机号码，我们会尽快联系您。</div><p><input aria-label="输入消息" placeholder="请输入消息"> <button type="button">发送</button></p><p><a href="../faq">常见问题</a></p></main>`,
    );
  }
  if (rest !== '' && rest !== 'index.html') return undefined;
  return page(
    '在线客服',
    `<header>在线客服</header><main><h1>在线客服</h1><div class="msg">您好，欢迎咨询 Lumora 职业培训，请问有什么可以帮您？</div><div class="msg">工作时间：周一至周五 9:00-18:00</div><p><a href="faq">常见问题</a></p></main>`,
  );
}
