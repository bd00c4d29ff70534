// The sandbox's pictures, drawn as SVG: covers and banners carry their item's own title on a
// gradient; avatars, the logo, menu and type icons, the member artwork, the app's own icons, the
// evaluation and company-service art and the empty-state picture are small drawings of our own. The
// address decides what is drawn, whatever its extension says; the root's data-kind names the drawing.

/** Gradient pairs that read well under white text. */
const PALETTE: [string, string][] = [
  ['#ff9a3c', '#ff5f6d'],
  ['#4facfe', '#2b6fd6'],
  ['#43c59e', '#1e8a6e'],
  ['#7f7fd5', '#5a4fcf'],
  ['#f7971e', '#d9730d'],
  ['#36b3c9', '#1c6f9c'],
  ['#e96a8d', '#b0417a'],
  ['#5b8def', '#3454b4'],
];

/**
 * member compares colours with this array by identity to pick brown ink, so an entry of MEMBER
 * that should get it has to name GOLD; a copy of the two values would be drawn with white text.
 */
const GOLD: [string, string] = ['#f6d9a8', '#cea27a'];
/**
 * The family names are in single quotes because the list is placed inside a double-quoted
 * font-family attribute; a double quote here would end that attribute early.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * Repeatable string hash in the FNV-1a manner: each UTF-16 unit is xored in, then multiplied.
 * Math.imul keeps the product to 32 bits, where a plain multiplication would lose low bits to
 * rounding. The same text gives the same number, so an address keeps its colours and skyline from
 * one request to the next.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Math.imul yields a signed number. The shift makes it unsigned, so seed % PALETTE.length lies
  // between 0 and 7; a negative remainder would pick no colours.
  return h >>> 0;
}

/**
 * Replaces the five characters with a meaning in XML in a single pass, so the ampersand of an
 * inserted entity is not escaped a second time. The pattern and the table must list the same
 * characters; one missing from the table would go through unchanged.
 */
const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** Width of a text in em: CJK and full-width characters take one, the rest a little over a half. */
function emWidth(text: string): number {
  // An estimate without font metrics, used to break titles and to size the label pill: "VIP会员"
  // comes to 3 × 0.58 + 2 = 3.74 em. The loop goes by code point, so a character stored as a
  // surrogate pair is measured once, as one em.
  let w = 0;
  for (const ch of text) w += /[\u2e80-\uffef]/.test(ch) ? 1 : 0.58;
  return w;
}

/** Breaks a title into at most `maxLines` lines of `perLine` em; the last one ends in "…" when cut. */
export function wrapTitle(title: string, perLine: number, maxLines: number): string[] {
  // Works by code point, so a surrogate pair is not split between lines. perLine has to leave room
  // for at least one full-width character, or the first line pushed would be empty. An empty title
  // gives an empty list.
  const lines: string[] = [];
  let line = '';
  for (const ch of title) {
    // The width is tested before the character is added, so a line that comes to exactly perLine
    // is still kept. The character that does not fit starts the next line.
    if (emWidth(line + ch) > perLine) {
      lines.push(line);
      line = '';
      // Leaving here drops the current character and the rest of the title. The line is empty and
      // the list full, so nothing more is pushed below, and the shortfall shows up in the length
      // comparison at the end.
      if (lines.length === maxLines) break;
    }
    line += ch;
  }
  if (lines.length < maxLines && line) lines.push(line);
  // No lone character on a last line: it takes one from the line above.
  const n = lines.length;
  // The line above must have more than two characters, so it keeps at least two after giving one
  // away. Twelve Chinese characters at 11.2 em first break into 11 and 1, and leave here as 10 and
  // 2.
  if (n > 1 && [...lines[n - 1]].length === 1 && [...lines[n - 2]].length > 2) {
    const above = [...lines[n - 2]];
    lines[n - 1] = above.pop()! + lines[n - 1];
    lines[n - 2] = above.join('');
  }
  const used = lines.join('').length;
  if (used < [...title].length && lines.length) {
    // The mark replaces the last kept character instead of following it, so the line does not
    // outgrow its width. Twenty Chinese characters at 5 em and 3 lines give 5, 5, and then 4 with
    // the mark.
    const last = lines[lines.length - 1];
    lines[lines.length - 1] = [...last].slice(0, -1).join('') + '…';
  }
  return lines;
}

/**
 * The kind picks the branch in drawing and is also written to the picture's root as data-kind. The
 * switch in drawing has no default, so a new kind needs a case there as well as a rule in
 * pictureKind.
 */
export type PictureKind =
  | 'banner'
  | 'cover'
  | 'avatar'
  | 'logo'
  | 'empty'
  | 'menu'
  | 'typeIcon'
  | 'qr'
  | 'badge'
  | 'member'
  | 'backdrop'
  | 'article'
  | 'success'
  | 'waiting'
  | 'exam'
  | 'bell'
  | 'icon'
  | 'illustration';

