/*
 * Paints an evaluation report as one portrait PNG on an off-screen canvas and returns it both as a
 * data address and as raw bytes. The painter works down the page from background to foot, with the
 * wording gathered up front and the radar's points worked out by a separate geometry helper. Font,
 * fill and alignment stay set on the canvas context from one step to the next, so moving a drawing
 * call can change how later text looks. Loading the artwork is the one asynchronous step; if the
 * export fails, the poster is painted again without it.
 */
import type { EvaluationReportRes } from '../../apis/Response/evaluation_report_res';
import { Settings } from '../../configs/settings';
import { Colors } from '../../styles/theme';
import { REPORT_GRADIENT } from './report_gradient';

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1334;
const FONT = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export interface Poster {
  /** A data address of the PNG, for showing and sharing. */
  url: string;
  bytes: Uint8Array;
}

/** The lines the poster prints, in order. */
export function posterTexts(report: EvaluationReportRes) {
  const u = report.userInfo;
  return {
    heading: '施工企业技术人才能力模型评测报告',
    name: u.userName,
    company: u.companyName ?? '',
    rating: u.title,
    score: `${u.score}分`,
    scoreTime: u.scoreTime,
    strengths: `较强项：${u.strengths}`,
    weakness: `较弱项：${u.weakness}`,
    footer: '扫码参与评测，免费生成我的人才能力模型',
  };
}

/** Points of a radar of `values` (each 0..max) around (cx, cy), starting at the top, clockwise. */
export function radarPoints(values: number[], max: number, cx: number, cy: number, r: number) {
  // A max of zero or less becomes 1, so the division below cannot turn a zero scale into NaN or
  // Infinity.
  const top = max > 0 ? max : 1;
  return values.map((v, i) => {
    // Canvas y grows downwards, so adding to -90° turns clockwise: four values land at the top,
    // right, bottom and left.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / Math.max(1, values.length);
    // The share of the radius is held within 0..1: with a max of 100, a value of 120 gives 1, -5
    // gives 0 and NaN gives 0, so no point leaves the circle.
    const k = Math.min(1, Math.max(0, Number.isFinite(v) ? v / top : 0));
    return { x: cx + Math.cos(a) * r * k, y: cy + Math.sin(a) * r * k };
  });
}

/** Breaks `text` into lines no wider than `width`, character by character. */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  // Widths are measured in the context's current font, so the caller must set the font first.
  // Walking the string with for...of keeps surrogate pairs whole.
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    // The check for an empty line lets a single character wider than the limit stand on its own
    // line instead of pushing a blank one before it.
    if (ctx.measureText(line + ch).width > width && line !== '') {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  if (line !== '') lines.push(line);
  return lines;
}

function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    // Set before src so that the request itself asks for CORS; a cross-origin picture loaded
    // without it would make the later toDataURL throw.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    // A failed load resolves to undefined rather than rejecting, so the poster is still drawn,
    // just without the artwork.
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

function decodeDataUrl(url: string): Uint8Array {
  // The payload starts after the first comma. atob returns one character per byte, which is why
  // each charCodeAt below fits a Uint8Array slot.
  const bin = atob(url.slice(url.indexOf(',') + 1));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Draws the user's poster from the report; `artwork` (the server's poster picture) sits at its foot. */
