import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StaticFile } from '../types.js';

// Lesson videos (short VP8 WebM clips made once with ffmpeg, kept in files/), the course
// introduction's script and style sheet, and the course promotion pictures.

const LESSONS = ['lesson-1.webm', 'lesson-2.webm', 'lesson-3.webm'];

/** Lesson paths for the seed, relative to the video host: the app joins them to its base address. */
export function lessonVideoPaths(): string[] {
  return [...LESSONS];
}

function filesDir(): string {
  const here = fileURLToPath(new URL('.', import.meta.url));
  // Run from the sources (vitest) or from the compiled copy in build/sandbox/media/.
  const candidates = [
    join(here, 'files'),
    resolve(here, '../../../sandbox/media/files'),
    resolve(process.cwd(), 'sandbox/media/files'),
  ];
  return candidates.find((d) => existsSync(join(d, LESSONS[0]))) ?? candidates[0];
}

const cache = new Map<string, Buffer>();

async function lessonFile(name: string): Promise<Buffer | undefined> {
  if (!LESSONS.includes(name)) return undefined;
  let body = cache.get(name);
  if (!body) {
    body = await readFile(join(filesDir(), name));
    cache.set(name, body);
  }
  return body;
}

// Sets the root font size to a tenth of the page width, so rem-sized introductions scale with it.
const FLEXIBLE_JS = `(function () {
  var docEl = document.documentElement;
  function setRem() {
    var width = docEl.clientWidth || window.innerWidth || 375;
    docEl.style.fontSize = width / 10 + 'px';
    docEl.setAttribute('data-flexible', 'ready');
  }
  setRem();
  window.addEventListener('resize', setRem);
  window.addEventListener('pageshow', function (e) {
    if (e.persisted) setRem();
  });
})();
`;

const COURSE_DETAIL_CSS = `html { -webkit-text-size-adjust: 100%; }
body { margin: 0; padding: 12px; color: #333; font-size: 15px; line-height: 1.7; word-wrap: break-word;
  font-family: 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif; background: #fff; }
h1, h2, h3 { color: #222; line-height: 1.4; margin: 16px 0 8px; }
h2 { font-size: 17px; border-left: 4px solid #ffac00; padding-left: 8px; }
h3 { font-size: 16px; }
p { margin: 0 0 10px; }
img, video { max-width: 100%; height: auto; display: block; margin: 8px auto; }
ul, ol { padding-left: 20px; margin: 0 0 10px; }
table { border-collapse: collapse; width: 100%; }
td, th { border: 1px solid #eee; padding: 4px 6px; }
a { color: #ffac00; }
`;

interface Picture {
  label: string;
  width: number;
  height: number;
  from: string;
  to: string;
}

const PICTURES: Record<string, Picture> = {
  'member.svg': { label: '会员专享 · 全部课程畅学', width: 690, height: 300, from: '#ffcf66', to: '#ffac00' },
  'privileges.svg': {
    label: '会员特权 · 证书 · 资料 · 答疑',
    width: 690,
    height: 360,
    from: '#fff1d6',
    to: '#ffc24d',
  },
  'maker-logo.svg': { label: 'Tavrel', width: 180, height: 60, from: '#1f6fd1', to: '#3b8ff0' },
  'maker.svg': { label: '20年行业沉淀', width: 650, height: 320, from: '#dbe8fa', to: '#9cc0ef' },
  'site-logo.svg': { label: 'Lumora', width: 180, height: 60, from: '#ffac00', to: '#ff8a00' },
  'site.svg': { label: '施工人学习平台', width: 650, height: 320, from: '#fff4e0', to: '#ffd48a' },
  'certificate.svg': { label: '培训证书', width: 650, height: 420, from: '#fdf6e3', to: '#e9d7a6' },
  'partners.svg': { label: '合作企业', width: 710, height: 360, from: '#eef2f7', to: '#c9d4e3' },
};

function pictureSvg(p: Picture): string {
  const size = Math.round(Math.min(p.height * 0.22, (p.width / Math.max(4, p.label.length)) * 0.9));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
<rect width="100%" height="100%" rx="12" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="'Noto Sans CJK SC', sans-serif" font-size="${size}" fill="#333">${p.label}</text>
</svg>`;
}

const text = (contentType: string, body: string): StaticFile => ({
  contentType,
  body: Buffer.from(body, 'utf8'),
});

/**
 * A file of the sandbox's video or file host for a request path, or undefined when it is not one of
 * these. The server answers Range requests itself from the whole body.
 */
export async function mediaFile(path: string): Promise<StaticFile | undefined> {
  const p = path.replace(/\/{2,}/g, '/');
  if (p.startsWith('/videos/')) {
    const body = await lessonFile(p.slice('/videos/'.length));
    return body ? { contentType: 'video/webm', body } : undefined;
  }
  if (p === '/files/js/flexible.js') return text('text/javascript; charset=utf-8', FLEXIBLE_JS);
  if (p === '/files/course/m/css/app_course_detail.css')
    return text('text/css; charset=utf-8', COURSE_DETAIL_CSS);
  const picture = /^\/files\/course\/m\/images\/promotion\/([a-z-]+\.svg)$/.exec(p);
  if (picture && PICTURES[picture[1]])
    return text('image/svg+xml; charset=utf-8', pictureSvg(PICTURES[picture[1]]));
  return undefined;
}