/** What an address shows, and its size in CSS pixels. */
export function pictureKind(path: string): { kind: PictureKind; width: number; height: number } {
  // The rules run from top to bottom and the first match wins, so narrow addresses come before
  // broad words. /images/member/banner.png, for one, must reach the member rule before the banner
  // rule, which would make it a 750 by 300 strip. The patterns test the lower-cased address, while
  // ART and MEMBER are looked up with the file name as given.
  const p = path.toLowerCase();
  if (p.endsWith('/course/images/share/bg.png')) return { kind: 'empty', width: 300, height: 240 };
  // The app's icon: a square with the mark and the name, shown on the sign-in, about and upgrade pages.
  if (/\/app_logo\.\w+$/.test(p)) return { kind: 'logo', width: 240, height: 240 };
  // Shares its kind with the square icon above. drawing tells the two apart by comparing width
  // with height, so this size must not become square.
  if (/\/logo\.\w+$/.test(p)) return { kind: 'logo', width: 240, height: 80 };
  if (/\/pay_success\.\w+$/.test(p)) return { kind: 'success', width: 180, height: 180 };
  if (/\/icon_dz_default\.\w+$/.test(p)) return { kind: 'waiting', width: 240, height: 240 };
  if (/\/icon_examresult\.\w+$/.test(p)) return { kind: 'exam', width: 320, height: 320 };
  if (/\/personal\/notify\.\w+$/.test(p)) return { kind: 'bell', width: 96, height: 96 };
  // Looks up the file name without its extension. A hit alone does not decide: names such as
  // banner and path are common, so the directory is checked as well before the address counts as
  // an illustration.
  const art =
    ART[
      path
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? ''
    ];
  // This kind is returned only when the table has an entry for the name, and illustration relies
  // on that when it reads the entry without a check.
  if (art && /\/images\/(evaluation|introduce)\//.test(p))
    return { kind: 'illustration', width: art.width, height: art.height };
  // Matches names that end in _icon, with or without a number, such as point_icon.png or
  // benefit_icon_3.png. The course type icons further down start with icon_ instead, so
  // /images/course/icon_1.png passes this rule by.
  if (/_icon(_\d+)?\.\w+$|\/introduce\/skill\/|\/upgrade-right\.\w+$/.test(p))
    return { kind: 'icon', width: 96, height: 96 };
  if (/\/images\/index\//.test(p)) return { kind: 'menu', width: 96, height: 96 };
  if (/\/images\/course\/icon_/.test(p)) return { kind: 'typeIcon', width: 96, height: 96 };
  // Has to stay above the QR rule: svipcode contains "code" and would otherwise be drawn as a QR
  // pattern.
  if (/\/images\/list\/|svipcode|\/badge\/|\/personal\/svip\./.test(p))
    return { kind: 'badge', width: 120, height: 44 };
  // A page's background lies behind its own texts, so it carries none.
  if (/\/back\.\w+$|_bg\.\w+$/.test(p)) return { kind: 'backdrop', width: 750, height: 500 };
  if (/\/images\/member\//.test(p)) {
    // A file name without an entry gets 750 by 400 here. drawing then finds no artwork for it
    // either and falls back to a cover of that size.
    const m = MEMBER[path.split('/').pop() ?? ''];
    return { kind: 'member', width: m?.width ?? 750, height: m?.height ?? 400 };
  }
  // From here on several rules look for a word anywhere in the address, directories included, so a
  // new specific kind belongs above this line.
  if (/head|avatar|teacher/.test(p)) return { kind: 'avatar', width: 120, height: 120 };
  if (/scan|qr|code/.test(p)) return { kind: 'qr', width: 240, height: 240 };
  // The home carousel is 1.25 wide for 1 high; other banners and adverts are wide strips.
  if (/\/banner\/banner_/.test(p)) return { kind: 'banner', width: 750, height: 600 };
  // Tested before the strip rule below, so a poster whose address also contains "banner" keeps its
  // tall portrait size.
  if (/poster/.test(p)) return { kind: 'banner', width: 750, height: 1334 };
  if (/banner|advert/.test(p)) return { kind: 'banner', width: 750, height: 300 };
  // Article thumbnails are cropped to a square, so their title sits inside one.
  if (/\/article\//.test(p)) return { kind: 'article', width: 240, height: 240 };
  // Every address gets a picture: what no rule has claimed is drawn as a course cover.
  return { kind: 'cover', width: 480, height: 300 };
}

/**
 * Wraps a finished body. The view box equals the size, so the drawing functions work in CSS pixels
 * and the result still scales when shown at another size. The body goes in as it stands, so text
 * from outside has to pass through textLines, which escapes it.
 */
function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
}

/** The same drawing, its root naming what it shows. */
function kindOf(kind: PictureKind, picture: Buffer): Buffer {
  // The match runs from the start up to, but not including, the first closing bracket, so the
  // attribute lands in the root tag and nested markup is untouched. It relies on svg putting the
  // root first with at least one attribute.
  return Buffer.from(picture.toString().replace(/^<svg [^>]*/, (open) => `${open} data-kind="${kind}"`));
}

/**
 * Coordinates from 0 to 1 are relative to the filled shape, so one definition fits any size. The
 * id must be unique within a picture: a drawing with two gradients, like the carton or the exam
 * sheet, gives the second another letter.
 */
function gradient(id: string, [from, to]: [string, string], diagonal = true): string {
  const end = diagonal ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * One text element per line. y is the baseline of the first line, and each further line sits 1.3
 * times the size lower, a factor the callers repeat when they centre a block or place something
 * under it. The lines are escaped here, but attrs is inserted raw and must be ready-made attribute
 * text.
 */
function textLines(lines: string[], x: number, y: number, size: number, attrs: string): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.3}" font-family="${FONT}" font-size="${size}" ${attrs}>${escapeXml(l)}</text>`,
    )
    .join('');
}

/** A low city skyline and a crane, drawn in white at low opacity along the bottom edge. */
function skyline(w: number, h: number, seed: number): string {
  // The seed's bits shape the buildings, so an address keeps its own outline. They are laid from
  // left to right until the width is filled; the last one may run past the right edge, where the
  // picture cuts it off.
  const parts: string[] = [];
  let x = 0;
  let i = 0;
  while (x < w) {
    // Five bits give a width from 26 to 57, so x moves on at every turn and the loop ends: a 480
    // wide cover takes between 9 and 19 buildings. Each is drawn 4 narrower than its share, which
    // leaves a gap to the next.
    const bw = 26 + ((seed >> (i % 24)) & 31);
    // Four bits, read three places further along than the width's, give a height between 0.12 and
    // 0.34 of the picture. The crane below reaches 0.58 of it, so it stands clear of the tallest
    // building.
    const bh = h * (0.12 + (((seed >> ((i + 3) % 24)) & 15) / 15) * 0.22);
    parts.push(`<rect x="${x}" y="${h - bh}" width="${bw - 4}" height="${bh}"/>`);
    x += bw;
    i++;
  }
  const cx = w * 0.78;
  const top = h * 0.42;
  const crane =
    `<rect x="${cx}" y="${top}" width="6" height="${h - top}"/>` +
    `<rect x="${cx - w * 0.12}" y="${top}" width="${w * 0.22}" height="5"/>` +
    `<rect x="${cx + w * 0.07}" y="${top + 5}" width="2" height="${h * 0.14}"/>`;
  // The opacity is set on the group, not on each shape, so the places where the crane crosses a
  // building do not come out brighter.
  return `<g fill="#fff" opacity="0.16">${parts.join('')}${crane}</g>`;
}

function cover(w: number, h: number, title: string, seed: number, label: string): Buffer {
  const colours = PALETTE[seed % PALETTE.length];
  // The type size follows the height and the line capacity follows from both: at 480 by 300 the
  // size is 36 and a line holds 480 × 0.84 / 36 = 11.2 em, or eleven Chinese characters.
  const size = Math.round(h * 0.12);
  const lines = wrapTitle(title, (w * 0.84) / size, 3);
  // Moves the first baseline up by half the height of the extra lines, so the block stays centred
  // around 0.46 of the height. At 300 high one line starts at 138, and three lines start at 138 −
  // 46.8 = 91.2.
  const y0 = h * 0.46 - ((lines.length - 1) * size * 1.3) / 2;
  return svg(
    w,
    h,
    `<defs>${gradient('g', colours)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${h * 0.36}" fill="#fff" opacity="0.1"/>` +
      `<circle cx="${w * 0.05}" cy="${h * 0.95}" r="${h * 0.28}" fill="#fff" opacity="0.08"/>` +
      skyline(w, h, seed) +
      `<rect x="${w * 0.08}" y="${h * 0.1}" width="${emWidth(label) * size * 0.55 + 20}" height="${size * 0.9}" rx="${size * 0.45}" fill="#fff" opacity="0.25"/>` +
      textLines([label], w * 0.08 + 10, h * 0.1 + size * 0.63, Math.round(size * 0.55), 'fill="#fff"') +
      textLines(lines, w * 0.08, y0, size, 'fill="#fff" font-weight="bold"'),
  );
}

/**
 * Takes its colours and skyline from the seed just as cover does, but the gradient runs straight
 * down instead of diagonally.
 */
function backdrop(w: number, h: number, seed: number): Buffer {
  const colours = PALETTE[seed % PALETTE.length];
  return svg(
    w,
    h,
    `<defs>${gradient('g', colours, false)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.34}" fill="#fff" opacity="0.1"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.22}" fill="#fff" opacity="0.08"/>` +
      skyline(w, h, seed),
  );
}