export async function paintPoster(report: EvaluationReportRes, artwork?: string): Promise<Poster> {
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH;
  canvas.height = POSTER_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('海报生成失败');
  const t = posterTexts(report);
  const accent = Settings.accentColor;
  const W = POSTER_WIDTH;

  const bg = ctx.createLinearGradient(0, 0, 0, POSTER_HEIGHT);
  bg.addColorStop(0, REPORT_GRADIENT.colors[0]);
  bg.addColorStop(1, REPORT_GRADIENT.colors[1]);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, W, POSTER_HEIGHT);
  ctx.fillStyle = accent;
  ctx.fillRect(0, 0, W, 220);

  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = Colors.white;
  ctx.font = `bold 40px ${FONT}`;
  // The last argument is a maximum width: a longer heading is squeezed into 690 pixels instead of
  // running off the canvas.
  ctx.fillText(t.heading, W / 2, 90, W - 60);
  ctx.font = `28px ${FONT}`;
  // Filtering drops an empty name or company, so no separator is left hanging beside a missing
  // part.
  ctx.fillText([t.name, t.company].filter(Boolean).join(' · '), W / 2, 160, W - 60);

  // The rating card.
  ctx.fillStyle = Colors.white;
  ctx.beginPath();
  ctx.roundRect(40, 250, W - 80, 230, 20);
  ctx.fill();
  ctx.fillStyle = Colors.grey;
  ctx.font = `26px ${FONT}`;
  ctx.fillText('综合评测', W / 2, 295);
  ctx.fillStyle = accent;
  ctx.font = `bold 52px ${FONT}`;
  ctx.fillText(t.rating, W / 2, 360, W - 120);
  ctx.fillStyle = Colors.text;
  ctx.font = `30px ${FONT}`;
  ctx.fillText(`最高评测分数 ${t.score}`, W / 2, 425, W - 120);
  ctx.fillStyle = Colors.grey;
  ctx.font = `22px ${FONT}`;
  ctx.fillText(t.scoreTime, W / 2, 462);

  // The ability radar.
  const radars = report.radars;
  const cx = W / 2;
  const cy = 720;
  const r = 170;
  // The scale is the report's own highest score, so that score touches the outer ring: with 40 and
  // 80, max is 80 and the 40 sits 85 pixels from the centre. Non-finite scores count as 0, since a
  // single NaN would make the whole maximum NaN; the floor of 1 covers empty or all-zero radars.
  const max = Math.max(1, ...radars.map((d) => (Number.isFinite(d.score) ? d.score : 0)));
  ctx.strokeStyle = Colors.divider;
  ctx.lineWidth = 2;
  // Each ring is a radar with equal values, giving radii of 34, 68, 102, 136 and 170 pixels.
  for (let ring = 1; ring <= 5; ring++) {
    const pts = radarPoints(
      radars.map(() => (max * ring) / 5),
      max,
      cx,
      cy,
      r,
    );
    ctx.beginPath();
    pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
    ctx.stroke();
  }
  const shape = radarPoints(
    radars.map((d) => d.score),
    max,
    cx,
    cy,
    r,
  );
  ctx.globalAlpha = 0.8;
  ctx.fillStyle = accent;
  ctx.beginPath();
  shape.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
  ctx.fill();
  // Restored at once, otherwise the labels, the texts and the foot would be drawn translucent as
  // well.
  ctx.globalAlpha = 1;
  ctx.fillStyle = Colors.text;
  ctx.font = `24px ${FONT}`;
  // Full values on a radius of 215 put each title 45 pixels outside the outer ring, on the same
  // axis as its score; the point index therefore matches the radar index.
  radarPoints(
    radars.map(() => max),
    max,
    cx,
    cy,
    r + 45,
  ).forEach((p, i) => ctx.fillText(radars[i].title, p.x, p.y));

  // Strengths and weaknesses.
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.font = `26px ${FONT}`;
  let y = 990;
  for (const text of [t.strengths, t.weakness]) {
    // Each text keeps at most two lines and the rest is cut. Baselines then fall at 990, 1030,
    // 1080 and 1120 at the latest, above the foot, which starts at 1164.
    for (const line of wrap(ctx, text, W - 100).slice(0, 2)) {
      ctx.fillText(line, 50, y);
      y += 40;
    }
    y += 10;
  }

  // The foot: the server's picture of the poster, and the invitation.
  const picture = artwork ? await loadPicture(artwork) : undefined;
  const footTop = POSTER_HEIGHT - 170;
  ctx.fillStyle = Colors.white;
  ctx.fillRect(0, footTop, W, 170);
  let textX = 50;
  // Without a picture the invitation starts at the left margin and gains the width the picture
  // would have taken.
  if (picture) {
    ctx.drawImage(picture, 40, footTop + 25, 120, 120);
    textX = 190;
  }
  ctx.fillStyle = Colors.text;
  ctx.font = `26px ${FONT}`;
  ctx.fillText(t.footer, textX, footTop + 95, W - textX - 30);

  let url: string;
  try {
    url = canvas.toDataURL('image/png');
  } catch {
    // A picture from a host without CORS taints the canvas: draw the poster without it.
    return paintPoster(report);
  }
  return { url, bytes: decodeDataUrl(url) };
}
