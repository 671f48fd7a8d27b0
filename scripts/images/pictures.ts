/*
 * Composes the larger pictures and page backgrounds as SVG strings, with one function for each
 * special design and the shared builders of `./shapes` for plain bands, pages and pills.
 * `PICTURES` calls them once when the module loads. A function returns canvas size, body and
 * definitions together, and the definitions must hold each gradient, filter or clip id that the
 * body refers to, including those used inside `coin` and `calendarPage`. Later parts of a body
 * cover earlier ones. Nothing here depends on chance or time, so repeated runs give the same
 * strings.
 */
import type { Drawing, DrawingTable } from './drawing';
import {
  CALENDAR_DEFS,
  COIN_DEFS,
  calendarPage,
  coin,
  gradientPill,
  greenBand,
  greenHeadedPage,
  openBook,
} from './shapes';
import {
  C,
  bubbles,
  dashed,
  glow,
  ionicon,
  linear,
  shadow,
  sparkle,
  text,
  ticketNotchedAcross,
  ticketNotchedDown,
} from './svg_kit';

/**
 * The two strokes of the plus cross at (198, 196), the centre of the green disc, so disc and plus
 * must be moved together.
 */
function addPhoto(): Drawing {
  return {
    width: 300,
    height: 300,
    body:
      `<rect width="300" height="300" fill="#F1F3F5"/>` +
      ionicon('image-outline', 86, 80, 128, '#BFC7CE') +
      `<circle cx="198" cy="196" r="30" fill="${C.theme}"/>` +
      `<path d="M198 180 V212 M182 196 H214" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>`,
  };
}

/**
 * The border is inset by 3 because a stroke straddles its path: with width 3 it covers 1.5 to
 * 238.5 and is not cut off by the canvas of 240.
 */
function addPhotoDashed(): Drawing {
  return {
    width: 240,
    height: 240,
    body:
      `<rect x="3" y="3" width="234" height="234" rx="16" fill="#FAFAFA" stroke="#CCCCCC" stroke-width="3" stroke-dasharray="12 8"/>` +
      `<path d="M120 70 V130 M90 100 H150" stroke="#BBBBBB" stroke-width="8" stroke-linecap="round"/>` +
      text(120, 178, '添加图片', { size: 26, fill: '#AAAAAA', anchor: 'middle' }),
  };
}

/**
 * `calendarPage` fills its head with `url(#calHead)`, so `CALENDAR_DEFS` has to be included or the
 * head would go unpainted. The tick disc stays outside the rotated group to remain upright.
 */
function calendarArt(): Drawing {
  return {
    width: 200,
    height: 200,
    defs: CALENDAR_DEFS + shadow('s', 4, 5, 0.18),
    body:
      `<g transform="rotate(-8 100 100)" filter="url(#s)">${calendarPage(34, 50, 132)}</g>` +
      `<circle cx="150" cy="150" r="26" fill="${C.theme}"/>` +
      `<path d="M138 150 L147 159 L163 141" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
      sparkle(30, 36, 12, C.gold) +
      sparkle(178, 60, 8, C.theme, 0.7),
  };
}

function chooseCoupon(): Drawing {
  const w = 1000;
  const h = 250;
  const nx = 300;
  // One outline serves as both the white ticket and the clip. The clip gives the square-cornered
  // gradient stub, 300 wide, the ticket's rounded corners and notches, and leaves only a quarter
  // of the circle centred on the bottom right corner.
  const outline = ticketNotchedAcross(w, h, 20, nx, 18);
  return {
    width: w,
    height: h,
    defs:
      linear('g', ['#FF9A4D', '#F5483B'], 0, 0, 1, 1) +
      `<clipPath id="c"><path d="${outline}"/></clipPath>`,
    body:
      `<path d="${outline}" fill="${C.white}"/>` +
      `<g clip-path="url(#c)"><rect width="${nx}" height="${h}" fill="url(#g)"/>` +
      bubbles([
        [30, 230, 70, 0.12],
        [260, 20, 50, 0.1],
      ]) +
      `<circle cx="${w}" cy="${h}" r="120" fill="#FFF1E8"/></g>` +
      dashed(nx, 26, nx, h - 26, '#FFC6A8', 1),
  };
}

/**
 * The positions are absolute and fit the 1080 by 900 canvas of `couponActivity`, which paints the
 * pieces before its title and panel so that those stay on top.
 */
function confetti(): string {
  // Fixed positions so every run gives the same picture.
  const bits: ReadonlyArray<readonly [number, number, number, string]> = [
    [90, 180, 20, '#FFE27A'],
    [980, 170, -25, '#FFFFFF'],
    [170, 620, 35, '#FFE27A'],
    [930, 560, -40, '#FFD0C2'],
    [60, 420, 10, '#FFFFFF'],
    [1020, 380, 50, '#FFE27A'],
    [320, 130, -15, '#FFD0C2'],
    [760, 120, 30, '#FFE27A'],
  ];
  // A piece is 28 by 12 with (x, y) as its centre, and it turns around that same point, so the
  // angle never shifts it. The first one starts at (76, 174) and is rotated by 20 degrees about
  // (90, 180).
  return bits
    .map(
      ([x, y, a, c]) =>
        `<rect x="${x - 14}" y="${y - 6}" width="28" height="12" rx="5" fill="${c}" fill-opacity="0.8" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
}

/**
 * Returns `count` wedges with gaps of the same angle between them; a count of 0 gives an empty
 * string. The paths carry no fill, so the caller must wrap them in a group that sets colour and
 * opacity.
 */
function rays(cx: number, cy: number, count: number, length: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // A full step is 2π / count and the wedge takes half of it. With 18 rays the step is 20
    // degrees: 10 for the wedge and 10 left open.
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    // Point at distance `length` in direction `a`, rounded to one decimal to keep the path short.
    // For centre (540, 250), length 900 and 18 rays, the first wedge ends at 1440.0 250.0 and
    // 1426.3 406.3.
    const p = (a: number): string =>
      `${(cx + Math.cos(a) * length).toFixed(1)} ${(cy + Math.sin(a) * length).toFixed(1)}`;
    parts.push(`<path d="M${cx} ${cy} L${p(a0)} L${p(a1)}Z"/>`);
  }
  return parts.join('');
}