function banner(w: number, h: number, title: string, seed: number): Buffer {
  const colours = PALETTE[seed % PALETTE.length];
  // With the size tied to the height, a line holds 20 em on a 750 by 300 strip, 10 em on the
  // carousel, and about 4.5 em on a 750 by 1334 poster, so a poster cuts titles much sooner. The
  // button is placed from lines.length and moves down as the title wraps: on the strip its top is
  // at 108 + 39 = 147 after one line and at 186 after two.
  const size = Math.round(h * 0.1);
  const lines = wrapTitle(title, (w * 0.8) / size, 2);
  return svg(
    w,
    h,
    `<defs>${gradient('g', colours)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.25}" r="${h * 0.3}" fill="#fff" opacity="0.12"/>` +
      `<circle cx="${w * 0.7}" cy="${h * 0.05}" r="${h * 0.12}" fill="#fff" opacity="0.1"/>` +
      skyline(w, h, seed) +
      textLines(
        ['Lumora · 建筑人的成长课堂'],
        w * 0.08,
        h * 0.2,
        Math.round(size * 0.45),
        'fill="#fff" opacity="0.9"',
      ) +
      textLines(lines, w * 0.08, h * 0.36, size, 'fill="#fff" font-weight="bold"') +
      `<rect x="${w * 0.08}" y="${h * 0.36 + lines.length * size * 1.3}" width="${size * 3.4}" height="${size * 0.95}" rx="${size * 0.47}" fill="#fff"/>` +
      textLines(
        ['立即查看'],
        w * 0.08 + size * 1.7,
        h * 0.36 + lines.length * size * 1.3 + size * 0.64,
        Math.round(size * 0.5),
        `fill="${colours[1]}" text-anchor="middle" font-weight="bold"`,
      ),
  );
}

function avatar(w: number, seed: number): Buffer {
  // Just the colours depend on the seed; the figure is the same for every address. The corners
  // outside the disc stay transparent.
  const colours = PALETTE[seed % PALETTE.length];
  const c = w / 2;
  return svg(
    w,
    w,
    `<defs>${gradient('g', colours)}</defs><circle cx="${c}" cy="${c}" r="${c}" fill="url(#g)"/>` +
      `<circle cx="${c}" cy="${w * 0.4}" r="${w * 0.18}" fill="#fff" opacity="0.92"/>` +
      `<path d="M${w * 0.18} ${w * 0.9} a${w * 0.32} ${w * 0.3} 0 0 1 ${w * 0.64} 0 z" fill="#fff" opacity="0.92"/>`,
  );
}

function logo(w: number, h: number): Buffer {
  // Nearly everything is measured from the height: at 240 by 80 the mark ends at 68.8 and the name
  // starts at 80. The width must therefore be well over the height, as the name is not fitted to
  // the space left.
  const r = h * 0.38;
  return svg(
    w,
    h,
    `<defs>${gradient('g', ['#ffc53d', '#ff8a00'])}</defs>` +
      `<rect x="${h * 0.1}" y="${h * 0.12}" width="${h * 0.76}" height="${h * 0.76}" rx="${r * 0.5}" fill="url(#g)"/>` +
      `<path d="M${h * 0.3} ${h * 0.7} L${h * 0.48} ${h * 0.28} L${h * 0.66} ${h * 0.7} Z" fill="#fff"/>` +
      `<rect x="${h * 0.26}" y="${h * 0.66}" width="${h * 0.44}" height="${h * 0.07}" fill="#fff"/>` +
      textLines(['Lumora'], h * 1.0, h * 0.64, Math.round(h * 0.42), 'fill="#333" font-weight="bold"'),
  );
}

/** An open carton with a sheet of paper and a few sparkles: nothing here (yet). */
function empty(w: number, h: number): Buffer {
  // Later shapes cover earlier ones, so the sheet comes before the carton: it reaches down to 0.56
  // of the height while the carton starts at 0.5, which makes it look tucked inside. The flaps
  // come last, over the carton's front.
  return svg(
    w,
    h,
    `<defs>${gradient('g', ['#fff3d6', '#ffd98a'], false)}${gradient('b', ['#ffc53d', '#f0a000'], false)}</defs>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.88}" rx="${w * 0.34}" ry="${h * 0.05}" fill="#000" opacity="0.06"/>` +
      `<rect x="${w * 0.38}" y="${h * 0.14}" width="${w * 0.26}" height="${h * 0.42}" rx="6" fill="#fff" stroke="#f0d7a0" stroke-width="2"/>` +
      `<rect x="${w * 0.42}" y="${h * 0.22}" width="${w * 0.18}" height="6" rx="3" fill="#ffd98a"/>` +
      `<rect x="${w * 0.42}" y="${h * 0.3}" width="${w * 0.14}" height="6" rx="3" fill="#ffe6b0"/>` +
      `<rect x="${w * 0.42}" y="${h * 0.38}" width="${w * 0.16}" height="6" rx="3" fill="#ffe6b0"/>` +
      `<path d="M${w * 0.26} ${h * 0.5} L${w * 0.74} ${h * 0.5} L${w * 0.7} ${h * 0.86} L${w * 0.3} ${h * 0.86} Z" fill="url(#b)"/>` +
      `<path d="M${w * 0.26} ${h * 0.5} L${w * 0.18} ${h * 0.62} L${w * 0.44} ${h * 0.62} L${w * 0.5} ${h * 0.5} Z" fill="url(#g)"/>` +
      `<path d="M${w * 0.74} ${h * 0.5} L${w * 0.82} ${h * 0.62} L${w * 0.56} ${h * 0.62} L${w * 0.5} ${h * 0.5} Z" fill="url(#g)"/>` +
      `<g fill="#ffc53d"><circle cx="${w * 0.22}" cy="${h * 0.24}" r="5"/><circle cx="${w * 0.8}" cy="${h * 0.2}" r="7"/><circle cx="${w * 0.84}" cy="${h * 0.4}" r="4"/></g>`,
  );
}

/**
 * Keyed by file name without extension. Names not listed here are drawn by drawing with a general
 * glyph on a palette pair chosen by the address.
 */
const MENU: Record<string, { glyph: string; colours: [string, string] }> = {
  jishu: { glyph: '技', colours: ['#5b8def', '#3454b4'] },
  ziliao: { glyph: '资', colours: ['#43c59e', '#1e8a6e'] },
  pingce: { glyph: '评', colours: ['#ff9a3c', '#ff5f6d'] },
  qiye: { glyph: '企', colours: ['#7f7fd5', '#5a4fcf'] },
};

/**
 * Meant for a single character: at 0.42 of the width and centred on the middle, a longer text
 * would soon run over the edge. Menu entries ask for the disc, course types for the rounded
 * square.
 */
function roundIcon(w: number, glyph: string, colours: [string, string], round: boolean): Buffer {
  const shape = round
    ? `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="url(#g)"/>`
    : `<rect width="${w}" height="${w}" rx="${w * 0.26}" fill="url(#g)"/>`;
  return svg(
    w,
    w,
    `<defs>${gradient('g', colours)}</defs>${shape}` +
      `<circle cx="${w * 0.78}" cy="${w * 0.22}" r="${w * 0.16}" fill="#fff" opacity="0.2"/>` +
      textLines(
        [glyph],
        w / 2,
        w * 0.64,
        Math.round(w * 0.42),
        'fill="#fff" text-anchor="middle" font-weight="bold"',
      ),
  );
}

