/*
 * Draws the app's icons as SVG strings and gathers them in one table, built once when the module
 * loads. Small builders such as `glyph`, `duotone` and `subjectTile` turn a name or a few colours
 * into a `Drawing`, the group tables call them, and `ICONS` spreads the groups together; a stem
 * present in two groups would silently keep the later one. Within a body the order of
 * concatenation is the painting order, so backgrounds come first. Ids such as `g` and `c` recur
 * between drawings, so each drawing has to be rendered as an SVG document of its own.
 */
import type { Drawing, DrawingTable } from './drawing';
import { gradientPill } from './shapes';
import {
  C,
  bubbles,
  centredIcon,
  dashed,
  ionicon,
  linear,
  sparkle,
  text,
  ticketNotchedAcross,
} from './svg_kit';

/**
 * Side of the square icons. `face`, `badge` and the hand-written paths use literal coordinates
 * around the centre (72, 72), so changing this value alone would resize the canvas but not those
 * shapes.
 */
const S = 144;

/** A single-colour glyph: right for pictures the app tints, and for plain line icons. */
function glyph(name: string, color: string, share = 0.8): Drawing {
  return { width: S, height: S, body: centredIcon(name, S, share, color) };
}

/** Menu icon: the outlined glyph over a soft, offset fill of the same shape in the accent colour. */
function duotone(name: string, color = C.theme, accent = C.orange): Drawing {
  // The name is used twice, plain and with `-outline`, so it must exist in both forms: `cube` also
  // needs `cube-outline`. The pale fill comes first to stay beneath the outline.
  return {
    width: S,
    height: S,
    body: ionicon(name, 34, 36, 96, accent, 0.3) + ionicon(`${name}-outline`, 14, 14, 116, color),
  };
}

/** Rating face: a circle with eyes and a mouth; one colour so the app can tint it. */
function face(mouth: string, color = C.amber): Drawing {
  // Shared by the head and the mouth. `fill="none"` matters for the mouth too: SVG fills an open
  // path by default, which would turn a curved mouth into a solid shape.
  const stroke = `fill="none" stroke="${color}" stroke-width="10" stroke-linecap="round"`;
  return {
    width: S,
    height: S,
    body:
      `<circle cx="72" cy="72" r="56" ${stroke}/>` +
      `<circle cx="52" cy="60" r="7.5" fill="${color}"/><circle cx="92" cy="60" r="7.5" fill="${color}"/>` +
      `<path d="${mouth}" ${stroke}/>`,
  };
}

/** Round badge in a colour with a white glyph inside. */
function badge(inner: string, color: string, ring = false): Drawing {
  // The stroke of 8 on radius 62 covers 58 to 66, so the ring ends exactly at the edge of the
  // coloured disc and adds nothing to the badge's size.
  const ringPart = ring
    ? `<circle cx="72" cy="72" r="62" fill="none" stroke="${C.white}" stroke-width="8"/>`
    : '';
  return {
    width: S,
    height: S,
    body: `<circle cx="72" cy="72" r="66" fill="${color}"/>${ringPart}${inner}`,
  };
}

