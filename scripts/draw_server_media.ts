/**
 * Draws the development server's pictures into server/media/ (committed, so running this is
 * only needed after changing a drawing): `npx tsx scripts/draw_server_media.ts`.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Turns a small table of looks into round cartoon avatars, one PNG per entry, in the avatars
 * folder. It runs from top to bottom on load: the folder is made first, then the loop builds each
 * SVG, renders it and writes it under the name in the table. No fixtures are read, so the table
 * alone decides which files appear.
 */
const mediaDir = fileURLToPath(new URL('../server/media/', import.meta.url));

interface AvatarLook {
  /**
   * Bare file name, which must be unique in the table, since a later entry with the same name
   * would overwrite the earlier picture.
   */
  file: string;
  background: string;
  hair: string;
  /** Long hair falls beside the face; short hair is only a cap. */
  longHair: boolean;
  shirt: string;
}

const avatars: AvatarLook[] = [
  {
    file: 'avatar_01.png',
    background: '#CDEFE2',
    hair: '#3B2A20',
    longHair: false,
    shirt: '#02B073',
  },
  {
    file: 'avatar_02.png',
    background: '#FFE3D3',
    hair: '#2B1D16',
    longHair: true,
    shirt: '#FF8A5B',
  },
  {
    file: 'avatar_03.png',
    background: '#DCE8FF',
    hair: '#5A3A22',
    longHair: false,
    shirt: '#4C7BE0',
  },
  {
    file: 'avatar_04.png',
    background: '#FFF1C7',
    hair: '#1F1A17',
    longHair: true,
    shirt: '#E0A82E',
  },
];

/** A friendly cartoon face on a round tinted background, 200 × 200. */
function avatarSvg(look: AvatarLook): string {
  // Goes in before the face, which hides its inner edges; short hair leaves an empty string and
  // just the cap drawn later.
  const sideHair = look.longHair
    ? `<path d="M52 96 Q50 150 66 168 L80 168 L80 100 Z M148 96 Q150 150 134 168 L120 168 L120 100 Z" fill="${look.hair}"/>`
    : '';
  // Shapes are painted in the order written, so the shirt, neck, face, hair and features must keep
  // this sequence. The clip trims the shirt's lower corners to the disc.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="100" fill="${look.background}"/>
  <clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath>
  <g clip-path="url(#round)">
    ${sideHair}
    <path d="M40 200 Q40 150 100 146 Q160 150 160 200 Z" fill="${look.shirt}"/>
    <rect x="90" y="128" width="20" height="22" rx="6" fill="#F2C3A0"/>
    <ellipse cx="100" cy="98" rx="44" ry="48" fill="#FAD7B8"/>
    <path d="M54 96 Q54 46 100 46 Q146 46 146 96 Q128 70 100 72 Q76 72 54 96 Z" fill="${look.hair}"/>
    <circle cx="84" cy="102" r="5" fill="#2E2A27"/>
    <circle cx="116" cy="102" r="5" fill="#2E2A27"/>
    <circle cx="76" cy="118" r="7" fill="#F7A8A0" opacity="0.6"/>
    <circle cx="124" cy="118" r="7" fill="#F7A8A0" opacity="0.6"/>
    <path d="M88 122 Q100 134 112 122" stroke="#B5523B" stroke-width="4" fill="none" stroke-linecap="round"/>
  </g>
</svg>`;
}

mkdirSync(`${mediaDir}avatars`, { recursive: true });
for (const look of avatars) {
  // No size option is given, so the PNG takes the 200 × 200 set in the markup.
  const png = new Resvg(avatarSvg(look)).render().asPng();
  writeFileSync(`${mediaDir}avatars/${look.file}`, png);
  console.log(`server/media/avatars/${look.file} (${png.length} bytes)`);
}