/** A pattern that looks like a QR code: three finder squares and cells picked from the address. */
function qr(w: number, seed: string): Buffer {
  // The pattern is 25 cells wide with an empty margin of two cells on each side, hence the
  // division by 29 and the offset of 2 wherever a cell is placed.
  const n = 25;
  const cell = w / (n + 4);
  const cells: string[] = [];
  let h: number;
  // Covers the 7 cells of a corner square plus one blank cell around it. The loop mirrors x or y
  // to reuse it for the other corners: column 17 mirrors to 7 and is skipped, and the right-hand
  // square starts at 18.
  const finder = (x: number, y: number) => x < 8 && y < 8;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)) continue;
      // Every cell hashes the seed with its position, and one bit of the result decides whether it
      // is dark, so an address keeps its pattern. The cells encode nothing that could be read
      // back. The colons keep positions such as 1, 12 and 11, 2 from giving the same text.
      h = hash(`${seed}:${x}:${y}`);
      if ((h >>> 7) & 1)
        cells.push(`<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${cell}" height="${cell}"/>`);
    }
  }
  // Three squares stacked in this order: dark 7, white 5, dark 3. The dark ones take their fill
  // from the surrounding group; the white one overrides it.
  const eye = (x: number, y: number) =>
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${cell * 7}" height="${cell * 7}"/>` +
    `<rect x="${(x + 3) * cell}" y="${(y + 3) * cell}" width="${cell * 5}" height="${cell * 5}" fill="#fff"/>` +
    `<rect x="${(x + 4) * cell}" y="${(y + 4) * cell}" width="${cell * 3}" height="${cell * 3}"/>`;
  return svg(
    w,
    w,
    `<rect width="${w}" height="${w}" fill="#fff"/><g fill="#222">${cells.join('')}${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>`,
  );
}

/**
 * A tag with a rounded top left corner and a slanted right edge. As the slant takes away space on
 * the right, the label is centred at 0.46 of the width instead of the middle. Without a label the
 * bare shape is returned.
 */
function badge(w: number, h: number, svip: boolean, label?: string): Buffer {
  const colours: [string, string] = svip ? ['#ff7a45', '#e8364d'] : GOLD;
  return svg(
    w,
    h,
    `<defs>${gradient('g', colours, false)}</defs>` +
      `<path d="M0 ${h} L0 ${h * 0.3} Q0 0 ${h * 0.3} 0 L${w} 0 L${w - h * 0.3} ${h} Z" fill="url(#g)"/>` +
      (label
        ? textLines(
            [label],
            w * 0.46,
            h * 0.72,
            Math.round(h * 0.62),
            'fill="#fff" text-anchor="middle" font-weight="bold"',
          )
        : ''),
  );
}

/** The member tab's fixed artwork, by file name. */
const MEMBER: Record<
  string,
  { width: number; height: number; title?: string; sub?: string; colours: [string, string] }
> = {
  'banner.png': { width: 750, height: 520, colours: ['#3a3a4a', '#17171f'] },
  'new_pic1.png': {
    width: 600,
    height: 300,
    title: '资料课堂',
    sub: '房建 · 安装 · 市政 · 园林',
    colours: ['#43c59e', '#1e8a6e'],
  },
  'new_pic2.png': {
    width: 600,
    height: 300,
    title: '技术课堂',
    sub: '13项岗位技能全覆盖',
    colours: ['#5b8def', '#3454b4'],
  },
  'new_back.png': { width: 750, height: 600, colours: ['#fff8ec', '#f6e2bf'] },
  'vip_service1.png': { width: 320, height: 360, title: '专属客服', sub: '扫码添加', colours: GOLD },
  'vip_service2.png': { width: 320, height: 360, title: '会员交流群', sub: '扫码入群', colours: GOLD },
  'garde.png': {
    width: 1200,
    height: 300,
    title: '积分兑换好礼',
    sub: '保温杯 · 安全帽 · 激光测距仪 · 工具包',
    colours: ['#ffe2b8', '#f7b267'],
  },
  'equity.png': { width: 690, height: 520, title: '会员权益对比', colours: ['#fffaf0', '#f4e3c4'] },
  'new_vip_card.png': { width: 330, height: 200, title: 'VIP会员', sub: '精品课程免费看', colours: GOLD },
  'new_svip_card.png': {
    width: 330,
    height: 200,
    title: 'SVIP会员',
    sub: '全部专享课畅学',
    colours: ['#ff7a45', '#e8364d'],
  },
};

function equityTable(w: number, h: number): string {
  const rows = [
    ['权益', 'VIP', 'SVIP'],
    ['精品课程', '✓', '✓'],
    ['专享系列课', '—', '✓'],
    ['资料下载', '✓', '✓'],
    ['专属客服', '✓', '✓'],
    ['积分8折兑换', '—', '✓'],
  ];
  // The rows share 0.8 of the height, starting at 0.16, so an added row makes the others thinner
  // instead of running off the picture. At 520 high six rows get about 69 each. cols holds the
  // centre of each column and needs as many entries as a row has cells.
  const rh = (h * 0.8) / rows.length;
  const cols = [w * 0.3, w * 0.62, w * 0.85];
  return rows
    .map((r, i) => {
      const y = h * 0.16 + i * rh;
      const band =
        i % 2 === 0
          ? `<rect x="${w * 0.05}" y="${y}" width="${w * 0.9}" height="${rh}" fill="#fff" opacity="0.7"/>`
          : '';
      const cells = r
        .map((t, c) =>
          textLines(
            [t],
            cols[c],
            y + rh * 0.64,
            Math.round(rh * 0.38),
            `text-anchor="middle" fill="${i === 0 ? '#8a5a1f' : '#555'}"${i === 0 ? ' font-weight="bold"' : ''}`,
          ),
        )
        .join('');
      return band + cells;
    })
    .join('');
}

/**
 * Draws the artwork listed in MEMBER, or returns undefined for an unknown name so that drawing can
 * fall back to a cover. The branches go by file name, and the last one expects both a title and a
 * sub; an entry without them needs a branch of its own, as banner.png and new_back.png have.
 */
