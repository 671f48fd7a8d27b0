/**
 * Draws the book mall's pictures of the development server into server/media/ (committed, so
 * running this is only needed after changing a drawing or the book fixtures):
 * `npx tsx scripts/draw_book_media.ts`.
 *
 * - books/book_NN.png: a product shot of each book of server/fixtures/books.json, its title on the cover;
 * - books/pages_C.png: an inside-pages view per level-1 category C (the second banner picture);
 * - books/detail_C.jpg: the long detail picture per level-1 category;
 * - categories/cat_S.png: the round picture of each subclass S of server/fixtures/categories.json.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pngToJpeg } from './images/jpeg';
import {
  C,
  bubbles,
  doc,
  ionicon,
  linear,
  pill,
  renderPng,
  shadow,
  sparkle,
  text,
} from './images/svg_kit';
import { at } from '../server/src/testing/list_at';

/**
 * Resolved from this module's own URL, so the script finds the repository whatever the working
 * directory is. The trailing slash matters: without it, relative URLs would replace the last path
 * segment instead of extending it.
 */
const root = new URL('../', import.meta.url);
/**
 * Ends with a slash, which the plain string joins in write() and in the mkdirSync calls rely on.
 */
const mediaDir = fileURLToPath(new URL('server/media/', root));

// ---- fixture reading (the fixtures are ours; a wrong shape stops the script) ----

type Json = { [key: string]: unknown };

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Runs while the constants below are being initialised, so a missing file, broken JSON or a
 * non-object entry stops the script before a folder or picture is written.
 */
function fixture(name: string): Json[] {
  const json: unknown = JSON.parse(
    readFileSync(new URL(`server/fixtures/${name}.json`, root), 'utf8'),
  );
  if (!Array.isArray(json) || !json.every(isObject))
    throw new Error(`${name}.json: not a list of objects`);
  return json;
}

function textOf(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

/**
 * The typeof test is what narrows the value to number, as Number.isInteger does not narrow.
 * Numeric strings such as "3" and fractions are refused, not converted.
 */
function intOf(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`"${key}" is not an integer`);
  return value;
}

/**
 * An empty list passes; only a non-list or a non-object element throws.
 */
function listOf(json: Json, key: string): Json[] {
  const value = json[key];
  if (!Array.isArray(value) || !value.every(isObject))
    throw new Error(`"${key}" is not a list of objects`);
  return value;
}

interface Subclass {
  id: number;
  name: string;
  /** Index inside its level-1 category (picks the glyph). */
  index: number;
}

interface Category {
  id: number;
  name: string;
  subclasses: Subclass[];
}

/**
 * typeId must hold the id of a subclass. The id of a level-1 category finds no match in placeOf()
 * unless a subclass has the same id.
 */
interface Book {
  id: number;
  name: string;
  press: string;
  typeId: number;
}

/**
 * The index comes from the order in the fixture, not from the id, so reordering the subclasses
 * there changes their glyphs and colours.
 */
const categories: Category[] = fixture('categories').map((json) => ({
  id: intOf(json, 'bookTypeId'),
  name: textOf(json, 'bookTypeName'),
  subclasses: listOf(json, 'bookSubclass').map((sub, index) => ({
    id: intOf(sub, 'bookTypeId'),
    name: textOf(sub, 'bookTypeName'),
    index,
  })),
}));

const books: Book[] = fixture('books').map((json) => ({
  id: intOf(json, 'bookId'),
  name: textOf(json, 'bookName'),
  press: textOf(json, 'bookPress'),
  typeId: intOf(json, 'typeId'),
}));

/**
 * Scans the categories in order and returns the first match, so subclass ids have to be unique
 * across categories, not just within one. An unknown id throws and ends the run part way, leaving
 * the pictures already written in place.
 */
