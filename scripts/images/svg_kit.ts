import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/** Brand colours shared by all drawings. */
export const C = {
  theme: '#02B073',
  themeDark: '#018C5C',
  themeLight: '#3DD39B',
  mint: '#E6F7F0',
  orange: '#FF7021',
  amber: '#EE8834',
  gold: '#FFB300',
  red: '#F04B3C',
  blue: '#3D8BFF',
  ink: '#333333',
  grey: '#999999',
  page: '#F5F6F8',
  white: '#FFFFFF',
} as const;

const FONT_FAMILY = 'Noto Sans CJK SC';
// Only these two files are loaded, so the pictures do not change with whatever else is installed.
const FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
];
const IONICONS_DIR = fileURLToPath(
  new URL('../../node_modules/ionicons/dist/svg/', import.meta.url),
);

/** A whole SVG document of the given pixel size. */
export function doc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/** Linear gradient from (x1,y1) to (x2,y2) in fractions of the filled box. */
export function linear(
  id: string,
  stops: readonly string[],
  x1 = 0,
  y1 = 0,
  x2 = 0,
  y2 = 1,
): string {
  const last = Math.max(stops.length - 1, 1);
  const s = stops.map((c, i) => `<stop offset="${i / last}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/** Radial glow that fades from `color` to transparent. */
export function glow(id: string, color: string, opacity = 0.6): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/** Soft drop shadow filter. */
export function shadow(id: string, dy = 6, blur = 8, opacity = 0.25, color = '#000000'): string {
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`
  );
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface TextStyle {
  size: number;
  fill?: string;
  weight?: 400 | 700;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
  spacing?: number;
}

/** One line of text with its baseline at y. */
export function text(x: number, y: number, content: string, style: TextStyle): string {
  const { size, fill = C.ink, weight = 400, anchor = 'start', opacity = 1, spacing = 0 } = style;
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}" letter-spacing="${spacing}">` +
    `${escapeXml(content)}</text>`
  );
}

const iconCache = new Map<string, string>();

function ioniconBody(name: string): string {
  const cached = iconCache.get(name);
  if (cached !== undefined) return cached;
  const file = readFileSync(`${IONICONS_DIR}${name}.svg`, 'utf8');
  const match = /<svg[^>]*viewBox="0 0 512 512"[^>]*>([\s\S]*)<\/svg>/.exec(file);
  if (match === null) throw new Error(`ionicon ${name}: unexpected file layout`);
  const body = match[1] ?? '';
  iconCache.set(name, body);
  return body;
}

/**
 * An ionicon glyph of `size` pixels with its top left at (x, y), in one colour. Filled glyphs take
 * the group's fill; outlined ones draw with currentColor, which is replaced by the same colour.
 */
export function ionicon(
  name: string,
  x: number,
  y: number,
  size: number,
  color: string,
  opacity = 1,
): string {
  const body = ioniconBody(name).replace(/currentColor/g, color);
  const k = size / 512;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${color}" opacity="${opacity}">${body}</g>`;
}

/** An ionicon centred in a square canvas of `canvas` pixels, taking `share` of its width. */
export function centredIcon(name: string, canvas: number, share: number, color: string): string {
  const size = canvas * share;
  const at = (canvas - size) / 2;
  return ionicon(name, at, at, size, color);
}

/** Circles of white at low opacity: the decoration of the coloured banners. */
export function bubbles(
  list: ReadonlyArray<readonly [number, number, number, number]>,
  color: string = C.white,
): string {
  return list
    .map(
      ([cx, cy, r, o]) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" fill-opacity="${o}"/>`,
    )
    .join('');
}

/** Four-pointed sparkle centred at (cx, cy). */
export function sparkle(cx: number, cy: number, r: number, color: string, opacity = 1): string {
  const q = r * 0.28;
  const d =
    `M${cx} ${cy - r} Q${cx + q} ${cy - q} ${cx + r} ${cy} Q${cx + q} ${cy + q} ${cx} ${cy + r} ` +
    `Q${cx - q} ${cy + q} ${cx - r} ${cy} Q${cx - q} ${cy - q} ${cx} ${cy - r}Z`;
  return `<path d="${d}" fill="${color}" fill-opacity="${opacity}"/>`;
}

/** Renders an SVG document to PNG bytes at its own size, or scaled to `width` pixels wide. */
export function renderPng(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
  });
  return resvg.render().asPng();
}

/** Ticket outline with corner radius r and round notches of radius nr cut into the top and bottom edges at x = nx. */
export function ticketNotchedAcross(
  w: number,
  h: number,
  r: number,
  nx: number,
  nr: number,
): string {
  return (
    `M${r} 0H${nx - nr}A${nr} ${nr} 0 0 0 ${nx + nr} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}` +
    `V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}H${nx + nr}A${nr} ${nr} 0 0 0 ${nx - nr} ${h}` +
    `H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`
  );
}

/** Ticket outline with corner radius r and round notches of radius nr cut into the left and right edges at y = ny. */
export function ticketNotchedDown(w: number, h: number, r: number, ny: number, nr: number): string {
  return (
    `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${ny - nr}A${nr} ${nr} 0 0 0 ${w} ${ny + nr}` +
    `V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}` +
    `V${ny + nr}A${nr} ${nr} 0 0 0 0 ${ny - nr}V${r}A${r} ${r} 0 0 1 ${r} 0Z`
  );
}

/** Dashed line, used as the tear line of tickets. */
export function dashed(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  color: string,
  opacity = 0.7,
): string {
  return (
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-opacity="${opacity}" ` +
    `stroke-width="3" stroke-dasharray="10 8" stroke-linecap="round"/>`
  );
}

/** Pill (fully rounded rectangle). */
export function pill(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}" ${extra}/>`;
}
