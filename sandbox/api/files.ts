/*
 * Turns a requested path into a static file, or undefined when nothing serves it. The resolver
 * asks its sources in a fixed order and the first answer wins: media files, upgrade packages,
 * mobile-site pages, evaluation posters, material PDFs and finally a drawn SVG. It fetches the
 * state through a function at each use, so it works with whichever state object is current.
 * Picture titles come from an index built once per state object, and drawn pictures are kept for
 * reuse inside one resolver.
 */
import { mediaFile } from '../media/index.js';
import { escapeHtml } from '../html.js';
import type { StaticFile } from '../types.js';
import { pictureSvg } from './pictures.js';
import { evaluationPoster } from './routes/evaluation.js';
import { ACTIVITIES } from './seed/home.js';
import type { State } from './state.js';
import { pathOf } from './urls.js';
import { upgradePackage } from './packages.js';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const CACHE_LIMIT = 500;

/**
 * The title is escaped here but the body goes in as markup, so callers must escape any text they
 * put into it, as `paragraphs` does.
 */
function page(title: string, body: string): StaticFile {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333;font-size:15px}h1{font-size:18px}img{max-width:100%}a{color:#FFAC00}li{margin:8px 0}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
  return { contentType: 'text/html; charset=utf-8', body: Buffer.from(html) };
}