function couponActivity(): Drawing {
  const w = 1080;
  const h = 900;
  // The panel is 840 wide and is moved to x 120, which centres it on 1080. The dashed inner
  // outline is the same shape inset by 16: 840 - 32 = 808, 250 - 32 = 218, and the notch goes from
  // 125 to 109. Changing the panel means recalculating all three.
  const panel = ticketNotchedDown(840, 250, 28, 125, 24);
  // The rays are 900 long because the farthest corners lie about 845 from their centre at (540,
  // 250); shorter ones would end visibly inside the picture. Three gradients are in use at once,
  // so they need distinct ids.
  return {
    width: w,
    height: h,
    defs:
      linear('bg', ['#FF6F4F', '#F2423A', '#E3302E']) +
      linear('panel', ['#FFFBEF', '#FFEFCB']) +
      linear('title', ['#FFF6D6', '#FFD66B']) +
      shadow('s', 8, 10, 0.25, '#8A1010'),
    body:
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g fill="${C.white}" fill-opacity="0.06">${rays(540, 250, 18, 900)}</g>` +
      bubbles([
        [60, 860, 160, 0.06],
        [1040, 820, 120, 0.07],
      ]) +
      confetti() +
      text(540, 268, '新人专享礼', {
        size: 104,
        weight: 700,
        fill: 'url(#title)',
        anchor: 'middle',
        spacing: 8,
      }) +
      sparkle(228, 196, 22, '#FFE27A') +
      sparkle(860, 230, 16, '#FFFFFF', 0.9) +
      `<g transform="translate(120 330)"><path d="${panel}" fill="url(#panel)" filter="url(#s)"/>` +
      `<path transform="translate(16 16)" d="${ticketNotchedDown(808, 218, 20, 109, 24)}" fill="none" stroke="#FFC36B" stroke-width="3" stroke-dasharray="14 8"/></g>` +
      `<path d="M0 ${h - 40} Q${w / 2} ${h - 120} ${w} ${h - 40} V${h} H0Z" fill="#FFFFFF" fill-opacity="0.08"/>`,
  };
}

function couponDetail(): Drawing {
  const w = 864;
  const h = 850;
  // Height of the tear line. It places the side notches, the dashes and the top of the darker
  // lower part, which therefore move together.
  const ny = 640;
  // Used for the fill and again for the clip. The clipped group closes only after the dark strip,
  // so that the strip, drawn as a plain rectangle, also follows the notches and the rounded bottom
  // corners.
  const outline = ticketNotchedDown(w, h, 40, ny, 34);
  return {
    width: w,
    height: h,
    defs:
      linear('g', ['#2BD597', C.theme, '#018A5A'], 0, 0, 0.5, 1) +
      `<clipPath id="c"><path d="${outline}"/></clipPath>`,
    body:
      `<path d="${outline}" fill="url(#g)"/>` +
      `<g clip-path="url(#c)">${bubbles([
        [800, 80, 170, 0.1],
        [40, 560, 120, 0.08],
        [700, 520, 40, 0.1],
        [430, 800, 200, 0.06],
      ])}` +
      `<path d="M0 ${ny} H${w} V${h} H0Z" fill="#000000" fill-opacity="0.06"/></g>` +
      dashed(60, ny, w - 60, ny, C.white, 0.6) +
      sparkle(96, 120, 18, C.white, 0.6) +
      sparkle(780, 400, 14, C.white, 0.5),
  };
}

function curriculumDetail(): Drawing {
  const w = 1080;
  const h = 1920;
  // The pencil is drawn upright and then transformed from right to left: first turned 28 degrees
  // around (600, 300), then moved 60 to the left. Its eraser comes after the barrel to cover the
  // barrel's top end. Only the book is inside the shadow group.
  return {
    width: w,
    height: h,
    defs: linear('g', ['#D8F5E8', '#EEFAF4', '#FFFFFF']) + shadow('s', 10, 14, 0.12, '#016C46'),
    body:
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      bubbles(
        [
          [960, 120, 180, 0.08],
          [120, 520, 90, 0.06],
          [560, 90, 30, 0.1],
        ],
        C.theme,
      ) +
      `<g filter="url(#s)">${openBook(770, 320, 420, C.theme)}</g>` +
      `<g transform="translate(-60 0) rotate(28 600 300)"><rect x="586" y="170" width="30" height="190" rx="6" fill="${C.gold}"/>` +
      `<path d="M586 360 L601 400 L616 360Z" fill="#F6D7A7"/><path d="M596 387 L601 400 L606 387Z" fill="${C.ink}"/>` +
      `<rect x="586" y="160" width="30" height="22" rx="6" fill="#FF8FA3"/></g>` +
      sparkle(980, 420, 22, C.orange, 0.8) +
      sparkle(640, 160, 16, C.theme, 0.6) +
      sparkle(900, 150, 12, C.gold),
  };
}

/**
 * `splash` holds a small hand-scaled copy of this mark without the lower curve, at 96 instead of
 * 360. It is not derived from here, so a change to the logo's shape or gradient has to be repeated
 * there.
 */
function logo(): Drawing {
  return {
    width: 360,
    height: 360,
    defs: linear('g', ['#34D69B', C.theme, '#018F5E'], 0, 0, 1, 1),
    body:
      `<rect width="360" height="360" rx="84" fill="url(#g)"/>` +
      `<circle cx="300" cy="60" r="90" fill="${C.white}" fill-opacity="0.08"/>` +
      `<path d="M104 96 L180 220 L256 96" fill="none" stroke="${C.white}" stroke-width="36" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M112 246 Q180 276 248 246" fill="none" stroke="${C.white}" stroke-opacity="0.85" stroke-width="14" stroke-linecap="round"/>` +
      `<circle cx="180" cy="92" r="18" fill="#FFC83D"/>` +
      text(180, 318, 'Veltrane教育', { size: 36, weight: 700, fill: C.white, anchor: 'middle' }),
  };
}

