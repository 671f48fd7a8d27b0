import type { Drawing } from './drawing';
import { C, bubbles, linear, pill, shadow, sparkle, text } from './svg_kit';

/** Rounded button background in a gradient with a soft highlight; the app writes most labels itself. */
export function gradientPill(
  w: number,
  h: number,
  from: string,
  to: string,
  label = '',
  pillHeight = h - 12,
): Drawing {
  const inset = 6;
  const ph = pillHeight;
  const top = (h - ph) / 2;
  const labelPart =
    label === ''
      ? ''
      : text(w / 2, top + ph / 2 + ph * 0.15, label, {
          size: ph * 0.42,
          weight: 700,
          fill: C.white,
          anchor: 'middle',
        });
  return {
    width: w,
    height: h,
    defs:
      linear('g', [from, to], 0, 0, 1, 0) +
      `<linearGradient id="hi" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/>` +
      `<stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>` +
      shadow('s', 3, 3, 0.25, to),
    body:
      pill(inset, top - 2, w - inset * 2, ph, 'url(#g)', 'filter="url(#s)"') +
      pill(inset + ph * 0.3, top, w - inset * 2 - ph * 0.6, ph * 0.45, 'url(#hi)') +
      labelPart,
  };
}

/**
 * Green header band in the theme colour with light bubbles; `fadeTo` blends its lower part into the
 * page colour when the band is taller than the part that holds white text.
 */
export function greenBand(w: number, h: number, extra = '', fadeTo?: string): Drawing {
  const stops =
    fadeTo === undefined
      ? ['#0CC487', C.theme, '#019C66']
      : ['#03A86D', C.theme, '#38CB94', fadeTo];
  return {
    width: w,
    height: h,
    defs: linear('band', stops, 0, 0, fadeTo === undefined ? 0.6 : 0, 1),
    body:
      `<rect width="${w}" height="${h}" fill="url(#band)"/>` +
      bubbles([
        [w * 0.93, h * 0.12, h * 0.42, 0.1],
        [w * 0.78, -h * 0.08, h * 0.22, 0.08],
        [w * 0.05, h * 0.95, h * 0.3, 0.07],
        [w * 0.62, h * 0.7, h * 0.06, 0.12],
      ]) +
      sparkle(w * 0.7, h * 0.25, Math.min(h * 0.06, 26), C.white, 0.55) +
      sparkle(w * 0.88, h * 0.62, Math.min(h * 0.04, 18), C.white, 0.45) +
      extra,
  };
}

/**
 * Band of `bandHeight` in the theme colour over a page of `h` in the page grey, with a curved lower
 * edge: the background of pages whose title bar and head stand on green.
 */
export function greenHeadedPage(w: number, h: number, bandHeight: number, extra = ''): Drawing {
  const band = greenBand(w, bandHeight + 80, extra);
  const curve = `M0 ${bandHeight} Q${w / 2} ${bandHeight + 120} ${w} ${bandHeight} V${bandHeight + 200} H0Z`;
  return {
    width: w,
    height: h,
    defs: band.defs ?? '',
    body: `<rect width="${w}" height="${h}" fill="${C.page}"/>${band.body}<path d="${curve}" fill="${C.page}"/>`,
  };
}

/** Gold coin with the token character, centred at (cx, cy). */
export function coin(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy + r * 0.08}" r="${r}" fill="#D98A00"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#coin)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="#FFF3C4" stroke-width="${r * 0.07}"/>` +
    text(cx, cy + r * 0.36, '令', { size: r, weight: 700, fill: '#D07800', anchor: 'middle' })
  );
}

/** Gradient definition used by `coin`. */
export const COIN_DEFS = linear('coin', ['#FFE689', '#FFC21A', '#FFAA00'], 0, 0, 0.8, 1);

/** Open book seen from the front, centred at (cx, cy), `w` wide. */
export function openBook(cx: number, cy: number, w: number, cover: string): string {
  const h = w * 0.5;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const page = (side: 1 | -1): string => {
    const edge = cx + (side * w) / 2 - side * w * 0.04;
    return (
      `<path d="M${cx} ${y + h * 0.14} Q${cx + side * w * 0.22} ${y - h * 0.06} ${edge} ${y + h * 0.04} ` +
      `V${y + h * 0.86} Q${cx + side * w * 0.22} ${y + h * 0.76} ${cx} ${y + h * 0.96}Z" fill="${C.white}"/>`
    );
  };
  const lines = [0.3, 0.45, 0.6]
    .map((f) => {
      const ly = y + h * f;
      return (
        `<path d="M${cx - w * 0.38} ${ly} Q${cx - w * 0.22} ${ly - h * 0.08} ${cx - w * 0.08} ${ly}" stroke="#CFE8DD" stroke-width="${w * 0.018}" fill="none" stroke-linecap="round"/>` +
        `<path d="M${cx + w * 0.08} ${ly} Q${cx + w * 0.22} ${ly - h * 0.08} ${cx + w * 0.38} ${ly}" stroke="#CFE8DD" stroke-width="${w * 0.018}" fill="none" stroke-linecap="round"/>`
      );
    })
    .join('');
  return (
    `<rect x="${x}" y="${y + h * 0.1}" width="${w}" height="${h}" rx="${w * 0.05}" fill="${cover}"/>` +
    page(-1) +
    page(1) +
    `<path d="M${cx} ${y + h * 0.14} V${y + h * 0.96}" stroke="#DDEDE6" stroke-width="${w * 0.012}"/>` +
    lines
  );
}

/** Desk calendar page with a ticked day, `w` wide, top left at (x, y). */
export function calendarPage(x: number, y: number, w: number): string {
  const h = w * 0.9;
  const head = h * 0.28;
  const r = w * 0.12;
  const cells: string[] = [];
  const cw = (w * 0.8) / 4;
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      const cx = x + w * 0.1 + col * cw + cw * 0.15;
      const cy = y + head + h * 0.08 + row * (h * 0.19);
      const hit = row === 1 && col === 2;
      cells.push(
        `<rect x="${cx}" y="${cy}" width="${cw * 0.7}" height="${h * 0.13}" rx="${w * 0.02}" fill="${hit ? C.orange : '#E6EBEF'}"/>`,
      );
    }
  }
  const ring = (rx: number): string =>
    `<rect x="${rx}" y="${y - h * 0.07}" width="${w * 0.06}" height="${h * 0.18}" rx="${w * 0.03}" fill="#4A5560"/>`;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${C.white}"/>` +
    `<path d="M${x} ${y + head} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + head}Z" fill="url(#calHead)"/>` +
    cells.join('') +
    ring(x + w * 0.25) +
    ring(x + w * 0.69)
  );
}

/** Gradient definition used by `calendarPage`. */
export const CALENDAR_DEFS = linear('calHead', ['#FF9B52', C.orange]);