/** Tall tile behind a category name of the mall (the name is white, up to four lines). */
function categoryTile(top: string, bottom: string): Drawing {
  const w = 140;
  const h = 230;
  // The clip repeats the tile's rounded rectangle because the bubbles overrun it: the one at (128,
  // 206) with radius 62 reaches x 190 on a tile 140 wide.
  return {
    width: w,
    height: h,
    defs:
      linear('g', [top, bottom], 0, 0, 0.4, 1) +
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="18"/></clipPath>`,
    body:
      `<rect width="${w}" height="${h}" rx="18" fill="url(#g)"/>` +
      `<g clip-path="url(#c)">${bubbles([
        [128, 206, 62, 0.16],
        [14, 22, 36, 0.12],
        [106, 150, 16, 0.14],
      ])}</g>` +
      ionicon('book', 84, 172, 42, C.white, 0.25),
  };
}

/** Background of a course-category tile; the app writes the title at the top left. */
function subjectTile(from: string, to: string, accent: string, emblem: string): Drawing {
  // `emblem` is finished SVG placed as it is, so it must already be centred on the white disc at
  // (382, 150). Disc and ring stand outside the clip and have to fit by themselves: the ring's
  // outer radius is 98 + 2 = 100, which reaches x 482 of 485 and y 250 of 260.
  return {
    width: 485,
    height: 260,
    defs:
      linear('g', [from, to], 0, 0, 1, 1) +
      `<clipPath id="c"><rect width="485" height="260" rx="24"/></clipPath>`,
    body:
      `<rect width="485" height="260" rx="24" fill="url(#g)"/><g clip-path="url(#c)">` +
      bubbles(
        [
          [455, 30, 70, 0.1],
          [300, 250, 40, 0.08],
          [250, 40, 10, 0.18],
        ],
        accent,
      ) +
      `</g><circle cx="382" cy="150" r="82" fill="${C.white}" fill-opacity="0.65"/>` +
      `<circle cx="382" cy="150" r="98" fill="none" stroke="${C.white}" stroke-opacity="0.7" stroke-width="4"/>` +
      emblem +
      sparkle(290, 72, 12, accent, 0.45) +
      sparkle(462, 232, 9, C.white, 0.9),
  };
}

/**
 * The middle anchor centres the text on the disc's x of 382. The y value is a baseline, hence 190,
 * which is 40 below the disc's centre, to make a character of size 112 look centred.
 */
function emblemText(glyphText: string, accent: string): string {
  return text(382, 190, glyphText, { size: 112, weight: 700, fill: accent, anchor: 'middle' });
}

/**
 * Top left corner worked back from the disc's centre: 326 + 112 / 2 = 382 and 94 + 112 / 2 = 150.
 * A new size needs a new corner.
 */
function emblemIcon(name: string, accent: string): string {
  return ionicon(name, 326, 94, 112, accent);
}

const tabIcons: DrawingTable = {
  // Tab bar icons are drawn in one dark colour; the shell tints them orange or grey.
  icon_books_selected: glyph('library', C.ink),
  icon_recommend_selected: glyph('thumbs-up', C.ink),
  icon_shop_selected: glyph('storefront', C.ink),
  icon_community_selected: glyph('chatbubbles', C.ink),
  icon_mine_selected: glyph('person', C.ink),
};

const unselectedGrey = '#AAAAAA';

/**
 * Here the state is baked into a pair of pictures, filled in the theme colour or outlined in grey,
 * whereas the tab bar icons above get their state from a tint.
 */
const tokenTabIcons: DrawingTable = {
  icon_token_shop_select: glyph('storefront', C.theme),
  icon_token_shop_unselect: glyph('storefront-outline', unselectedGrey),
  icon_token_order_select: glyph('receipt', C.theme),
  icon_token_order_unselect: glyph('receipt-outline', unselectedGrey),
  icon_token_exchange_select: glyph('document-text', C.theme),
  icon_token_exchange_unselect: glyph('document-text-outline', unselectedGrey),
};

/**
 * The mouths differ by their control point, with y growing downwards: 112 lies below the ends at
 * 86 and gives a smile, 80 lies above the ends at 102 and gives a frown.
 */
const tintedIcons: DrawingTable = {
  icon_heart: glyph('heart-outline', C.theme),
  icon_already_collection: glyph('heart', C.theme),
  icon_call: glyph('call-outline', C.theme),
  icon_shop_car: glyph('cart-outline', C.ink),
  icon_praise_style_2: face('M46 86 Q72 112 98 86'),
  icon_commonly: face('M50 94 H94'),
  icon_negative: face('M48 102 Q72 80 96 102'),
};

const lineIcons: DrawingTable = {
  icon_arrow_right: glyph('chevron-forward', C.grey, 0.7),
  icon_see_more: glyph('chevron-forward-circle-outline', C.grey),
  icon_praise: glyph('thumbs-up-outline', C.grey),
  icon_already_praise: glyph('thumbs-up', C.orange),
  icon_clear: glyph('close-circle', '#C4C7CC'),
  icon_pen: glyph('create-outline', C.grey),
  icon_edit: glyph('pencil-outline', C.grey, 0.7),
  icon_delete: glyph('trash-outline', C.grey),
  icon_ellipsis: glyph('ellipsis-horizontal', C.grey),
  icon_address: glyph('location', C.theme),
  icon_camera: glyph('camera-outline', C.theme),
  icon_photo: glyph('image-outline', C.theme),
  icon_play: glyph('play-circle-outline', C.theme),
  icon_sign_in: glyph('calendar-number', C.theme, 0.78),
  // Drawn white: it stands on the green header of the mine tab.
  icon_setting: glyph('settings-outline', C.white),
  icon_triangle_left: glyph('caret-back', C.theme, 0.62),
  icon_triangle_right: glyph('caret-forward', C.theme, 0.62),
  icon_price_sort: {
    width: S,
    height: S,
    body: `<path d="M72 18 L106 60 H38Z M38 84 H106 L72 126Z" fill="${C.grey}" stroke="${C.grey}" stroke-width="6" stroke-linejoin="round"/>`,
  },
  icon_arrow_left: {
    width: S,
    height: S,
    body:
      `<circle cx="72" cy="72" r="64" fill="#000000" fill-opacity="0.32"/>` +
      ionicon('chevron-back', 28, 32, 80, C.white),
  },
};

/**
 * The play triangle spans x 58 to 102, so its box is off centre, but its centroid is (58 + 102 +
 * 58) / 3, about 72.7, which makes it look centred in the tile.
 */
const statusIcons: DrawingTable = {
  icon_check: glyph('checkmark-circle', C.theme, 0.9),
  icon_green_elipsis: glyph('ellipsis-horizontal-circle', C.theme, 0.9),
  icon_sigh: glyph('alert-circle', C.orange, 0.9),
  icon_success: badge(
    `<path d="M44 74 L64 94 L102 52" fill="none" stroke="${C.white}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>`,
    C.theme,
    true,
  ),
  icon_curriculum_play: {
    width: S,
    height: S,
    defs: linear('g', [C.themeLight, C.theme], 0, 0, 1, 1),
    body:
      `<rect x="8" y="8" width="128" height="128" rx="34" fill="url(#g)"/>` +
      `<path d="M58 42 L102 72 L58 102Z" fill="${C.white}" stroke="${C.white}" stroke-width="8" stroke-linejoin="round"/>`,
  },
};