function noAddress(): Drawing {
  // The fold lines at x 190 and 290 start at the corners of the map's zigzag edge and must follow
  // it. In the dashed route, `T` mirrors the previous control point (200, 170) about (250, 220) to
  // (300, 270), which keeps the bend smooth. The white disc is painted over the pin to look like
  // its hole.
  return {
    width: 480,
    height: 360,
    defs: linear('pin', ['#2BD597', C.theme]) + shadow('s', 6, 8, 0.2, '#016C46'),
    body:
      `<ellipse cx="240" cy="304" rx="190" ry="34" fill="${C.mint}"/>` +
      `<path d="M110 150 L190 120 L290 150 L370 120 V270 L290 300 L190 270 L110 300Z" fill="#E8F2EE"/>` +
      `<path d="M190 120 V270 M290 150 V300" stroke="#CFE0D8" stroke-width="4"/>` +
      `<path d="M130 200 Q200 170 250 220 T360 200" fill="none" stroke="#B5C7BF" stroke-width="5" stroke-dasharray="10 10" stroke-linecap="round"/>` +
      `<g filter="url(#s)"><path d="M240 60 C290 60 320 96 320 138 C320 190 240 250 240 250 C240 250 160 190 160 138 C160 96 190 60 240 60Z" fill="url(#pin)"/></g>` +
      `<circle cx="240" cy="136" r="28" fill="${C.white}"/>` +
      sparkle(92, 90, 14, C.gold) +
      sparkle(396, 70, 10, C.theme, 0.6) +
      `<circle cx="410" cy="150" r="8" fill="${C.theme}" fill-opacity="0.3"/>`,
  };
}