function placeOf(typeId: number): { category: Category; subclass: Subclass } {
  for (const category of categories) {
    const subclass = category.subclasses.find((sub) => sub.id === typeId);
    if (subclass) return { category, subclass };
  }
  throw new Error(`no subclass ${typeId}`);
}

// ---- looks ----

interface Palette {
  /**
   * The title area or whole cover runs diagonally from cover to deep. The backdrop tints the lower
   * end of the wall behind the book, and also the glyph's disc on the light layout.
   */
  cover: string;
  deep: string;
  accent: string;
  backdrop: string;
}

const PALETTES: readonly Palette[] = [
  { cover: '#2F80ED', deep: '#1C5DB8', accent: '#FFD166', backdrop: '#EAF2FD' },
  { cover: '#02B073', deep: '#018C5C', accent: '#FFE066', backdrop: '#E6F7F0' },
  { cover: '#FF7A45', deep: '#D9541E', accent: '#FFF1B8', backdrop: '#FFF0E8' },
  { cover: '#9B5DE5', deep: '#7438C2', accent: '#FFD6F5', backdrop: '#F3ECFC' },
  { cover: '#EF476F', deep: '#C42D53', accent: '#FFE3EA', backdrop: '#FDECF0' },
  { cover: '#F4A300', deep: '#C98300', accent: '#FFFFFF', backdrop: '#FFF6E0' },
  { cover: '#118AB2', deep: '#0B6685', accent: '#C8F3FF', backdrop: '#E5F4F9' },
  { cover: '#E63946', deep: '#B8222E', accent: '#FFD7A8', backdrop: '#FCE9EA' },
  { cover: '#3D5A80', deep: '#283D59', accent: '#98C1D9', backdrop: '#E8EEF5' },
  { cover: '#06A77D', deep: '#04805F', accent: '#D8FFF0', backdrop: '#E4F6F0' },
];

/** Glyphs by level-1 category and subclass position (filled ionicons). */
const GLYPHS: Readonly<Record<number, readonly string[]>> = {
  101: ['book', 'calculator', 'language', 'flask', 'create'],
  102: ['reader', 'shapes', 'chatbubbles', 'magnet', 'flask'],
  103: ['library', 'analytics', 'earth', 'flash', 'leaf'],
  104: ['color-palette', 'bookmarks', 'planet', 'ribbon', 'people'],
};

/**
 * Keyed and ordered like GLYPHS, so one subclass index picks a matching glyph and colour. The
 * second colour of a row also serves as the main colour of the category's inside-pages and detail
 * pictures. Entries must be six-digit hex because shade() parses them.
 */
const CATEGORY_COLOURS: Readonly<Record<number, readonly string[]>> = {
  101: ['#FF7A45', '#2F80ED', '#9B5DE5', '#06A77D', '#F4A300'],
  102: ['#EF476F', '#118AB2', '#7B61FF', '#3D5A80', '#02B073'],
  103: ['#E63946', '#1C5DB8', '#00A6A6', '#F08C00', '#2BA84A'],
  104: ['#FF6F91', '#8D6E63', '#3F51B5', '#C98300', '#E4572E'],
};

/**
 * A category without a row, or a subclass past the end of its row, falls back to the plain book
 * glyph; an unknown typeId still throws in placeOf().
 */
function glyphOf(typeId: number): string {
  const { category, subclass } = placeOf(typeId);
  return GLYPHS[category.id]?.[subclass.index] ?? 'book';
}

/** Width of a text in ems: CJK glyphs are one em, Latin letters and digits about half. */
function ems(line: string): number {
  // An estimate, not a font measurement. Iterating with for...of visits code points, so a
  // character outside the basic plane counts once. "A4 数学" gives 3 × 0.55 + 2 = 3.65 ems.
  let width = 0;
  for (const ch of line) width += (ch.codePointAt(0) ?? 0) < 0x100 ? 0.55 : 1;
  return width;
}

/**
 * Breaks a title into lines of at most `max` ems, never inside a Latin word or number; the lines
 * come out about equally long, so no line holds a lone character.
 */
