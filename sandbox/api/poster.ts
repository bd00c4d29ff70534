// The shareable evaluation poster, drawn as an SVG from the user's report.

export interface PosterData {
  userName: string;
  companyName: string;
  title: string;
  score: number;
  scoreTime: string;
  strengths: string;
  weakness: string;
  /**
   * The order of the entries is the clockwise order of the axes, and radar reads a score as a
   * share of 100.
   */
  radars: { title: string; score: number }[];
}

export const POSTER_WIDTH = 600;
export const POSTER_HEIGHT = 960;
/**
 * The family names carry double quotes, so posterSvg has to put this list in a single-quoted
 * attribute.
 */
const FONT = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/**
 * One pass handles all five characters, so the ampersand that starts a new entity is not escaped a
 * second time.
 */
const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** Breaks a line of CJK text into lines of at most `per` characters. */
function wrap(text: string, per: number): string[] {
  // Spreading splits by code point, so a character made of two UTF-16 units is not cut in half at
  // a line end.
  const chars = [...text];
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += per) lines.push(chars.slice(i, i + per).join(''));
  return lines.length ? lines : [''];
}

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * Only s is escaped; fill and extra go in as written, so extra must already be valid attribute
 * text.
 */
function text(x: number, y: number, s: string, size: number, fill: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${extra}>${escapeXml(s)}</text>`;
}

function radar(radars: PosterData['radars'], cx: number, cy: number, r: number): string {
  // With fewer than three entries the grid still gets three axes and stays a triangle.
  const n = Math.max(3, radars.length);
  const at = (i: number, k: number) => {
    // Axis 0 points straight up, and as y grows downwards in SVG the rest run clockwise. With four
    // axes, i = 1 gives angle 0, directly right of the centre.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / n;
    return [round(cx + Math.cos(a) * r * k), round(cy + Math.sin(a) * r * k)] as const;
  };
  const ring = (k: number) => Array.from({ length: n }, (_, i) => at(i, k).join(',')).join(' ');
  const grid = [1, 0.75, 0.5, 0.25]
    .map((k) => `<polygon points="${ring(k)}" fill="none" stroke="#F3D9B8" stroke-width="1.5"/>`)
    .join('');
  const spokes = Array.from({ length: n }, (_, i) => {
    const [x, y] = at(i, 1);
    return `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${y}" stroke="#F3D9B8" stroke-width="1.5"/>`;
  }).join('');
  // Clamping keeps the shape inside the grid: 150 lands on the outer ring, a negative score on the
  // centre.
  const shape = radars.map((d, i) => at(i, Math.min(1, Math.max(0, d.score / 100))).join(',')).join(' ');
  const labels = radars
    .map((d, i) => {
      const [x, y] = at(i, 1.22);
      return text(x, y + 6, d.title, 17, '#666666', 'text-anchor="middle"');
    })
    .join('');
  return (
    grid +
    spokes +
    `<polygon points="${shape}" fill="#FFAC00" fill-opacity="0.35" stroke="#FFAC00" stroke-width="3"/>` +
    labels
  );
}

/** A square pattern standing in for the poster's sign-up QR code. */
function qrCode(x: number, y: number, size: number, seed: number): string {
  const cells = 21;
  const cell = size / cells;
  const finder = (cx: number, cy: number) =>
    `<rect x="${x + cx * cell}" y="${y + cy * cell}" width="${7 * cell}" height="${7 * cell}" fill="#333"/>` +
    `<rect x="${x + (cx + 1) * cell}" y="${y + (cy + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${x + (cx + 2) * cell}" y="${y + (cy + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#333"/>`;
  let bits = '';
  // The unsigned shift keeps h within 32 bits. The pattern depends on nothing but the seed, so
  // equal seeds draw equal squares.
  let h = (seed * 2654435761) >>> 0;
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      // Each of the three corners reserves 8 by 8 cells: the 7 of the finder and one blank cell
      // beside it.
      const inFinder = (row < 8 && col < 8) || (row < 8 && col > 12) || (row > 12 && col < 8);
      // h advances for the reserved cells too, so skipping them here would change the whole
      // pattern.
      h = (h * 1103515245 + 12345) >>> 0;
      if (!inFinder && (h >>> 16) % 2 === 0) {
        bits += `<rect x="${round(x + col * cell)}" y="${round(y + row * cell)}" width="${round(cell)}" height="${round(cell)}" fill="#333"/>`;
      }
    }
  }
  // The white backing comes first because later SVG elements paint over earlier ones.
  return `<rect x="${x - 8}" y="${y - 8}" width="${size + 16}" height="${size + 16}" rx="8" fill="#fff"/>${bits}${finder(0, 0)}${finder(14, 0)}${finder(0, 14)}`;
}

/** The poster of one user's report. */
export function posterSvg(d: PosterData, seed: number): Buffer {
  const w = POSTER_WIDTH;
  const card = 40;
  const cardW = w - card * 2;
  // The four-character label is wrapped with its text, leaving 22 characters on the first line.
  // Escaping happens later, in text, so no entity is split.
  const lines = [...wrap(`较强项：${d.strengths}`, 26), ...wrap(`较弱项：${d.weakness}`, 26)];
  const body = lines.map((l, i) => text(card + 28, 650 + i * 30, l, 17, '#555555')).join('');
  // The card grows to end 24 below the last baseline, measured from its top at 140. Three lines
  // need 594 and get the minimum of 600; four need 624.
  const cardH = Math.max(600, 650 + (lines.length - 1) * 30 + 24 - 140);
  const svg = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${POSTER_HEIGHT}" viewBox="0 0 ${w} ${POSTER_HEIGHT}" font-family='${FONT}'>
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9A1F"/><stop offset="1" stop-color="#FFC55C"/></linearGradient></defs>
<rect width="${w}" height="${POSTER_HEIGHT}" fill="url(#bg)"/>
${text(w / 2, 70, '施工企业技术人才能力模型评测报告', 30, '#FFFFFF', 'text-anchor="middle" font-weight="bold"')}
${text(w / 2, 108, '我的人才能力模型', 20, '#FFF4E0', 'text-anchor="middle"')}
<rect x="${card}" y="140" width="${cardW}" height="${cardH}" rx="18" fill="#FFFCF9"/>
${text(card + 28, 190, d.userName, 26, '#333333', 'font-weight="bold"')}
${text(card + 28, 222, d.companyName, 17, '#999999')}
${text(w - card - 28, 190, `${d.score}分`, 34, '#FF7A00', 'text-anchor="end" font-weight="bold"')}
${text(w - card - 28, 222, d.scoreTime, 15, '#999999', 'text-anchor="end"')}
<rect x="${card + 28}" y="246" width="${cardW - 56}" height="56" rx="10" fill="#FFF4EB"/>
${text(card + 44, 282, '综合评测', 18, '#999999')}
${text(w - card - 44, 284, d.title, 24, '#FF7A00', 'text-anchor="end" font-weight="bold"')}
${radar(d.radars, w / 2, 470, 122)}
${body}
${text(card + 28, POSTER_HEIGHT - 120, '扫码参与评测', 24, '#FFFFFF', 'font-weight="bold"')}
${text(card + 28, POSTER_HEIGHT - 84, '免费生成我的人才能力模型报告', 18, '#FFFFFF')}
${text(card + 28, POSTER_HEIGHT - 54, '联系助教领取施工技能资料包', 18, '#FFFFFF')}
${qrCode(w - card - 130, POSTER_HEIGHT - 180, 130, seed)}
</svg>
`;
  return Buffer.from(svg);
}