/** A one-page PDF, standing in for a downloadable course material. */
function placeholderPdf(label: string): Buffer {
  // Only printable ASCII is kept, and parentheses and backslashes are dropped because they delimit
  // or escape a PDF string. What remains takes one byte per character, so the string lengths below
  // are also byte lengths.
  const text = label.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Each offset is taken before its object is appended, so the objects must be added in order. The
  // first one starts at 9, right after the header line and its newline.
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  // The table also counts the reserved entry 0, so five objects are announced as `0 6`.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry has to be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the newline: 9 becomes 0000000009.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const paragraphs = (list: string[]) => list.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');

/** The operator's mobile-site pages that banners, articles and live classes link to. */
function sitePage(state: State, path: string): StaticFile | undefined {
  const m = /^\/files\/m\/(activity|article|cultivate)\/(\w+)\.html$/.exec(path);
  if (!m) return undefined;
  const [, kind, key] = m;
  // A key such as `index` becomes NaN, which equals no id; the article branch therefore compares
  // the raw key before it searches by id.
  const id = Number(key);
  if (kind === 'activity') {
    const a = ACTIVITIES[id];
    return a ? page(a.title, paragraphs(a.paragraphs)) : undefined;
  }
  if (kind === 'article') {
    const articles = state.home.articles;
    if (key === 'index') {
      // The links are relative, so `12.html` opens beside the index page in the same folder.
      const items = articles
        .map((a) => `<li><a href="${a.id}.html">${escapeHtml(a.title)}</a></li>`)
        .join('');
      return page('近期文章', `<ul>${items}</ul>`);
    }
    const a = articles.find((x) => x.id === id);
    return a
      ? page(a.title, `<img src="${escapeHtml(pathOf(a.picPath))}" alt="">\n${paragraphs(a.paragraphs)}`)
      : undefined;
  }
  // A live class can be addressed by either of its two ids, and it takes precedence over a
  // cultivate entry with the same number.
  const live =
    state.home.liveClasses.find((c) => c.cultivateId === id || c.cultivateDetailId === id) ??
    state.home.cultivates.find((c) => c.id === id);
  return live
    ? page(
        live.title,
        paragraphs(['直播开始前10分钟开放入场，请提前做好准备。', '课程回放将在直播结束后上线。']),
      )
    : undefined;
}

// The member tab's fixed course cards name pictures that no reply gives.
const MEMBER_COURSE_PICTURES: Record<string, string> = {
  '/files/UploadFile/Back/202303/1679034027881.jpg': '危大工程安全管理规定解读与实操',
  '/files/UploadFile/Back/202304/1681976270850.jpg': '施工安全检查管理解析直通班',
  '/files/UploadFile/Back/202304/1682236411487.jpg': '一站式解决QC小组活动的开展方法与专家评审重点',
  '/files/UploadFile/Back/202304/1682217840604.jpg': '深基坑建造关键技术系列课',
  '/files/UploadFile/Back/202303/1679034162294.jpg': '建筑工程资料编制与管理实战研修班',
  '/files/UploadFile/Back/202303/1678704363492.jpg': '安装全专业资料编制实战特训营',
  '/files/UploadFile/Back/202303/1678703845924.jpg': '市政工程资料深度解析实战训练营',
  '/files/UploadFile/Back/202303/1678704040049.jpg': '房建资料员30天技能提升训练',
};

/**
 * Weak keys let an index be collected together with its state. An index is filled once, so titles
 * changed afterwards do not appear in it.
 */
const titleIndex = new WeakMap<State, Map<string, string>>();

/** The title of the item each seeded picture belongs to, by the picture's path. */
export function pictureTitles(state: State): Map<string, string> {
  let index = titleIndex.get(state);
  if (index) return index;
  index = new Map(Object.entries(MEMBER_COURSE_PICTURES));
  // A later title replaces an earlier one for the same path, so the order of the loops below
  // decides which wins. An item without a title leaves the earlier entry in place.
  const put = (url: string, title: string | null | undefined) => {
    if (title) index!.set(pathOf(url), title);
  };
  for (const s of state.series.values()) put(s.picPath, s.title);
  for (const l of state.lessons.values()) put(l.picPath, l.title);
  for (const h of state.hot) put(h.picPath, h.remark);
  const { home } = state;
  for (const b of [...home.banners, home.spread, home.personalBanner])
    put(b.picPath, ACTIVITIES[b.id]?.title ?? b.remark);
  for (const a of home.articles) put(a.picPath, a.title);
  for (const c of home.liveClasses) put(c.picPath, c.title);
  for (const c of home.cultivates) put(c.picPath, c.title);
  // Walks the whole type tree, because types at each level have an icon path of their own, for
  // example icon_2711.png for id 2711.
  const types = (nodes: State['types']) => {
    for (const n of nodes) {
      index!.set(`/files/course/m/images/course/icon_${n.id}.png`, n.title);
      types(n.children);
    }
  };
  types(state.types);
  titleIndex.set(state, index);
  return index;
}

/** Files of the file, picture and video hosts. */
export function createFiles(state: () => State): (path: string) => Promise<StaticFile | undefined> {
  const pictures = new Map<string, StaticFile>();
  return async (requested) => {
    // Repeated slashes are merged first, so `/files//a.png` and `/files/a.png` match the same
    // rules and share one cache entry.
    const path = requested.replace(/\/{2,}/g, '/');
    // Asked before the prefix check because videos are served from /videos, which that check would
    // turn away.
    const media = await mediaFile(path);
    if (media) return media;
    if (!path.startsWith('/files/') && !path.startsWith('/pics/')) return undefined;
    const pkg = upgradePackage(state(), path);
    if (pkg) return pkg;
    const site = sitePage(state(), path);
    if (site) return site;
    const poster = evaluationPoster(state(), path);
    if (poster) return poster;
    if (/^\/files\/UploadFile\/Data\/[\w-]+\.pdf$/.test(path)) {
      return {
        contentType: 'application/pdf',
        body: placeholderPdf(`Lumora material ${path.split('/').pop()}`),
      };
    }
    if (!PICTURE.test(path)) return undefined;
    let file = pictures.get(path);
    if (!file) {
      // Every picture is an SVG drawing, whatever its extension says.
      file = { contentType: 'image/svg+xml', body: pictureSvg(path, pictureTitles(state()).get(path)) };
      // The whole cache is dropped when it is full, which caps it at 500 entries; a dropped
      // picture is simply drawn again on its next request.
      if (pictures.size >= CACHE_LIMIT) pictures.clear();
      pictures.set(path, file);
    }
    return file;
  };
}