function wrap(title: string, max: number): string[] {
  // A token is a whole Latin run, a run of blanks, or one other character. Latin words therefore
  // stay whole while Chinese text may break after any character. An empty title gives no tokens
  // and so no lines.
  const tokens = title.match(/[A-Za-z0-9.·]+|\s+|./gu) ?? [];
  // First finds how many lines are needed, then spreads the width over them. Eight Chinese
  // characters with max 6.5 need two lines, so the limit becomes 4 and the split is 4 + 4 rather
  // than 6 + 2. Rounding up keeps odd counts in two lines: nine characters get a limit of 5 and
  // split 5 + 4, where 4.5 would leave one over.
  const limit = Math.ceil(ems(title) / Math.ceil(ems(title) / max));
  const lines: string[] = [];
  let line = '';
  for (const token of tokens) {
    if (/^\s+$/.test(token)) {
      // Runs of blanks shrink to one, and blanks before the first word are dropped. A blank never
      // starts a new line by itself.
      if (line !== '') line += ' ';
      continue;
    }
    // The second test keeps an empty line from being pushed when a single token is wider than the
    // limit; such a token stays whole on a line of its own.
    if (ems(line + token) > limit && line.trim() !== '') {
      lines.push(line.trim());
      line = token;
    } else line += token;
  }
  if (line.trim() !== '') lines.push(line.trim());
  return lines;
}

/** "小学数学思维训练 三年级" → main title and the part after the last blank. */
function splitTitle(name: string): { main: string; sub: string } {
  // Splits at the last blank only, so earlier blanks stay in the main title for wrap() to handle.
  // Without a blank the sub part is empty, and the cover layouts then leave out the subtitle and
  // the room for it.
  const at = name.lastIndexOf(' ');
  return at < 0 ? { main: name, sub: '' } : { main: name.slice(0, at), sub: name.slice(at + 1) };
}

/**
 * y places the first line and each further one sits 1.22 × size lower. At size 32 that is about 39
 * units, at size 29 about 35; the layouts in coverBody() repeat these rounded steps to place the
 * subtitle, so change them together.
 */
function titleLines(
  lines: readonly string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  anchor: 'start' | 'middle' = 'start',
): string {
  return lines
    .map((line, i) => text(x, y + i * size * 1.22, line, { size, fill, weight: 700, anchor }))
    .join('');
}

// ---- the book shot: a book standing on a tinted backdrop ----

const SHOT = 480;
/**
 * Centred across the shot: 112 + 256 / 2 = 240, half of SHOT. The cover ends at 46 + 352 = 398,
 * which leaves room for the ground shadow centred at 420.
 */
const BOOK = { x: 112, y: 46, w: 256, h: 352 } as const;

/**
 * Returns only the shapes of the cover. They refer to the gradient "coverFill", which bookShot()
 * has to define in the same document.
 */