function member(name: string): Buffer | undefined {
  const m = MEMBER[name];
  if (!m) return undefined;
  const { width: w, height: h } = m;
  const dark = name === 'banner.png';
  let art = `<defs>${gradient('g', m.colours)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>`;
  if (dark) {
    art +=
      `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.4}" fill="#cea27a" opacity="0.15"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 0.9}" r="${h * 0.3}" fill="#cea27a" opacity="0.1"/>`;
  } else if (name === 'new_back.png') {
    art += `<circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.3}" fill="#fff" opacity="0.5"/>`;
  } else if (name === 'equity.png') {
    art += textLines(
      [m.title!],
      w / 2,
      h * 0.1,
      Math.round(h * 0.05),
      'text-anchor="middle" fill="#8a5a1f" font-weight="bold"',
    );
    art += equityTable(w, h);
  } else if (name.startsWith('vip_service')) {
    // Reuses the QR drawing by taking off its root tag and placing the content in a moved group.
    // At 0.6 of the width with an offset of 0.2 it sits centred. The file name is the seed, so the
    // two service cards get different patterns. The QR content defines no gradient, so nothing
    // clashes with the card's own id.
    const q = qr(Math.round(w * 0.6), name).toString();
    const inner = q.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
    art +=
      `<g transform="translate(${w * 0.2} ${h * 0.12})">${inner}</g>` +
      textLines(
        [m.title!],
        w / 2,
        h * 0.84,
        Math.round(h * 0.08),
        'text-anchor="middle" fill="#5a3a12" font-weight="bold"',
      ) +
      textLines([m.sub!], w / 2, h * 0.94, Math.round(h * 0.05), 'text-anchor="middle" fill="#7a5a32"');
  } else {
    // Pale backgrounds need brown ink and the others white. Gold cards are known by the shared
    // GOLD array; garde.png has a pale pair of its own and is therefore named.
    const light = m.colours === GOLD || name === 'garde.png';
    const fill = light ? '#5a3a12' : '#fff';
    art +=
      `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.34}" fill="#fff" opacity="0.18"/>` +
      textLines([m.title!], w * 0.08, h * 0.45, Math.round(h * 0.17), `fill="${fill}" font-weight="bold"`) +
      textLines([m.sub!], w * 0.08, h * 0.68, Math.round(h * 0.09), `fill="${fill}" opacity="0.85"`);
  }
  return svg(w, h, art);
}

/**
 * The picture at `path`. `title` is the Chinese title of the item the picture belongs to (a course
 * series, a banner's campaign, an article, a course type), when the sandbox knows one.
 */
export function pictureSvg(path: string, title?: string): Buffer {
  // The kind is worked out here for the root attribute and again inside drawing. Both results
  // depend on the address alone, so they agree.
  return kindOf(pictureKind(path).kind, drawing(path, title));
}

function drawing(path: string, title?: string): Buffer {
  const { kind, width, height } = pictureKind(path);
  // Hashes the address as given, with its case and directories, so the same file name in two
  // places can get different colours.
  const seed = hash(path);
  const name = path.split('/').pop() ?? '';
  switch (kind) {
    case 'empty':
      return empty(width, height);
    case 'logo':
      // The square size that pictureKind gives for app_logo is what selects the icon here.
      return width === height ? appIcon(width) : logo(width, height);
    case 'article':
      return article(width, title ?? '行业资讯', seed);
    case 'success':
      return success(width);
    case 'waiting':
      return waiting(width);
    case 'exam':
      return examSheet(width);
    case 'bell':
      return bell(width);
    case 'icon':
      return icon(width, path, seed);
    case 'illustration':
      return illustration(name.replace(/\.\w+$/, ''), width, height);
    case 'menu': {
      // Looked up in the case given, unlike the rules in pictureKind, so a name in capitals gets
      // the fallback glyph.
      const m = MENU[name.replace(/\.\w+$/, '')] ?? { glyph: '课', colours: PALETTE[seed % PALETTE.length] };
      return roundIcon(width, m.glyph, m.colours, true);
    }
    case 'typeIcon':
      // Spreading the title splits it by code point, so the first character comes out whole even
      // when it is stored as a surrogate pair.
      return roundIcon(width, [...(title ?? '课')][0], PALETTE[seed % PALETTE.length], false);
    case 'badge':
      // Colour and text are decided separately. Any name containing svip gets the red pair, but
      // the word is written just for svipcode or a name that is exactly svip before its extension;
      // svip_1.png is red and blank.
      return badge(width, height, /svip/i.test(name), /svipcode|^svip\./i.test(name) ? 'SVIP' : undefined);
    case 'member':
      return member(name) ?? cover(width, height, title ?? '会员专享', seed, '会员');
    case 'avatar':
      return avatar(width, seed);
    case 'qr':
      // Passes the address itself instead of its hash, because qr hashes it anew with each cell's
      // position.
      return qr(width, path);
    case 'banner':
      return banner(width, height, title ?? 'Lumora 精品课程', seed);
    case 'backdrop':
      return backdrop(width, height, seed);
    case 'cover':
      return cover(
        width,
        height,
        title ?? '精品课程',
        seed,
        /Article/i.test(path) ? '文章' : /Cultivate/i.test(path) ? '直播' : '系列课',
      );
  }
}

/**
 * logo and several strokes write these colours out themselves, so a change of accent has to be
 * made there too.
 */
const ORANGE: [string, string] = ['#ffc53d', '#ff8a00'];

/** The app's square icon: the mark above the name, on the accent gradient. */
function appIcon(w: number): Buffer {
  // One unit is a hundredth of the width, so the numbers below read as percentages: at 240 wide,
  // 22 units are 52.8 pixels. The other drawings that define u work the same way.
  const u = w / 100;
  return svg(
    w,
    w,
    `<defs>${gradient('g', ORANGE)}</defs><rect width="${w}" height="${w}" rx="${22 * u}" fill="url(#g)"/>` +
      `<circle cx="${78 * u}" cy="${20 * u}" r="${16 * u}" fill="#fff" opacity="0.16"/>` +
      `<path d="M${30 * u} ${62 * u} L${50 * u} ${20 * u} L${70 * u} ${62 * u} Z" fill="#fff"/>` +
      `<rect x="${26 * u}" y="${58 * u}" width="${48 * u}" height="${7 * u}" rx="${2 * u}" fill="#fff"/>` +
      textLines(
        ['Lumora'],
        50 * u,
        84 * u,
        Math.round(17 * u),
        'fill="#fff" text-anchor="middle" font-weight="bold"',
      ),
  );
}

/** A square article thumbnail: its label and its title, centred, inside any square crop. */
function article(w: number, title: string, seed: number): Buffer {
  const colours = PALETTE[seed % PALETTE.length];
  // At 240 wide the size is 31 and a line holds 192 / 31 = 6.2 em, so three lines take up to 18
  // Chinese characters before the title is cut. The block is centred around 0.56 of the height to
  // leave room for the label above.
  const size = Math.round(w * 0.13);
  const lines = wrapTitle(title, (w * 0.8) / size, 3);
  const y0 = w * 0.56 - ((lines.length - 1) * size * 1.3) / 2;
  return svg(
    w,
    w,
    `<defs>${gradient('g', colours)}</defs><rect width="${w}" height="${w}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.9}" cy="${w * 0.1}" r="${w * 0.3}" fill="#fff" opacity="0.1"/>` +
      textLines(
        ['文章'],
        w / 2,
        w * 0.22,
        Math.round(size * 0.7),
        'fill="#fff" opacity="0.85" text-anchor="middle"',
      ) +
      textLines(lines, w / 2, y0, size, 'fill="#fff" font-weight="bold" text-anchor="middle"'),
  );
}