function signInBanner(): Drawing {
  // Built once because both its body and its definitions are needed; the size must equal the
  // canvas size returned below.
  const band = greenBand(1080, 480);
  // `defs` is optional in `Drawing`, and without the fallback a missing value would be joined in
  // as the word "undefined". The combined ids `band`, `calHead`, `coin` and `s` must stay
  // distinct, since they share one document.
  return {
    width: 1080,
    height: 480,
    defs: (band.defs ?? '') + CALENDAR_DEFS + COIN_DEFS + shadow('s', 10, 12, 0.2, '#014D33'),
    body:
      band.body +
      `<g transform="rotate(8 840 230)" filter="url(#s)">${calendarPage(720, 120, 250)}</g>` +
      coin(700, 360, 52) +
      coin(980, 380, 38) +
      sparkle(660, 150, 18, C.white, 0.8),
  };
}

function signSuccess(): Drawing {
  const w = 864;
  const h = 307;
  // One ribbon end, mirrored by the sign of `side`. For 1 it starts at x 582, where the halo of
  // radius 150 ends, runs to 682 and is notched back to 652; for -1 the same points are 282, 182
  // and 212.
  const ribbon = (side: 1 | -1): string => {
    const x = 432 + side * 150;
    const tip = 432 + side * 250;
    return `<path d="M${x} 150 L${tip} 130 L${tip - side * 30} 170 L${tip} 210 L${x} 200Z" fill="${C.theme}"/>`;
  };
  // Halo and rays are painted first and the coin last of the centred parts, so the point where the
  // rays meet is hidden behind it. `COIN_DEFS` supplies the gradient that `coin` fills itself
  // with.
  return {
    width: w,
    height: h,
    defs: COIN_DEFS + glow('halo', '#FFE27A', 0.75) + shadow('s', 8, 10, 0.25, '#8A5A00'),
    body:
      `<circle cx="432" cy="150" r="150" fill="url(#halo)"/>` +
      `<g fill="#FFE9A0" fill-opacity="0.5">${rays(432, 150, 14, 145)}</g>` +
      ribbon(-1) +
      ribbon(1) +
      `<g filter="url(#s)">${coin(432, 150, 100)}</g>` +
      sparkle(250, 60, 20, C.gold) +
      sparkle(640, 70, 14, C.orange) +
      sparkle(700, 220, 10, C.gold) +
      `<rect x="196" y="220" width="20" height="9" rx="4" fill="${C.orange}" transform="rotate(30 206 224)"/>` +
      `<rect x="630" y="30" width="20" height="9" rx="4" fill="${C.theme}" transform="rotate(-20 640 34)"/>`,
  };
}