function coverBody(book: Book, palette: Palette): string {
  const { x, y, w, h } = BOOK;
  const { category, subclass } = placeOf(book.typeId);
  // Drops the first "教辅" so that the label stays short: a category named "小学教辅" would read "小学".
  const stage = category.name.replace('教辅', '');
  const label = category.id === 104 ? subclass.name : `${stage} · ${subclass.name}`;
  const { main, sub } = splitTitle(book.name);
  const glyph = glyphOf(book.typeId);
  const inner = x + 30;
  // Consecutive ids take the three layouts in turn. Palettes repeat every ten ids, so a given
  // pairing of layout and palette comes back only after thirty.
  switch (book.id % 3) {
    case 0: {
      // Coloured cover, title at the top, a big glyph in a ring below.
      const lines = wrap(main, 6.5);
      // The label's pill is as wide as its estimated text plus 14 units on both sides: "小学 · 数学"
      // is 5.65 ems, so 5.65 × 16 + 28 = 118.4. The subtitle follows the number of title lines:
      // after two it sits at 46 + 104 + 78 + 6 = 234, above the ring, whose top edge is at 254.
      // Ring, glyph and publisher share a centre 10 units right of the cover's middle.
      return (
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="url(#coverFill)"/>` +
        bubbles([
          [x + w - 30, y + 40, 46, 0.12],
          [x + 40, y + h - 30, 60, 0.1],
        ]) +
        pill(inner, y + 28, ems(label) * 16 + 28, 30, palette.accent) +
        text(inner + 14, y + 49, label, { size: 16, fill: palette.deep, weight: 700 }) +
        titleLines(lines, inner, y + 104, 32, C.white) +
        (sub
          ? text(inner, y + 104 + lines.length * 39 + 6, sub, {
              size: 22,
              fill: palette.accent,
              weight: 700,
            })
          : '') +
        `<circle cx="${x + w / 2 + 10}" cy="${y + h - 92}" r="52" fill="${C.white}" fill-opacity="0.18"/>` +
        ionicon(glyph, x + w / 2 - 22, y + h - 124, 64, C.white) +
        text(x + w / 2 + 10, y + h - 18, book.press, {
          size: 13,
          fill: C.white,
          anchor: 'middle',
          opacity: 0.85,
        })
      );
    }
    case 1: {
      // Light cover with a coloured title block and a coloured glyph.
      const lines = wrap(main, 6.5);
      // The block grows with the title but never drops below 150. Two lines and a subtitle give 74
      // + 78 + 30 = 182, so the block ends at 228, the rule lies at 346 and the glyph's centre
      // falls at 287. The disc has a radius of 50, so it needs a gap of at least 100 units, which
      // means a block of at most 200.
      const block = Math.max(150, 74 + lines.length * 39 + (sub ? 30 : 0));
      // The glyph sits halfway between the title block and the publisher's rule.
      const middle = y + block + (h - 52 - block) / 2;
      // The title block is a path rather than a rectangle because only its top corners are
      // rounded, to follow the cover's radius of 6; its lower edge runs straight across.
      return (
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#FFFDF7"/>` +
        `<path d="M${x + 6} ${y} H${x + w - 6} Q${x + w} ${y} ${x + w} ${y + 6} V${y + block} H${x} V${y + 6} Q${x} ${y} ${x + 6} ${y} Z" fill="url(#coverFill)"/>` +
        text(inner, y + 40, label, { size: 16, fill: palette.accent, weight: 700 }) +
        titleLines(lines, inner, y + 84, 32, C.white) +
        (sub
          ? text(inner, y + 84 + lines.length * 39 + 4, sub, {
              size: 20,
              fill: C.white,
              opacity: 0.9,
            })
          : '') +
        `<circle cx="${x + w - 70}" cy="${middle}" r="50" fill="${palette.backdrop}"/>` +
        ionicon(glyph, x + w - 104, middle - 34, 68, palette.cover) +
        sparkle(x + 56, middle - 20, 12, palette.cover, 0.6) +
        sparkle(x + 84, middle + 24, 7, palette.cover, 0.4) +
        `<rect x="${inner}" y="${y + h - 52}" width="${w - 60}" height="2" fill="${palette.cover}" opacity="0.3"/>` +
        text(inner, y + h - 24, book.press, { size: 13, fill: '#666666' })
      );
    }
    // Takes the ids that leave a remainder of 2.
    default: {
      // Patterned cover with the title on a white card.
      const lines = wrap(main, 6);
      // Two title lines and a subtitle give 60 + 72 + 30 = 162. The step of 36 per line is
      // slightly more than the 35 used to place the subtitle, so the text stays inside the card as
      // lines are added.
      const card = 60 + lines.length * 36 + (sub ? 30 : 0);
      const cardY = y + 96;
      return (
        `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="url(#coverFill)"/>` +
        `<circle cx="${x + 40}" cy="${y + 34}" r="16" fill="${palette.accent}" fill-opacity="0.8"/>` +
        `<rect x="${x + w - 86}" y="${y + 20}" width="44" height="44" rx="10" fill="${C.white}" fill-opacity="0.22" transform="rotate(18 ${x + w - 64} ${y + 42})"/>` +
        `<path d="M${x + 70} ${y + h - 40} l26 -46 l26 46 Z" fill="${C.white}" fill-opacity="0.3"/>` +
        bubbles([[x + w - 40, y + h - 70, 40, 0.14]]) +
        `<rect x="${x + 22}" y="${cardY}" width="${w - 44}" height="${card}" rx="14" fill="${C.white}"/>` +
        text(x + 42, cardY + 30, label, { size: 15, fill: palette.cover, weight: 700 }) +
        titleLines(lines, x + 42, cardY + 66, 29, '#222222') +
        (sub
          ? text(x + 42, cardY + 66 + lines.length * 35 + 2, sub, {
              size: 19,
              fill: palette.deep,
              weight: 700,
            })
          : '') +
        ionicon(glyph, x + w - 96, y + h - 100, 58, C.white, 0.9) +
        text(x + 30, y + h - 18, book.press, { size: 13, fill: C.white, opacity: 0.85 })
      );
    }
  }
}