/** A paid order: a white tick in a green disc with a soft halo. */
function success(w: number): Buffer {
  // The tick is an open path, so it needs fill none: otherwise the area between its two strokes
  // would be filled as well.
  const c = w / 2;
  return svg(
    w,
    w,
    `<defs>${gradient('g', ['#6fdc6f', '#33b249'])}</defs>` +
      `<circle cx="${c}" cy="${c}" r="${c}" fill="#52c41a" opacity="0.15"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.78}" fill="url(#g)"/>` +
      `<path d="M${w * 0.3} ${w * 0.52} L${w * 0.45} ${w * 0.66} L${w * 0.72} ${w * 0.38}" fill="none" stroke="#fff" stroke-width="${w * 0.08}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** An order whose state is on its way: a clock face in the accent. */
function waiting(w: number): Buffer {
  // The ring is made by painting a smaller white disc over the accent one, so that order matters.
  // The hands are one line bent at the centre.
  const c = w / 2;
  return svg(
    w,
    w,
    `<defs>${gradient('g', ORANGE)}</defs><circle cx="${c}" cy="${c}" r="${c * 0.9}" fill="url(#g)"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.68}" fill="#fff"/>` +
      `<path d="M${c} ${c * 0.52} L${c} ${c} L${c * 1.32} ${c * 1.18}" fill="none" stroke="#ff8a00" stroke-width="${w * 0.05}" stroke-linecap="round"/>`,
  );
}