const counterIcons: DrawingTable = {
  icon_star: glyph('star', C.gold, 0.84),
  icon_book: glyph('book', C.theme),
  icon_watch: glyph('play-circle', C.blue, 0.84),
  icon_coupon: glyph('ticket', C.orange, 0.84),
};

/**
 * These entries rely on the default colours of `duotone`, so changing a default recolours the
 * whole menu.
 */
const menuIcons: DrawingTable = {
  icon_paid: duotone('wallet'),
  icon_delivered: duotone('cube'),
  icon_received: duotone('bag-check'),
  icon_evaluated: duotone('chatbubble-ellipses'),
  icon_refund: duotone('refresh-circle'),
  icon_shop_car2: duotone('cart'),
  icon_curriculum: duotone('school'),
  icon_collection: duotone('star'),
  icon_gift: duotone('gift'),
  icon_customer_service: duotone('headset'),
};

/**
 * A subject's accent is given twice, to the tile and to its emblem, because the emblem is built
 * before `subjectTile` runs. Change both together.
 */
const tiles: DrawingTable = {
  icon_green: categoryTile('#3ED69F', '#02A56B'),
  icon_red: categoryTile('#FF8A80', '#EE4B4B'),
  icon_blue: categoryTile('#7DB5FF', '#3A78F0'),
  icon_orage: categoryTile('#FFC069', '#FF8A21'),
  icon_primary_school_chinese: subjectTile(
    '#FFF3E6',
    '#FFD9B5',
    '#FF8A3D',
    emblemText('语', '#FF8A3D'),
  ),
  icon_primary_school_mathematics: subjectTile(
    '#EAF3FF',
    '#C9DEFF',
    '#3D8BFF',
    emblemText('数', '#3D8BFF'),
  ),
  icon_high_school_mathematics: subjectTile(
    '#E9F9F1',
    '#C3EDD8',
    C.theme,
    emblemIcon('calculator', C.theme),
  ),
  icon_high_school_science: subjectTile(
    '#F3EEFF',
    '#DCCEFF',
    '#8A5CF6',
    emblemIcon('flask', '#8A5CF6'),
  ),
  icon_high_school_math: subjectTile('#E4F8FA', '#BFEAF1', '#139FB5', emblemText('π', '#139FB5')),
  icon_parent_class: subjectTile('#FFEDF2', '#FFD0DD', '#EE5580', emblemIcon('people', '#EE5580')),
};