function bookShot(book: Book): string {
  // Because 7 and 10 share no factor, ten consecutive ids use all ten palettes, and neighbours
  // differ clearly: ids 1, 2 and 3 take palettes 7, 4 and 1. A palette count divisible by 7 would
  // break this; with 14, only two palettes would ever be picked.
  const palette = at(PALETTES, (book.id * 7) % PALETTES.length);
  const { x, y, w, h } = BOOK;
  const defs =
    linear('backdrop', [C.white, palette.backdrop]) +
    linear('coverFill', [palette.cover, palette.deep], 0, 0, 1, 1) +
    shadow('drop', 10, 12, 0.28);
  // SVG paints in document order: backdrop, ground shadow, page block, cover, then the dark spine
  // strip and its highlight on top. The drop shadow is set on the group, so it falls from the book
  // as a whole and not from each sheet onto the next.
  const body =
    `<rect width="${SHOT}" height="${SHOT}" fill="url(#backdrop)"/>` +
    `<ellipse cx="${SHOT / 2}" cy="${y + h + 22}" rx="150" ry="14" fill="#000000" fill-opacity="0.10"/>` +
    `<g filter="url(#drop)">` +
    // The page block behind the cover gives the book its thickness.
    `<rect x="${x + 8}" y="${y + 6}" width="${w}" height="${h}" rx="6" fill="#F4F1EA"/>` +
    `<rect x="${x + 4}" y="${y + 3}" width="${w}" height="${h}" rx="6" fill="#FFFFFF"/>` +
    coverBody(book, palette) +
    `<rect x="${x}" y="${y}" width="12" height="${h}" rx="4" fill="#000000" fill-opacity="0.16"/>` +
    `<rect x="${x + 12}" y="${y}" width="2" height="${h}" fill="#FFFFFF" fill-opacity="0.25"/>` +
    `</g>`;
  return doc(SHOT, SHOT, body, defs);
}

// ---- inside pages of a category ----

