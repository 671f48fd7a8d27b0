/**
 * Draws every picture named in the app's asset table and writes it to app/public/assets/images/.
 * Run with `npx tsx scripts/draw_images.ts`; the output is the same on every run, so the committed
 * files only change when a drawing does.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SPLASH_WEBP_WIDTHS, splashWebpPath } from '../app/src/pages/splash_picture';
import { R } from '../app/src/r';
import type { Drawing } from './images/drawing';
import { ICONS } from './images/icons';
import { pngToJpeg } from './images/jpeg';
import { PICTURES } from './images/pictures';
import { doc, renderPng } from './images/svg_kit';
import { pngToWebp } from './images/webp';

const OUT_DIR = fileURLToPath(new URL('../app/public/assets/images/', import.meta.url));
const FAVICON = fileURLToPath(new URL('../app/public/favicon.ico', import.meta.url));
const FAVICON_PX = 64;

/** An icon file holding one PNG picture (every browser reads PNG inside .ico). */
function pngToIco(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/** The web build's icon: the app's logo, small. */
function drawFavicon(): void {
  const logo = drawingFor('img_logo');
  const svg = doc(logo.width, logo.height, logo.body, logo.defs).replace(
    `width="${logo.width}" height="${logo.height}"`,
    `width="${FAVICON_PX}" height="${FAVICON_PX}"`,
  );
  writeFileSync(FAVICON, pngToIco(renderPng(svg), FAVICON_PX));
}

function drawingFor(stem: string): Drawing {
  const drawing = ICONS[stem] ?? PICTURES[stem];
  if (drawing === undefined) throw new Error(`no drawing for ${stem}`);
  return drawing;
}

function encode(drawing: Drawing, extension: string): Buffer {
  const png = renderPng(doc(drawing.width, drawing.height, drawing.body, drawing.defs));
  if (extension === 'png') return png;
  if (extension === 'jpg') return pngToJpeg(png);
  throw new Error(`unsupported picture type .${extension}`);
}

function main(): void {
  const files = Object.values(R).map((assetPath) => {
    const match = /^assets\/images\/([a-z0-9_]+)\.(png|jpg)$/.exec(assetPath);
    if (match === null) throw new Error(`unexpected asset path ${assetPath}`);
    return { stem: match[1] ?? '', extension: match[2] ?? '', name: `${match[1]}.${match[2]}` };
  });
  const wanted = new Set(files.map((f) => f.stem));
  const unused = [...Object.keys(ICONS), ...Object.keys(PICTURES)].filter(
    (stem) => !wanted.has(stem),
  );
  if (unused.length > 0) throw new Error(`drawings without an asset path: ${unused.join(', ')}`);

  const missing = files.filter(
    (f) => ICONS[f.stem] === undefined && PICTURES[f.stem] === undefined,
  );
  if (missing.length > 0)
    throw new Error(`no drawing for: ${missing.map((f) => f.stem).join(', ')}`);

  mkdirSync(OUT_DIR, { recursive: true });
  let total = 0;
  for (const file of files) {
    const bytes = encode(drawingFor(file.stem), file.extension);
    writeFileSync(`${OUT_DIR}${file.name}`, bytes);
    total += bytes.length;
  }
  // The splash picture also comes as WebP at the widths it is shown at.
  const splash = drawingFor('img_splash');
  const splashSvg = doc(splash.width, splash.height, splash.body, splash.defs);
  const variants = SPLASH_WEBP_WIDTHS.map((width) => {
    const name = splashWebpPath(width).replace('assets/images/', '');
    const bytes = pngToWebp(renderPng(splashSvg, width));
    writeFileSync(`${OUT_DIR}${name}`, bytes);
    total += bytes.length;
    return name;
  });
  const names = new Set([...files.map((f) => f.name), ...variants]);
  const stale = readdirSync(OUT_DIR).filter((name) => !names.has(name));
  if (stale.length > 0) console.warn(`not in the asset table (left in place): ${stale.join(', ')}`);
  console.log(
    `${files.length + variants.length} pictures, ${(total / 1024).toFixed(0)} KiB, in ${OUT_DIR}`,
  );
  drawFavicon();
}

if (process.argv.includes('--favicon-only')) drawFavicon();
else main();