function couponCard(): Drawing {
  const w = 1000;
  const h = 260;
  // The x of the tear line, shared by the notches and the dashes so that they stay aligned. Clip
  // and fill must also get the same outline arguments, or the bubbles would no longer stop at the
  // ticket's edge.
  const nx = 730;
  return {
    width: w,
    height: h,
    defs: linear('g', ['#FF9A4D', '#F5483B'], 0, 0, 1, 0.4),
    body:
      `<clipPath id="c"><path d="${ticketNotchedAcross(w, h, 24, nx, 18)}"/></clipPath>` +
      `<path d="${ticketNotchedAcross(w, h, 24, nx, 18)}" fill="url(#g)"/>` +
      `<g clip-path="url(#c)">${bubbles([
        [80, 250, 90, 0.1],
        [640, 0, 70, 0.08],
        [960, 230, 110, 0.1],
      ])}</g>` +
      dashed(nx, 28, nx, h - 28, C.white, 0.6) +
      sparkle(690, 60, 12, C.white, 0.6) +
      sparkle(40, 40, 9, C.white, 0.5),
  };
}

/**
 * The sign-in button passes its label and so carries its text in the picture; the two pills before
 * it pass none. In the head picture the clip trims the person glyph, whose box corner at (152,
 * 164) lies about 97 from the centre, outside the radius of 86. The white rim is painted last to
 * cover that cut.
 */
const shapes: DrawingTable = {
  icon_coupon_bg: couponCard(),
  icon_buy_bg: gradientPill(292, 100, '#FFB042', '#FF7021'),
  icon_add_shop_car_bg: gradientPill(292, 100, '#2FD294', C.theme),
  icon_sign_button: gradientPill(400, 130, '#2FD294', C.theme, '立即签到'),
  icon_talk_bg: {
    width: 300,
    height: 100,
    defs: linear('g', ['#FFE98A', '#FFC83D'], 0, 0, 1, 1),
    body:
      `<path d="M40 2 H260 A38 38 0 0 1 260 78 H214 L196 98 L186 78 H40 A38 38 0 0 1 40 2Z" fill="url(#g)"/>` +
      sparkle(26, 22, 8, C.white, 0.9),
  },
  icon_mine_head: {
    width: 180,
    height: 180,
    defs: linear('g', ['#F2FBF7', '#CFEFE1']),
    body:
      `<clipPath id="c"><circle cx="90" cy="90" r="86"/></clipPath>` +
      `<circle cx="90" cy="90" r="86" fill="url(#g)"/>` +
      `<g clip-path="url(#c)">${ionicon('person', 28, 40, 124, C.theme, 0.85)}</g>` +
      `<circle cx="90" cy="90" r="86" fill="none" stroke="${C.white}" stroke-width="6"/>`,
  },
};

/** The 72 icons, by file stem. */
export const ICONS: DrawingTable = {
  ...tabIcons,
  ...tokenTabIcons,
  ...tintedIcons,
  ...lineIcons,
  ...statusIcons,
  ...counterIcons,
  ...menuIcons,
  ...tiles,
  ...shapes,
};