function pagesShot(category: Category): string {
  // The same choice and fallback as main in detailPicture(), so both pictures of a category share
  // their leading colour.
  const colour = CATEGORY_COLOURS[category.id]?.[1] ?? C.theme;
  // Grey bars that stand in for text, 22 units apart, with the widths repeating when there are
  // more bars than widths. Six bars from 170 end at 288, clear of the example box at 312.
  const lines = (x: number, y0: number, count: number, widths: readonly number[]) =>
    Array.from(
      { length: count },
      (_, i) =>
        `<rect x="${x}" y="${y0 + i * 22}" width="${widths[i % widths.length]}" height="8" rx="4" fill="#D5DAE1"/>`,
    ).join('');
  // The two pages are mirror images about x = 240 and share the fold from 116 to 420; move a point
  // on one side and its twin must move too.
  const body =
    `<rect width="${SHOT}" height="${SHOT}" fill="url(#bg)"/>` +
    `<g filter="url(#drop)">` +
    `<path d="M40 110 Q140 92 240 116 V420 Q140 398 40 414 Z" fill="#FFFFFF"/>` +
    `<path d="M440 110 Q340 92 240 116 V420 Q340 398 440 414 Z" fill="#FBFBF8"/>` +
    `</g>` +
    `<rect x="238" y="116" width="4" height="304" fill="#000000" fill-opacity="0.06"/>` +
    text(66, 150, '第一单元', { size: 20, fill: colour, weight: 700 }) +
    lines(66, 170, 6, [150, 132, 142, 110]) +
    `<rect x="66" y="312" width="148" height="76" rx="10" fill="${colour}" fill-opacity="0.12"/>` +
    text(80, 340, '例题精讲', { size: 16, fill: colour, weight: 700 }) +
    lines(80, 354, 2, [110, 86]) +
    text(266, 150, '课后练习', { size: 20, fill: colour, weight: 700 }) +
    `<circle cx="350" cy="226" r="50" fill="${colour}" fill-opacity="0.14"/>` +
    ionicon(GLYPHS[category.id]?.[0] ?? 'book', 320, 196, 60, colour) +
    lines(266, 300, 4, [146, 120, 138, 96]) +
    pill(150, 30, 180, 44, colour) +
    text(240, 59, '内页展示', { size: 22, fill: C.white, weight: 700, anchor: 'middle' }) +
    text(240, 458, `${category.name} · 图文并茂 · 讲练结合`, {
      size: 17,
      fill: '#667085',
      anchor: 'middle',
    });
  return doc(SHOT, SHOT, body, linear('bg', ['#FFFFFF', '#EEF2F6']) + shadow('drop', 8, 10, 0.18));
}

// ---- the long detail picture of a category ----

const DETAIL_W = 750;

/**
 * Lays the sections out from top to bottom with y as a running cursor, and the final y becomes the
 * picture's height. Whatever changes a section's height must change the matching step of y as
 * well. With five subclasses the picture comes out 2600 units high.
 */
