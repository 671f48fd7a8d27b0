/**
 * Draws the tab banners of the development server into server/media/banners/ (committed, so
 * running this is only needed after changing a drawing or server/fixtures/banners.json):
 * `npx tsx scripts/draw_banners.ts`.
 *
 * Each banner of the fixture becomes one JPEG at its "bannerPicture" path, with its "bannerName"
 * as the caption and its "bannerRemarks" as the line below. The tabs stretch their pictures to
 * fill the banner box, so each type is drawn at its tab's proportions.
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

const root = new URL('../', import.meta.url);
const WIDTH = 1080;
/** Picture heights by banner type: the courses tab's box is 500 units high, the others about 340 to 360. */
const HEIGHTS: Readonly<Record<number, number>> = { 1: 530, 2: 360, 3: 360, 4: 360 };

interface Banner {
  type: number;
  position: number;
  name: string;
  remarks: string;
  /** "/media/banners/…" */
  picture: string;
}

type Json = { [key: string]: unknown };

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field<T>(json: Json, key: string, check: (value: unknown) => value is T): T {
  const value = json[key];
  if (!check(value)) throw new Error(`banners.json: "${key}" has the wrong type`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isInteger(value);

function readBanners(): Banner[] {
  const json: unknown = JSON.parse(
    readFileSync(new URL('server/fixtures/banners.json', root), 'utf8'),
  );
  if (!Array.isArray(json) || !json.every(isObject))
    throw new Error('banners.json: not a list of objects');
  return json.map((entry) => ({
    type: field(entry, 'bannerType', isInt),
    position: field(entry, 'bannerPosition', isInt),
    name: field(entry, 'bannerName', isText),
    remarks: field(entry, 'bannerRemarks', isText),
    picture: field(entry, 'bannerPicture', isText),
  }));
}

interface Look {
  from: string;
  to: string;
  icon: string;
}

// Per tab, one look per position: the theme green leads on every tab, so the banners read as
// one app.
const LOOKS: Readonly<Record<number, readonly Look[]>> = {
  1: [
    { from: C.themeLight, to: C.themeDark, icon: 'school-outline' },
    { from: '#6FA8FF', to: '#2F6BE0', icon: 'calculator-outline' },
    { from: '#FFA552', to: C.orange, icon: 'book-outline' },
  ],
  2: [
    { from: '#35D0B8', to: '#0E9C8A', icon: 'sparkles-outline' },
    { from: '#FF7A8A', to: '#E41649', icon: 'gift-outline' },
    { from: '#A98BFF', to: '#6A4BE0', icon: 'people-outline' },
  ],
  3: [
    { from: '#FF9A4D', to: '#F0503C', icon: 'cart-outline' },
    { from: '#5FB5FF', to: '#3D6FE6', icon: 'library-outline' },
    { from: C.themeLight, to: C.theme, icon: 'color-palette-outline' },
  ],
  4: [
    { from: '#3ECFC0', to: '#0F9D8F', icon: 'chatbubbles-outline' },
    { from: '#FFC94D', to: C.amber, icon: 'calendar-outline' },
    { from: '#C08BFF', to: '#7B4BD6', icon: 'create-outline' },
  ],
};

function lookOf(banner: Banner): Look {
  const looks = LOOKS[banner.type];
  const look = looks?.[(banner.position - 1) % looks.length];
  if (look === undefined) throw new Error(`no look for banner type ${banner.type}`);
  return look;
}

function bannerSvg(banner: Banner): string {
  const look = lookOf(banner);
  const HEIGHT = HEIGHTS[banner.type] ?? 360;
  // The drawing is laid out for 400 units and centred in the picture's height.
  const dy = (HEIGHT - 400) / 2;
  const defs = linear('bg', [look.from, look.to], 0, 0, 1, 1) + shadow('lift', 8, 10, 0.18);
  const body =
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
    bubbles([
      [960, 40, 150, 0.12],
      [1040, HEIGHT - 40, 110, 0.1],
      [620, HEIGHT + 20, 90, 0.08],
      [80, -30, 80, 0.1],
    ]) +
    `<g transform="translate(0 ${dy})">` +
    sparkle(672, 62, 20, C.white, 0.8) +
    sparkle(600, 330, 14, C.white, 0.6) +
    text(90, 170, banner.name, { size: 76, fill: C.white, weight: 700, spacing: 4 }) +
    text(92, 240, banner.remarks, { size: 40, fill: C.white, opacity: 0.92 }) +
    pill(90, 280, 210, 68, C.white, 'filter="url(#lift)"') +
    text(195, 325, '立即查看', { size: 32, fill: look.to, weight: 700, anchor: 'middle' }) +
    `<circle cx="840" cy="200" r="140" fill="${C.white}" fill-opacity="0.18"/>` +
    `<circle cx="840" cy="200" r="105" fill="${C.white}" fill-opacity="0.22"/>` +
    ionicon(look.icon, 750, 110, 180, C.white) +
    '</g>';
  return doc(WIDTH, HEIGHT, body, defs);
}

for (const banner of readBanners()) {
  if (!banner.picture.startsWith('/media/banners/') || !banner.picture.endsWith('.jpg')) {
    throw new Error(`banner picture ${banner.picture} is not a JPEG under /media/banners/`);
  }
  const target = fileURLToPath(new URL(`server${banner.picture}`, root));
  mkdirSync(fileURLToPath(new URL('server/media/banners/', root)), { recursive: true });
  const jpeg = pngToJpeg(renderPng(bannerSvg(banner)), 5);
  writeFileSync(target, jpeg);
  console.log(`server${banner.picture} (${jpeg.length} bytes)`);
}