function splash(): Drawing {
  // One closed book, 68 high, with its page block placed from the right edge so that it fits any
  // width: for x 330 and width 420 the block covers 694 to 738, 12 short of the edge at 750. The
  // pile is stacked at 952, 884 and 816, steps of exactly 68, so a new height needs new positions.
  const book = (x: number, y: number, w: number, color: string): string =>
    `<rect x="${x}" y="${y}" width="${w}" height="68" rx="14" fill="${color}"/>` +
    `<rect x="${x + w - 56}" y="${y + 12}" width="44" height="44" rx="6" fill="${C.white}"/>` +
    `<path d="M${x + w - 50} ${y + 26} H${x + w - 18} M${x + w - 50} ${y + 42} H${x + w - 18}" stroke="#DDE3E7" stroke-width="4"/>` +
    `<rect x="${x + 30}" y="${y + 26}" width="${w * 0.35}" height="14" rx="7" fill="${C.white}" fill-opacity="0.5"/>`;
  // The three books share one filtered group, so the shadow is cast by the pile as a whole and not
  // by one book onto the next. The cap follows the books because its base reaches below 816, the
  // top of the pile, and has to cover it.
  return {
    width: 1080,
    height: 1920,
    defs:
      linear('disc', ['#EAFAF3', '#CDEFE0']) +
      linear('mark', ['#34D69B', C.theme, '#018F5E'], 0, 0, 1, 1) +
      shadow('s', 14, 16, 0.16, '#016C46'),
    body:
      `<rect width="1080" height="1920" fill="${C.white}"/>` +
      `<circle cx="540" cy="860" r="340" fill="url(#disc)"/>` +
      `<circle cx="860" cy="560" r="46" fill="${C.gold}" fill-opacity="0.25"/>` +
      `<circle cx="220" cy="1080" r="30" fill="${C.orange}" fill-opacity="0.2"/>` +
      `<g filter="url(#s)">${book(330, 952, 420, C.orange)}${book(358, 884, 364, C.theme)}${book(392, 816, 300, C.blue)}</g>` +
      // Graduation cap on the pile.
      `<path d="M470 770 V812 Q540 842 610 812 V770Z" fill="#2F3A45"/>` +
      `<path d="M390 760 L540 706 L690 760 L540 814Z" fill="#3C4854"/>` +
      `<path d="M540 760 L650 792 V850" fill="none" stroke="${C.gold}" stroke-width="8" stroke-linecap="round"/>` +
      `<circle cx="650" cy="856" r="12" fill="${C.gold}"/>` +
      // Pencil leaning on the pile.
      `<g transform="rotate(24 800 860)"><rect x="782" y="690" width="38" height="250" rx="8" fill="${C.gold}"/>` +
      `<path d="M782 940 L801 990 L820 940Z" fill="#F6D7A7"/><path d="M794 972 L801 990 L808 972Z" fill="${C.ink}"/>` +
      `<rect x="782" y="676" width="38" height="30" rx="8" fill="#FF8FA3"/></g>` +
      // Little bubbles with letters and sums.
      `<circle cx="300" cy="700" r="62" fill="${C.white}" stroke="${C.theme}" stroke-width="6"/>` +
      text(300, 724, 'A', { size: 68, weight: 700, fill: C.theme, anchor: 'middle' }) +
      `<circle cx="812" cy="1090" r="58" fill="${C.white}" stroke="${C.orange}" stroke-width="6"/>` +
      text(812, 1106, '1+1', { size: 40, weight: 700, fill: C.orange, anchor: 'middle' }) +
      sparkle(330, 560, 26, C.gold) +
      sparkle(760, 620, 18, C.theme, 0.7) +
      sparkle(200, 900, 14, C.theme, 0.5) +
      sparkle(900, 900, 22, C.gold, 0.8) +
      text(540, 1370, '让每一次学习都有收获', {
        size: 68,
        weight: 700,
        fill: C.ink,
        anchor: 'middle',
        spacing: 4,
      }) +
      text(540, 1450, '名师好课 · 精选教材 · 成长社区', {
        size: 38,
        fill: C.grey,
        anchor: 'middle',
        spacing: 2,
      }) +
      `<rect x="330" y="1640" width="96" height="96" rx="24" fill="url(#mark)"/>` +
      `<path d="M357 1668 L378 1703 L399 1668" fill="none" stroke="${C.white}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="378" cy="1667" r="6" fill="#FFC83D"/>` +
      text(450, 1706, 'Veltrane教育', { size: 52, weight: 700, fill: C.theme }),
  };
}