function detailPicture(category: Category): string {
  const colours = CATEGORY_COLOURS[category.id] ?? [C.theme];
  const main = colours[1] ?? C.theme;
  // The header shows the first glyph and the feature cards start from the second, so with a full
  // row of five no glyph appears twice.
  const glyphs = GLYPHS[category.id] ?? ['book'];
  const features = [
    ['同步教材', '紧扣最新教材与课标', '按单元编排,学一课练一课'],
    ['分层训练', '基础、提升、拓展三级练习', '由浅入深,循序渐进'],
    ['名师解析', '每道题配有思路点拨与详细解析', '错题一看就懂'],
    ['护眼印刷', '环保大豆油墨,纸张柔和不反光', '久读不累眼'],
  ] as const;
  let y = 0;
  let body = '';
  // Header
  body +=
    `<rect width="${DETAIL_W}" height="520" fill="url(#head)"/>` +
    bubbles([
      [640, 90, 140, 0.1],
      [90, 460, 120, 0.08],
      [420, 40, 40, 0.12],
    ]) +
    sparkle(120, 110, 18, C.white, 0.7) +
    sparkle(620, 380, 12, C.white, 0.6) +
    text(DETAIL_W / 2, 170, category.name, {
      size: 64,
      fill: C.white,
      weight: 700,
      anchor: 'middle',
    }) +
    text(DETAIL_W / 2, 240, '好书伴成长 · 学习更轻松', {
      size: 32,
      fill: C.white,
      anchor: 'middle',
      opacity: 0.92,
    }) +
    `<circle cx="${DETAIL_W / 2}" cy="380" r="84" fill="${C.white}" fill-opacity="0.2"/>` +
    ionicon(glyphs[0] ?? 'book', DETAIL_W / 2 - 56, 324, 112, C.white);
  y = 560;
  body += text(DETAIL_W / 2, y + 40, '—— 产品特色 ——', {
    size: 40,
    fill: '#222222',
    weight: 700,
    anchor: 'middle',
  });
  y += 90;
  // The callback moves the shared y, so the cards must be added in order. Each is 170 high and
  // followed by a gap of 30: the first starts at 650, the second at 850.
  features.forEach(([title, line1, line2], i) => {
    const colour = colours[i % colours.length] ?? main;
    body +=
      `<rect x="40" y="${y}" width="${DETAIL_W - 80}" height="170" rx="24" fill="#FFFFFF" filter="url(#card)"/>` +
      `<circle cx="130" cy="${y + 85}" r="52" fill="${colour}" fill-opacity="0.14"/>` +
      ionicon(glyphs[(i + 1) % glyphs.length] ?? 'book', 96, y + 51, 68, colour) +
      text(210, y + 62, `0${i + 1}  ${title}`, { size: 34, fill: '#222222', weight: 700 }) +
      text(210, y + 106, line1, { size: 24, fill: '#666666' }) +
      text(210, y + 140, line2, { size: 24, fill: '#666666' });
    y += 200;
  });
  y += 20;
  body += text(DETAIL_W / 2, y + 40, '—— 适用人群 ——', {
    size: 40,
    fill: '#222222',
    weight: 700,
    anchor: 'middle',
  });
  y += 90;
  const groups = category.subclasses.map((sub) => sub.name);
  // Here y stays fixed during the loop and the position comes from the index alone. Three pills of
  // 196 with gaps of 20 fill a row; the fifth name (i = 4) lands in column 1 of row 1, at x = 276.
  groups.forEach((name, i) => {
    const col = i % 3;
    const row = Math.floor(i / 3);
    const colour = colours[i % colours.length] ?? main;
    body +=
      pill(60 + col * 216, y + row * 100, 196, 72, colour, 'fill-opacity="0.12"') +
      text(158 + col * 216, y + row * 100 + 47, name, {
        size: 30,
        fill: colour,
        weight: 700,
        anchor: 'middle',
      });
  });
  // Steps over all rows at once, rounding a partly filled row up: five names need two rows, so y
  // grows by 240.
  y += Math.ceil(groups.length / 3) * 100 + 40;
  body += text(DETAIL_W / 2, y + 40, '—— 内页预览 ——', {
    size: 40,
    fill: '#222222',
    weight: 700,
    anchor: 'middle',
  });
  y += 80;
  // Two cards of 305 units stand side by side at x = 60 and x = 385; only their captions differ.
  for (let i = 0; i < 2; i++) {
    const x = 60 + i * 325;
    body +=
      `<rect x="${x}" y="${y}" width="305" height="400" rx="12" fill="#FFFFFF" filter="url(#card)"/>` +
      text(x + 24, y + 50, i === 0 ? '知识梳理' : '巩固练习', {
        size: 28,
        fill: main,
        weight: 700,
      }) +
      Array.from(
        { length: 6 },
        (_, k) =>
          `<rect x="${x + 24}" y="${y + 80 + k * 32}" width="${[250, 220, 236, 180][k % 4]}" height="12" rx="6" fill="#E1E5EA"/>`,
      ).join('') +
      `<rect x="${x + 24}" y="${y + 300}" width="257" height="72" rx="10" fill="${main}" fill-opacity="0.1"/>` +
      text(x + 40, y + 346, i === 0 ? '重点提示' : '答案解析', {
        size: 24,
        fill: main,
        weight: 700,
      });
  }
  y += 440;
  // The closing band is 280 high and y then grows by the same amount, so the band ends exactly at
  // the picture's lower edge.
  body +=
    `<rect x="0" y="${y}" width="${DETAIL_W}" height="280" fill="${main}" fill-opacity="0.08"/>` +
    text(DETAIL_W / 2, y + 70, '购买须知', {
      size: 36,
      fill: '#222222',
      weight: 700,
      anchor: 'middle',
    }) +
    text(DETAIL_W / 2, y + 130, '正版图书 · 全国发货 · 48小时内出库', {
      size: 26,
      fill: '#555555',
      anchor: 'middle',
    }) +
    text(DETAIL_W / 2, y + 180, '如有印装质量问题,请联系客服免费换新', {
      size: 26,
      fill: '#555555',
      anchor: 'middle',
    });
  y += 280;
  const defs = linear('head', [main, shade(main)], 0, 0, 1, 1) + shadow('card', 4, 8, 0.12);
  // The background is built last because it needs the final height, but it is placed before the
  // body so that it lies underneath everything.
  return doc(DETAIL_W, y, `<rect width="${DETAIL_W}" height="${y}" fill="#F6F7F9"/>` + body, defs);
}