/** A handed-in paper: a sheet with answer lines and ticked boxes, a pen and a seal with a tick. */
function examSheet(w: number): Buffer {
  const u = w / 100;
  // Each number is the top of an answer row in hundredths of the width, 14 apart; the box, its
  // tick and the line beside it are all placed from it. The seal is painted last, and its white
  // outline sets it off from the sheet it overlaps.
  const rows = [30, 44, 58].map(
    (y) =>
      `<rect x="${30 * u}" y="${y * u}" width="${6 * u}" height="${6 * u}" rx="${1.2 * u}" fill="#ffe2a8"/>` +
      `<path d="M${31 * u} ${(y + 3) * u} l${2 * u} ${2 * u} l${3 * u} ${-4 * u}" fill="none" stroke="#ff8a00" stroke-width="${1.2 * u}" stroke-linecap="round"/>` +
      `<rect x="${40 * u}" y="${(y + 1.5) * u}" width="${24 * u}" height="${3 * u}" rx="${1.5 * u}" fill="#e6e6e6"/>`,
  );
  return svg(
    w,
    w,
    `<defs>${gradient('g', ORANGE)}${gradient('s', ['#fffaf0', '#fff1d6'], false)}</defs>` +
      `<circle cx="${50 * u}" cy="${52 * u}" r="${44 * u}" fill="#fff3dc"/>` +
      `<rect x="${22 * u}" y="${14 * u}" width="${52 * u}" height="${68 * u}" rx="${5 * u}" fill="url(#s)" stroke="#f0d7a0" stroke-width="${1.5 * u}"/>` +
      `<rect x="${30 * u}" y="${20 * u}" width="${30 * u}" height="${4 * u}" rx="${2 * u}" fill="#ffc53d"/>` +
      rows.join('') +
      `<rect x="${30 * u}" y="${71 * u}" width="${20 * u}" height="${3 * u}" rx="${1.5 * u}" fill="#e6e6e6"/>` +
      `<circle cx="${72 * u}" cy="${72 * u}" r="${14 * u}" fill="url(#g)" stroke="#fff" stroke-width="${2 * u}"/>` +
      `<path d="M${65 * u} ${72 * u} l${5 * u} ${5 * u} l${9 * u} ${-10 * u}" fill="none" stroke="#fff" stroke-width="${3 * u}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A notice: a bell on a rounded square, its clapper and a small dot. */
function bell(w: number): Buffer {
  // The bell's outline uses relative steps and must come back to its start: from 50, 20 down to
  // 28, 44 and 28, 58, out to 22, 68, across 56 to 78, 68, then up through 72, 58 and 72, 44 to
  // 50, 20. A change on one side needs the mirrored change on the other.
  const u = w / 100;
  return svg(
    w,
    w,
    `<defs>${gradient('g', ORANGE)}</defs><rect width="${w}" height="${w}" rx="${24 * u}" fill="url(#g)"/>` +
      `<path d="M${50 * u} ${20 * u} c${-14 * u} 0 ${-22 * u} ${10 * u} ${-22 * u} ${24 * u} v${14 * u} l${-6 * u} ${10 * u} h${56 * u} l${-6 * u} ${-10 * u} v${-14 * u} c0 ${-14 * u} ${-8 * u} ${-24 * u} ${-22 * u} ${-24 * u} z" fill="#fff"/>` +
      `<rect x="${46 * u}" y="${14 * u}" width="${8 * u}" height="${8 * u}" rx="${4 * u}" fill="#fff"/>` +
      `<circle cx="${50 * u}" cy="${74 * u}" r="${6 * u}" fill="#fff"/>` +
      `<circle cx="${72 * u}" cy="${26 * u}" r="${7 * u}" fill="#ff4d4f" stroke="#fff" stroke-width="${2 * u}"/>`,
  );
}

/**
 * One glyph per icon number, in order, so moving a character changes which icon shows it. They are
 * picked by string index, which works for characters stored as a single UTF-16 unit.
 */
const SKILL_GLYPHS = '图规方交进质安成合协创管技';
const BENEFIT_GLYPHS = '报课资答';

/** Small icons of the evaluation and company-service pages: a pictogram or a glyph on a disc. */
function icon(w: number, path: string, seed: number): Buffer {
  const u = w / 100;
  const name = path
    .split('/')
    .pop()!
    .replace(/\.\w+$/, '');
  // Returns a whole picture around the inner markup, while glyph below returns just a fragment to
  // pass into it.
  const disc = (colours: [string, string], inner: string) =>
    svg(
      w,
      w,
      `<defs>${gradient('g', colours)}</defs><circle cx="${50 * u}" cy="${50 * u}" r="${50 * u}" fill="url(#g)"/>${inner}`,
    );
  const glyph = (ch: string) =>
    textLines(
      [ch],
      50 * u,
      65 * u,
      Math.round(44 * u),
      'fill="#fff" text-anchor="middle" font-weight="bold"',
    );
  // The names with a pictogram of their own are handled first; what remains is told apart by the
  // number at the end of its name.
  if (name === 'point_icon')
    return disc(
      ORANGE,
      `<path d="M${28 * u} ${52 * u} L${44 * u} ${68 * u} L${74 * u} ${36 * u}" fill="none" stroke="#fff" stroke-width="${12 * u}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  if (name === 'pack_icon')
    return svg(
      w,
      w,
      `<defs>${gradient('g', ORANGE)}</defs>` +
        `<path d="M${8 * u} ${24 * u} h${30 * u} l${8 * u} ${10 * u} h${46 * u} v${50 * u} a${6 * u} ${6 * u} 0 0 1 ${-6 * u} ${6 * u} h${-72 * u} a${6 * u} ${6 * u} 0 0 1 ${-6 * u} ${-6 * u} z" fill="url(#g)"/>` +
        `<rect x="${20 * u}" y="${50 * u}" width="${60 * u}" height="${8 * u}" rx="${4 * u}" fill="#fff" opacity="0.85"/>` +
        `<rect x="${20 * u}" y="${64 * u}" width="${40 * u}" height="${8 * u}" rx="${4 * u}" fill="#fff" opacity="0.7"/>`,
    );
  if (name === 'upgrade-right')
    return disc(
      ['#ff7a45', '#e8364d'],
      `<path d="M${50 * u} ${24 * u} L${74 * u} ${52 * u} H${60 * u} V${76 * u} H${40 * u} V${52 * u} H${26 * u} Z" fill="#fff"/>`,
    );
  // Numbers count from 1, and a name without one counts as 1. benefit_icon_3 shows the third glyph
  // of its set, 资. Past the end the glyphs start over, so 5 in the set of four gives 报 again. The
  // colour also depends on the address, so it does not follow the number alone.
  const n = Number(/(\d+)$/.exec(name)?.[1] ?? 1);
  const glyphs = /benefit/.test(name) ? BENEFIT_GLYPHS : SKILL_GLYPHS;
  return disc(PALETTE[(n + seed) % PALETTE.length], glyph(glyphs[(n - 1) % glyphs.length]));
}

/**
 * width and height are the size that pictureKind reports for the address, and draw picks the
 * branch in artFigure. The pyramid, path and wall figures read items without a check, so an entry
 * using one of them must supply it.
 */
interface Art {
  width: number;
  height: number;
  title: string;
  sub?: string;
  draw: 'pyramid' | 'radar' | 'bars' | 'path' | 'chat' | 'wall' | 'team' | 'screen';
  items?: string[];
}

/**
 * Shared by two wall pictures. Eight names fill exactly two rows of four.
 */
const CLIENTS = [
  '华筑集团',
  '东岳建工',
  '海川路桥',
  '中原市政',
  '北辰安装',
  '江南园林',
  '远洋建设',
  '天工钢构',
];

/** The evaluation and company-service pages' art, by file name. */
const ART: Record<string, Art> = {
  model: {
    width: 600,
    height: 420,
    title: '技术人才成长金字塔',
    draw: 'pyramid',
    items: ['总工', '关键能力', '综合能力', '基础能力'],
  },
  ability_1: {
    width: 660,
    height: 300,
    title: '13项核心技能雷达图',
    sub: '一键生成，技能分布一目了然',
    draw: 'radar',
  },
  ability_2: {
    width: 660,
    height: 300,
    title: '多种题型全面考评',
    sub: '单选 · 多选 · 判断 · 场景题',
    draw: 'screen',
  },
  ability_3: { width: 660, height: 300, title: '明确个人长短板', sub: '发挥强项，补足弱项', draw: 'bars' },
  promote_1: { width: 660, height: 300, title: '个性化发展建议', sub: '依据评测结果智能分析', draw: 'bars' },
  promote_2: {
    width: 660,
    height: 300,
    title: '定制学习路径',
    draw: 'path',
    items: ['评测', '诊断', '学习', '提升'],
  },
  promote_3: { width: 660, height: 300, title: '专家讲师在线答疑', sub: '错题疑问一网打尽', draw: 'chat' },
  partners: { width: 660, height: 300, title: '合作企业', draw: 'wall', items: CLIENTS },
  banner: {
    width: 750,
    height: 400,
    title: '企业人才培养解决方案',
    sub: '测评 · 培训 · 考试 · 管理',
    draw: 'team',
  },
  path: {
    width: 690,
    height: 300,
    title: '人才培养四步走',
    draw: 'path',
    items: ['能力测评', '定制方案', '培训学习', '考核认证'],
  },
  function_1: {
    width: 690,
    height: 320,
    title: '人才能力测评',
    sub: '13项技能，量化每位技术人员',
    draw: 'radar',
  },
  function_2: {
    width: 690,
    height: 320,
    title: '在线培训学习',
    sub: '视频课程与资料，随时随地学',
    draw: 'screen',
  },
  function_3: {
    width: 690,
    height: 320,
    title: '企业内部考试',
    sub: '组卷、限时、自动阅卷与排名',
    draw: 'chat',
  },
  function_4: {
    width: 690,
    height: 320,
    title: '学习数据管理',
    sub: '学时、成绩与成长曲线一目了然',
    draw: 'bars',
  },
  clients: { width: 690, height: 360, title: '他们都在用', draw: 'wall', items: CLIENTS },
};

/**
 * Returns markup for a figure laid out in the box at x, y with size fw by fh; the caller supplies
 * the background and the root.
 */
function artFigure(a: Art, x: number, y: number, fw: number, fh: number): string {
  const accent = '#ff8a00';
  switch (a.draw) {
    case 'pyramid': {
      const items = a.items!;
      const layer = fh / items.length;
      return items
        .map((label, i) => {
          // A layer's lower half-width equals the next one's upper half-width, so the slanted
          // sides run on from layer to layer, with 4 pixels left between them. The bottom layer
          // ends at 4.15 / 4 of the box's half-width, slightly outside it. Colours are taken by
          // index without wrapping, so at most eight layers are possible.
          const top = y + i * layer;
          const half = (fw / 2) * ((i + 0.15) / items.length);
          const next = (fw / 2) * ((i + 1.15) / items.length);
          const cx = x + fw / 2;
          return (
            `<path d="M${cx - half} ${top} L${cx + half} ${top} L${cx + next} ${top + layer - 4} L${cx - next} ${top + layer - 4} Z" fill="${PALETTE[i][0]}"/>` +
            textLines(
              [label],
              cx,
              top + layer * 0.62,
              Math.round(layer * 0.34),
              'fill="#fff" text-anchor="middle" font-weight="bold"',
            )
          );
        })
        .join('');
    }
    case 'radar': {
      const cx = x + fw / 2;
      const cy = y + fh / 2;
      const r = Math.min(fw, fh) / 2;
      // Gives the 13 corners of a polygon, starting at the top because of the quarter turn taken
      // off. k sets the overall size and scale the reach of each corner. With scale fixed at 1 it
      // draws the grid; the coloured shape uses made-up values from 0.45 to 0.95 that depend on
      // the index alone, so it looks the same in every picture.
      const ring = (k: number, scale: (i: number) => number) =>
        Array.from({ length: 13 }, (_, i) => {
          const t = (i / 13) * Math.PI * 2 - Math.PI / 2;
          return `${cx + Math.cos(t) * r * k * scale(i)},${cy + Math.sin(t) * r * k * scale(i)}`;
        }).join(' ');
      return (
        [1, 0.66, 0.33]
          .map((k) => `<polygon points="${ring(k, () => 1)}" fill="none" stroke="#e3e3e3"/>`)
          .join('') +
        `<polygon points="${ring(0.92, (i) => 0.45 + ((i * 37) % 11) / 20)}" fill="${accent}" opacity="0.35" stroke="${accent}" stroke-width="2"/>`
      );
    }
    case 'bars': {
      const n = 6;
      // Each bar takes 1.6 times its width including the gap, so six of them span the box exactly.
      const bw = fw / (n * 1.6);
      return (
        Array.from({ length: n }, (_, i) => {
          // Heights climb from 0.3 of the box to about 0.84 for the last bar, which alone gets the
          // accent. y grows downwards, so a bar's top is the box's bottom minus this height.
          const bh = fh * (0.3 + (i / n) * 0.65);
          return `<rect x="${x + i * bw * 1.6}" y="${y + fh - bh}" width="${bw}" height="${bh}" rx="3" fill="${i === n - 1 ? accent : '#ffd98a'}"/>`;
        }).join('') +
        `<path d="M${x} ${y + fh * 0.7} Q${x + fw * 0.5} ${y + fh * 0.55} ${x + fw} ${y}" fill="none" stroke="#ff5f6d" stroke-width="3"/>`
      );
    }
    case 'path': {
      const items = a.items!;
      const step = fw / items.length;
      return items
        .map((label, i) => {
          const cx = x + step * (i + 0.5);
          const cy = y + fh * 0.4;
          // Limited by both the step and the height, so the discs neither touch nor reach the
          // labels. In the 690 by 300 picture a step is 151.8 and the radius 45.5, which leaves
          // about 47 pixels for the dashed line. The last step has no line after it.
          const r = Math.min(step * 0.3, fh * 0.28);
          const line =
            i < items.length - 1
              ? `<path d="M${cx + r + 4} ${cy} L${cx + step - r - 10} ${cy}" stroke="#ffc53d" stroke-width="3" stroke-dasharray="6 5"/>` +
                `<path d="M${cx + step - r - 14} ${cy - 6} l8 6 l-8 6" fill="none" stroke="#ffc53d" stroke-width="3"/>`
              : '';
          return (
            line +
            `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${PALETTE[i][0]}"/>` +
            textLines(
              [String(i + 1)],
              cx,
              cy + r * 0.36,
              Math.round(r),
              'fill="#fff" text-anchor="middle" font-weight="bold"',
            ) +
            textLines(
              [label],
              cx,
              y + fh * 0.95,
              Math.round(Math.min(fh * 0.16, step * 0.18)),
              'fill="#555" text-anchor="middle"',
            )
          );
        })
        .join('');
    }
    case 'chat':
      return (
        `<rect x="${x}" y="${y}" width="${fw * 0.7}" height="${fh * 0.36}" rx="${fh * 0.1}" fill="#fff3dc"/>` +
        `<rect x="${x + fw * 0.08}" y="${y + fh * 0.13}" width="${fw * 0.5}" height="${fh * 0.1}" rx="${fh * 0.05}" fill="#ffc53d"/>` +
        `<rect x="${x + fw * 0.3}" y="${y + fh * 0.5}" width="${fw * 0.7}" height="${fh * 0.36}" rx="${fh * 0.1}" fill="${accent}"/>` +
        `<rect x="${x + fw * 0.38}" y="${y + fh * 0.63}" width="${fw * 0.5}" height="${fh * 0.1}" rx="${fh * 0.05}" fill="#fff" opacity="0.9"/>`
      );
    case 'screen':
      return (
        `<rect x="${x}" y="${y}" width="${fw}" height="${fh * 0.82}" rx="10" fill="#333"/>` +
        `<rect x="${x + 8}" y="${y + 8}" width="${fw - 16}" height="${fh * 0.82 - 16}" rx="4" fill="#fff"/>` +
        `<path d="M${x + fw * 0.42} ${y + fh * 0.26} L${x + fw * 0.62} ${y + fh * 0.41} L${x + fw * 0.42} ${y + fh * 0.56} Z" fill="${accent}"/>` +
        `<rect x="${x + fw * 0.3}" y="${y + fh * 0.86}" width="${fw * 0.4}" height="${fh * 0.08}" rx="4" fill="#333"/>`
      );
    case 'team':
      return [0.2, 0.5, 0.8]
        .map((k, i) => {
          const cx = x + fw * k;
          // The middle figure is 15 percent larger. The helmet is painted after the head so that
          // it covers the top of it, and the shoulders end at the bottom of the box, which
          // illustration places on the picture's lower edge.
          const s = i === 1 ? 1.15 : 1;
          return (
            `<circle cx="${cx}" cy="${y + fh * 0.32}" r="${fh * 0.16 * s}" fill="#fff" opacity="0.95"/>` +
            `<path d="M${cx - fh * 0.28 * s} ${y + fh} a${fh * 0.28 * s} ${fh * 0.42 * s} 0 0 1 ${fh * 0.56 * s} 0 z" fill="#fff" opacity="0.95"/>` +
            // A safety helmet: a dome and its brim.
            `<path d="M${cx - fh * 0.17 * s} ${y + fh * 0.27} a${fh * 0.17 * s} ${fh * 0.17 * s} 0 0 1 ${fh * 0.34 * s} 0 z" fill="#ffc53d"/>` +
            `<rect x="${cx - fh * 0.21 * s}" y="${y + fh * 0.25}" width="${fh * 0.42 * s}" height="${fh * 0.04}" rx="${fh * 0.02}" fill="#ffb300"/>`
          );
        })
        .join('');
    case 'wall': {
      const items = a.items!;
      const cols = 4;
      const cw = fw / cols;
      // The rows are rounded up, so a ninth name would open a third row and make every card lower.
      // Card colours wrap around the palette, so the list may be longer than it.
      const ch = fh / Math.ceil(items.length / cols);
      return items
        .map((label, i) => {
          const cx = x + (i % cols) * cw;
          const cy = y + Math.floor(i / cols) * ch;
          return (
            `<rect x="${cx + 6}" y="${cy + 6}" width="${cw - 12}" height="${ch - 12}" rx="8" fill="#fff" stroke="#eee"/>` +
            `<circle cx="${cx + cw * 0.22}" cy="${cy + ch / 2}" r="${ch * 0.16}" fill="${PALETTE[i % PALETTE.length][0]}"/>` +
            textLines(
              [label],
              cx + cw * 0.6,
              cy + ch / 2 + ch * 0.08,
              Math.round(Math.min(ch * 0.22, cw * 0.14)),
              'fill="#555" text-anchor="middle"',
            )
          );
        })
        .join('');
    }
  }
}

function illustration(name: string, w: number, h: number): Buffer {
  const a = ART[name];
  // The team figure is white, so it needs the blue background and white text; the other figures
  // are made for the pale one. The skyline behind it is seeded with the name, not the address, and
  // so does not change with the directory.
  const dark = a.draw === 'team';
  const background = dark
    ? `<defs>${gradient('g', ['#4facfe', '#2b6fd6'])}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      skyline(w, h, hash(name))
    : `<defs>${gradient('g', ['#fffaf2', '#fff1dc'], false)}</defs><rect width="${w}" height="${h}" fill="url(#g)"/>`;
  const size = Math.round(h * (dark ? 0.09 : 0.085));
  const ink = dark ? 'fill="#fff"' : 'fill="#5a3a12"';
  // The second line's position follows from the title's size, so both move together. Titles are
  // not wrapped here and must be short enough for one line.
  const head =
    textLines([a.title], w * 0.06, h * 0.16, size, `${ink} font-weight="bold"`) +
    (a.sub
      ? textLines([a.sub], w * 0.06, h * 0.16 + size * 1.4, Math.round(size * 0.62), `${ink} opacity="0.8"`)
      : '');
  // The banner's button sits at the bottom left; its figure stands to the right.
  const figure = dark
    ? artFigure(a, w * 0.5, h * 0.38, w * 0.46, h * 0.62)
    : a.draw === 'wall' || a.draw === 'path' || a.draw === 'pyramid'
      ? artFigure(a, w * 0.06, h * 0.3, w * 0.88, h * 0.64)
      : artFigure(a, w * 0.56, h * 0.12, w * 0.38, h * 0.78);
  // The background has to come first, as it covers the whole picture. Wall, path and pyramid
  // figures use the full width under the title; the remaining ones stand in the right half beside
  // it.
  return svg(w, h, background + head + figure);
}