function tokenCard(): Drawing {
  const w = 1000;
  const h = 440;
  // The clip holds the bubbles to the rounded card, as the one at (960, 30) with radius 160 goes
  // well past the right edge. The coins are outside the clip and must fit by their own position:
  // the rightmost ends at 930 + 40 = 970.
  return {
    width: w,
    height: h,
    defs:
      linear('g', ['#FFC34D', '#FF9A2E', '#FF7021'], 0, 0, 1, 1) +
      COIN_DEFS +
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="32"/></clipPath>`,
    body:
      `<rect width="${w}" height="${h}" rx="32" fill="url(#g)"/>` +
      `<g clip-path="url(#c)">${bubbles([
        [80, 420, 140, 0.1],
        [960, 30, 160, 0.1],
        [300, 20, 40, 0.12],
      ])}</g>` +
      coin(880, 150, 62) +
      coin(930, 320, 40) +
      coin(790, 340, 28) +
      sparkle(120, 90, 18, C.white, 0.7) +
      sparkle(760, 80, 12, C.white, 0.8),
  };
}

function tokenShopCoupon(): Drawing {
  const w = 1040;
  const h = 220;
  // Width of the tinted stub, and also the x of the notches and of the dashed line, which is
  // painted last to cover the colour change.
  const nx = 194;
  const outline = ticketNotchedAcross(w, h, 18, nx, 16);
  // The border is stroked after the tinted areas, since they would otherwise cover its inner half.
  return {
    width: w,
    height: h,
    defs: `<clipPath id="c"><path d="${outline}"/></clipPath>`,
    body:
      `<path d="${outline}" fill="${C.white}"/>` +
      `<g clip-path="url(#c)"><rect width="${nx}" height="${h}" fill="#FFF1E6"/>` +
      `<circle cx="${w - 40}" cy="-20" r="90" fill="#FFF6EF"/></g>` +
      `<path d="${outline}" fill="none" stroke="#FFD6BF" stroke-width="2"/>` +
      dashed(nx, 22, nx, h - 22, '#FFB08A', 1),
  };
}

function voiceCard(): Drawing {
  const w = 1000;
  const h = 360;
  const bars: string[] = [];
  for (let i = 0; i < 18; i += 1) {
    // Heights run from 30 to 100 and follow a sine of the index, which looks irregular yet repeats
    // exactly. Bar 2 gives 30 + round(70 * 0.974) = 98 and starts at y 250 - 49 = 201, so the bars
    // are centred on y 250. The last one ends at x 709, just before the headset at 730.
    const bh = 30 + Math.round(70 * Math.abs(Math.sin(i * 0.9)));
    bars.push(
      `<rect x="${462 + i * 14}" y="${250 - bh / 2}" width="9" height="${bh}" rx="4.5" fill="${C.white}" fill-opacity="0.35"/>`,
    );
  }
  // The background is an opaque rectangle without rounded corners, which suits JPEG because that
  // format has no transparency. The button's label is centred at x 150, left of the button's own
  // centre at 164, to leave room for the play triangle.
  return {
    width: w,
    height: h,
    defs: linear('g', ['#3ACF9A', '#0EA58A', '#0A8F86'], 0, 0, 1, 1),
    body:
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      bubbles([
        [900, 60, 150, 0.1],
        [60, 340, 110, 0.08],
      ]) +
      bars.join('') +
      ionicon('headset', 730, 60, 190, C.white, 0.92) +
      text(64, 140, '名师音频课', { size: 66, weight: 700, fill: C.white, spacing: 4 }) +
      text(64, 204, '随时随地 · 用耳朵学习', { size: 34, fill: C.white, opacity: 0.9 }) +
      `<rect x="64" y="240" width="200" height="60" rx="30" fill="${C.white}" fill-opacity="0.22"/>` +
      text(150, 281, '立即收听', { size: 28, weight: 700, fill: C.white, anchor: 'middle' }) +
      `<path d="M226 258 L246 270 L226 282Z" fill="${C.white}"/>` +
      sparkle(470, 80, 16, C.white, 0.7),
  };
}

/** The 24 pictures and backgrounds, by file stem. */
export const PICTURES: DrawingTable = {
  img_add_photo: addPhoto(),
  img_add_photo_style2: addPhotoDashed(),
  img_calendar: calendarArt(),
  img_choose_coupon_bg: chooseCoupon(),
  img_coupon_bg: couponActivity(),
  img_coupon_detail_bg: couponDetail(),
  img_curriculum_detail_bg: curriculumDetail(),
  img_exchang_button_bg: gradientPill(220, 84, '#FFB042', '#FF6A21'),
  img_goods_title_bg: greenBand(1080, 380),
  img_logo: logo(),
  img_mine_bg: greenBand(1080, 1325, '', C.page),
  img_my_curriculum_bg: greenHeadedPage(
    1080,
    1920,
    560,
    ionicon('school', 820, 150, 200, C.white, 0.12),
  ),
  img_no_address_bg: noAddress(),
  img_refund_detail_bg: greenBand(1080, 280),
  img_shop_car_bg: greenBand(1080, 420, ionicon('cart', 840, 150, 200, C.white, 0.12)),
  img_sign_in_bg: signInBanner(),
  img_sign_success_bg: signSuccess(),
  img_sign_success_btn: gradientPill(324, 180, '#FFB042', '#FF7021', '', 128),
  img_splash: splash(),
  img_token_bg: tokenCard(),
  img_token_exchange_bg: greenHeadedPage(1080, 1920, 860),
  img_token_shop_coupon_bg: tokenShopCoupon(),
  img_topic_detail_bg: greenHeadedPage(
    1080,
    1920,
    620,
    ionicon('chatbubbles', 800, 170, 220, C.white, 0.12),
  ),
  // The audio card is the one photo-like picture and ships as JPEG.
  img_voice_bg: voiceCard(),
};