// ---- subclass pictures ----

function subclassPicture(category: Category, subclass: Subclass): string {
  const colour = CATEGORY_COLOURS[category.id]?.[subclass.index] ?? C.theme;
  // The coordinates below are written for this size, so changing it alone would leave the drawing
  // off centre.
  const size = 160;
  return doc(
    size,
    size,
    `<circle cx="80" cy="80" r="80" fill="url(#g)"/>` +
      `<circle cx="124" cy="38" r="22" fill="${C.white}" fill-opacity="0.18"/>` +
      ionicon(GLYPHS[category.id]?.[subclass.index] ?? 'book', 40, 40, 80, C.white),
    linear('g', [colour, shade(colour)], 0, 0, 1, 1),
  );
}

/** A darker tone of a "#RRGGBB" colour. */
function shade(colour: string): string {
  // Expects exactly six hex digits after the "#"; a short form such as "#FFF" would be read as a
  // different colour.
  const value = Number.parseInt(colour.slice(1), 16);
  // Shifts one channel down, masks out the others and darkens it to 78%. The largest result is
  // 199, so a channel can't spill into its neighbour when they are joined again.
  const part = (shift: number) => Math.round(((value >> shift) & 0xff) * 0.78);
  // The padding restores leading zeros that toString(16) drops: "#02B073" darkens to channels 2,
  // 137 and 90, which print as "2895a" and become "#02895a".
  return `#${((part(16) << 16) | (part(8) << 8) | part(0)).toString(16).padStart(6, '0')}`;
}

// ---- output ----

function write(relative: string, bytes: Buffer): void {
  // Replaces an existing file of that name but doesn't create folders, so the mkdirSync calls
  // below must come first.
  writeFileSync(`${mediaDir}${relative}`, bytes);
  console.log(`server/media/${relative} (${bytes.length} bytes)`);
}

// Drawing starts only here, at the end, because the functions above are hoisted but the tables
// they read are constants, unusable until their own lines have run. With recursive set, existing
// folders are no error.
mkdirSync(`${mediaDir}books`, { recursive: true });
mkdirSync(`${mediaDir}categories`, { recursive: true });
// Ids are padded to two digits, so 7 gives book_07.png, while longer ids keep all their digits.
// Pictures of books removed from the fixture are not deleted.
for (const book of books)
  write(`books/book_${String(book.id).padStart(2, '0')}.png`, renderPng(bookShot(book)));
for (const category of categories) {
  write(`books/pages_${category.id}.png`, renderPng(pagesShot(category)));
  write(`books/detail_${category.id}.jpg`, pngToJpeg(renderPng(detailPicture(category)), 5));
  // The file name holds only the subclass id, so an id used in two categories would make the later
  // picture overwrite the earlier one.
  for (const subclass of category.subclasses)
    write(`categories/cat_${subclass.id}.png`, renderPng(subclassPicture(category, subclass)));
}
