/**
 * Draws the development server's course pictures into server/media/ (committed; run again only
 * after changing a drawing or the course fixtures): `npx tsx scripts/draw_course_media.ts`.
 * Covers carry the course names of server/fixtures/courses.json; portraits belong to teachers.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CourseCatalogue } from '../server/src/stores/course_catalogue';
import type { CourseRecord, TeacherRecord } from '../server/src/stores/course_catalogue';
import { loadFixture } from '../server/src/stores/fixtures';
import { pngToJpeg } from './images/jpeg';
import {
  bubbles,
  C,
  doc,
  ionicon,
  linear,
  renderPng,
  shadow,
  sparkle,
  text,
} from './images/svg_kit';

/**
 * Builds SVG strings from the course and teacher fixtures and the fixed tables below, renders them
 * to PNG, converts covers and posters to JPEG, and writes the results under the media folder. The
 * functions ending in Svg just return markup, while main pairs records with drawings and hands the
 * bytes to write. Fixture records supply the output paths of covers, posters and portraits; audio
 * covers are numbered by their place in the table. Category names tie courses, posters and themes
 * together, so they must match character for character.
 */
const mediaDir = fileURLToPath(new URL('../server/media/', import.meta.url));

interface Theme {
  /** Gradient of the background, light end last. */
  from: string;
  /**
   * Also fills the numbered discs beside a poster's highlights, where white digits are drawn on
   * it.
   */
  to: string;
  /** The ionicon drawn on the cover. */
  icon: string;
  /** Strong colour of texts on light grounds. */
  ink: string;
}

/**
 * Keyed by a course's exact followName. Teacher pictures look up teacherSubject in the same table,
 * so changing a key affects both.
 */
const THEMES: Readonly<Record<string, Theme>> = {
  小学语文: { from: '#FF7A2F', to: '#FFB46A', icon: 'book', ink: '#D9581A' },
  小学数学: { from: '#2F7BFF', to: '#6FB3FF', icon: 'calculator', ink: '#1F5FD6' },
  初中数学: { from: '#6E56F0', to: '#A895FF', icon: 'shapes', ink: '#5140C8' },
  初中科学: { from: '#00A86B', to: '#45D69F', icon: 'flask', ink: '#01875A' },
  高中数学: { from: '#E8473A', to: '#FF8C7C', icon: 'analytics', ink: '#C53227' },
  家长课堂: { from: '#E39B1C', to: '#FFD066', icon: 'people', ink: '#B87706' },
};

/**
 * Throws instead of falling back, so a course category added to the fixtures stops the run until
 * it gets a theme here.
 */
function themeOf(followName: string): Theme {
  const theme = THEMES[followName];
  if (!theme) throw new Error(`no theme for category ${followName}`);
  return theme;
}

/** "三年级下册 作文起步：写好一段话" -> a small first line and the title proper. */
function splitName(name: string): { kicker: string; title: string } {
  // Splits at the first space only; later spaces stay in the title. Without a space the kicker is
  // empty, and coverSvg then leaves that line out.
  const space = name.indexOf(' ');
  return space < 0
    ? { kicker: '', title: name }
    : { kicker: name.slice(0, space), title: name.slice(space + 1) };
}

/** Breaks a title into at most two lines of `perLine` characters, keeping 《…》 whole where it can. */
function titleLines(title: string, perLine: number): string[] {
  if (title.length <= perLine) return [title];
  // Looks for the full-width colon. With perLine 9, "作文起步：写好一段话" has 10 characters and its colon
  // at index 4; the 5 characters after it fit, so the lines are "作文起步：" and "写好一段话". The colon
  // stays on the first line, hence the strict colon < perLine.
  const colon = title.indexOf('：');
  if (colon > 0 && colon < perLine && title.length - colon - 1 <= perLine) {
    return [title.slice(0, colon + 1), title.slice(colon + 1)];
  }
  // No usable colon, so the cut falls at perLine regardless of meaning. Two lines of 9 hold titles
  // of up to 18 characters.
  return [title.slice(0, perLine), title.slice(perLine)];
}

/** A course cover, 360 × 288 (the list shows it at 300 × 240 units). */
function coverSvg(course: CourseRecord): string {
  const theme = themeOf(course.followName);
  const { kicker, title } = splitName(course.courseName);
  const lines = titleLines(title, 9);
  // One line of 8 or 9 characters shrinks both lines, so they share a size: 9 × 30 = 270 units
  // from x 26 ends near 296 of the 360, with full-width characters about as wide as the font size.
  const size = lines.some((l) => l.length > 7) ? 30 : 34;
  // Baseline of the first title line. Two lines start higher, at 134, and at size 34 the second
  // sits at 134 + 44 = 178, above the icon and the lesson pill. The kicker hangs 44 above this
  // value and moves with it.
  const top = lines.length === 1 ? 150 : 134;
  const body =
    `<rect width="360" height="288" fill="url(#bg)"/>` +
    bubbles([
      [330, 40, 70, 0.14],
      [300, 250, 46, 0.12],
      [40, 270, 34, 0.1],
    ]) +
    sparkle(292, 96, 12, C.white, 0.7) +
    `<rect x="24" y="24" width="${course.followName.length * 20 + 28}" height="34" rx="17" fill="#FFFFFF" fill-opacity="0.92"/>` +
    text(38, 48, course.followName, { size: 20, fill: theme.ink, weight: 700 }) +
    (kicker ? text(26, top - 44, kicker, { size: 22, fill: C.white, opacity: 0.9 }) : '') +
    lines
      .map((line, i) => text(26, top + i * (size + 10), line, { size, fill: C.white, weight: 700 }))
      .join('') +
    ionicon(theme.icon, 262, 188, 74, C.white, 0.85) +
    `<rect x="26" y="236" width="96" height="30" rx="15" fill="#000000" fill-opacity="0.18"/>` +
    text(74, 257, `${lessonTotal(course)} 课时`, { size: 18, fill: C.white, anchor: 'middle' });
  // The id bg must match url(#bg) in the background rectangle.
  return doc(360, 288, body, linear('bg', [theme.from, theme.to], 0, 0, 1, 1));
}

/**
 * Counts sections, not chapters: chapters with 3 and 4 sections give 7, and a course without
 * chapters gives 0.
 */
function lessonTotal(course: CourseRecord): number {
  return course.chapters.reduce((n, chapter) => n + chapter.sections.length, 0);
}

/**
 * Text for one category's poster. followName has to be a key of THEMES and belong to at least one
 * course in the catalogue, otherwise the run throws.
 */
interface Poster {
  followName: string;
  grades: string;
  /**
   * Rows are 70 units apart from y 510 and the card ends at 710, so three entries fit; a fourth
   * would be centred at 720, below the card.
   */
  highlights: readonly string[];
  /**
   * Drawn as a single line without wrapping, so it has to stay short enough for the 700-unit card.
   */
  gains: string;
}

const POSTERS: readonly Poster[] = [
  {
    followName: '小学语文',
    grades: '一至六年级',
    highlights: ['紧扣部编版教材 同步讲解', '识字、阅读、写作三线并进', '名师示范朗读 课后精练'],
    gains: '夯实基础 爱上阅读 敢于表达',
  },
  {
    followName: '小学数学',
    grades: '一至六年级',
    highlights: ['从生活情境引入概念', '算理讲透 计算又快又准', '一题多解 培养数学思维'],
    gains: '建立数感 学会思考 提升成绩',
  },
  {
    followName: '初中数学',
    grades: '七至九年级',
    highlights: ['知识点系统梳理', '典型例题 方法归纳', '中考真题 专题突破'],
    gains: '构建体系 掌握方法 从容应考',
  },
  {
    followName: '初中科学',
    grades: '七至九年级',
    highlights: ['实验演示 现象直观', '从原理到应用', '科学探究方法训练'],
    gains: '理解原理 动手探究 学以致用',
  },
  {
    followName: '高中数学',
    grades: '高一至高三',
    highlights: ['概念本源 讲透来龙去脉', '题型归纳 举一反三', '高考真题 精讲精练'],
    gains: '吃透概念 突破难题 决胜高考',
  },
  {
    followName: '家长课堂',
    grades: '小学及初中家长',
    highlights: ['读懂孩子的成长阶段', '可操作的沟通方法', '真实家庭案例分析'],
    gains: '科学陪伴 亲子和睦 共同成长',
  },
];

/** The picture that presents a category's courses, 800 × 1000, shown at its width in the synopsis. */
function posterSvg(poster: Poster): string {
  const theme = themeOf(poster.followName);
  // Needs the filter sh, which the shadow call in the returned document supplies. The cards span
  // 380 to 710 and 750 to 930, leaving room for the footer at 972.
  const card = (y: number, h: number) =>
    `<rect x="50" y="${y}" width="700" height="${h}" rx="28" fill="#FFFFFF" filter="url(#sh)"/>`;
  // Here y is the text baseline; the coloured bar runs from 30 above it to 6 below, so bar and
  // label move together.
  const heading = (y: number, label: string) =>
    `<rect x="90" y="${y - 30}" width="10" height="36" rx="5" fill="${theme.from}"/>` +
    text(116, y, label, { size: 34, fill: C.ink, weight: 700 });
  const body =
    `<rect width="800" height="1000" fill="#FFF9F4"/>` +
    `<rect width="800" height="330" fill="url(#bg)"/>` +
    bubbles([
      [720, 60, 120, 0.14],
      [640, 300, 60, 0.12],
      [60, 280, 50, 0.1],
    ]) +
    sparkle(600, 90, 18, C.white, 0.8) +
    text(70, 130, poster.followName, { size: 72, fill: C.white, weight: 700 }) +
    text(72, 196, '名师精品课 · 课程介绍', { size: 34, fill: C.white, opacity: 0.92 }) +
    `<rect x="70" y="232" width="${poster.grades.length * 26 + 140}" height="48" rx="24" fill="#FFFFFF" fill-opacity="0.92"/>` +
    text(94, 265, `适合：${poster.grades}`, { size: 26, fill: theme.ink, weight: 700 }) +
    ionicon(theme.icon, 560, 120, 170, C.white, 0.85) +
    card(380, 330) +
    heading(446, '课程亮点') +
    poster.highlights
      .map(
        (h, i) =>
          `<circle cx="108" cy="${510 + i * 70}" r="16" fill="${theme.to}"/>` +
          text(108, 518 + i * 70, String(i + 1), {
            size: 22,
            fill: C.white,
            weight: 700,
            anchor: 'middle',
          }) +
          text(140, 520 + i * 70, h, { size: 30, fill: '#555555' }),
      )
      .join('') +
    card(750, 180) +
    heading(816, '学习收获') +
    text(90, 884, poster.gains, { size: 32, fill: theme.ink, weight: 700, spacing: 2 }) +
    text(400, 972, 'Veltrane教育 · 让学习更简单', { size: 24, fill: C.grey, anchor: 'middle' });
  return doc(
    800,
    1000,
    body,
    linear('bg', [theme.from, theme.to], 0, 0, 1, 1) + shadow('sh', 6, 10, 0.12),
  );
}

interface PortraitLook {
  background: string;
  hair: string;
  longHair: boolean;
  shirt: string;
  glasses: boolean;
}

/**
 * Handed out by teacher position, so inserting or reordering entries changes the faces of existing
 * teachers.
 */
const LOOKS: readonly PortraitLook[] = [
  { background: '#FFE3D3', hair: '#2B1D16', longHair: true, shirt: '#FF8A5B', glasses: false },
  { background: '#DCE8FF', hair: '#1F1A17', longHair: false, shirt: '#3D6FD8', glasses: true },
  { background: '#EDE6FF', hair: '#4A2E1E', longHair: true, shirt: '#7B61FF', glasses: true },
  { background: '#D6F5E8', hair: '#2E2320', longHair: false, shirt: '#02B073', glasses: false },
  { background: '#FFE1DE', hair: '#1B1512', longHair: true, shirt: '#E8473A', glasses: false },
  { background: '#FFF1C7', hair: '#5A3A22', longHair: false, shirt: '#E0A82E', glasses: true },
  { background: '#FFE8D6', hair: '#3B2A20', longHair: true, shirt: '#FF9F43', glasses: true },
  { background: '#DDF0FF', hair: '#2B1D16', longHair: false, shirt: '#2F7BFF', glasses: false },
  { background: '#F1E8FF', hair: '#2E2320', longHair: true, shirt: '#9B6BE0', glasses: false },
];

/** A friendly cartoon head and shoulders on a tinted disc, 280 × 280. */
function portraitSvg(look: PortraitLook): string {
  // Painted before the face and shirt, so they cover its inner edges and the hair appears to fall
  // behind the head.
  const side = look.longHair
    ? `<path d="M73 134 Q70 210 92 236 L112 236 L112 140 Z M207 134 Q210 210 188 236 L168 236 L168 140 Z" fill="${look.hair}"/>`
    : '';
  // Circles share their centres with the eyes at (118, 143) and (162, 143), and have no fill so
  // the eyes show through. Moving the eyes means moving these too.
  const glasses = look.glasses
    ? `<g fill="none" stroke="#3A3A3A" stroke-width="4"><circle cx="118" cy="143" r="15"/><circle cx="162" cy="143" r="15"/><path d="M133 143 H147"/></g>`
    : '';
  // Later shapes cover earlier ones, so the order matters: shirt, collar, neck, face, then hair
  // and features. The clip trims the shirt, whose lower corners reach outside the disc.
  const body =
    `<circle cx="140" cy="140" r="140" fill="${look.background}"/>` +
    `<clipPath id="round"><circle cx="140" cy="140" r="140"/></clipPath>` +
    `<g clip-path="url(#round)">${side}` +
    `<path d="M52 280 Q52 210 140 204 Q228 210 228 280 Z" fill="${look.shirt}"/>` +
    `<path d="M118 206 L140 236 L162 206 Z" fill="#FFFFFF"/>` +
    `<rect x="126" y="178" width="28" height="32" rx="9" fill="#F2C3A0"/>` +
    `<ellipse cx="140" cy="138" rx="62" ry="68" fill="#FAD7B8"/>` +
    `<path d="M76 136 Q76 64 140 64 Q204 64 204 136 Q180 98 140 100 Q104 100 76 136 Z" fill="${look.hair}"/>` +
    `<circle cx="118" cy="143" r="6" fill="#2E2A27"/><circle cx="162" cy="143" r="6" fill="#2E2A27"/>` +
    glasses +
    `<circle cx="106" cy="166" r="9" fill="#F7A8A0" opacity="0.55"/><circle cx="174" cy="166" r="9" fill="#F7A8A0" opacity="0.55"/>` +
    `<path d="M124 170 Q140 186 156 170" stroke="#B5523B" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `</g>`;
  return doc(280, 280, body);
}

/** The tall picture that ends a teacher's introduction, 800 × 1100: portrait, tags and feature. */
function teacherDetailSvg(teacher: TeacherRecord, look: PortraitLook): string {
  // Unlike themeOf, a subject without a theme gets green colours instead of an error. The fallback
  // has no icon because this picture draws none.
  const theme = THEMES[teacher.teacherSubject] ?? {
    from: '#02B073',
    to: '#3DD39B',
    ink: '#01875A',
  };
  // The feature text in lines of at most 20 characters.
  const lines = teacher.teacherFeature.match(/.{1,20}/gu) ?? [];
  // Nests the portrait as an inner svg by placing its outermost tag; a string pattern replaces
  // just the first match. x 260 centres it, (800 − 280) / 2, and it ends at y 370, above the card
  // at 400. This relies on doc writing "<svg " with that exact spacing.
  const portrait = portraitSvg(look).replace('<svg ', '<svg x="260" y="90" ');
  const body =
    `<rect width="800" height="1100" fill="#F6FBF8"/>` +
    `<rect width="800" height="420" fill="url(#bg)"/>` +
    bubbles([
      [700, 70, 110, 0.14],
      [90, 360, 60, 0.12],
    ]) +
    portrait +
    `<rect x="50" y="400" width="700" height="640" rx="28" fill="#FFFFFF" filter="url(#sh)"/>` +
    text(400, 490, teacher.teacherName, { size: 56, fill: C.ink, weight: 700, anchor: 'middle' }) +
    text(400, 548, `${teacher.teacherSubject} · ${teacher.educationalBackground}`, {
      size: 30,
      fill: C.grey,
      anchor: 'middle',
    }) +
    teacher.tags
      .map((tag, i) => {
        // Four characters give a pill 160 wide. Pills start 200 apart, so up to five characters
        // (190) keep clear of the next one.
        const w = tag.length * 30 + 40;
        const x = 100 + i * 200;
        return (
          `<rect x="${x}" y="590" width="${w}" height="52" rx="26" fill="${theme.from}" fill-opacity="0.14"/>` +
          text(x + w / 2, 626, tag, { size: 26, fill: theme.ink, weight: 700, anchor: 'middle' })
        );
      })
      .join('') +
    text(100, 720, '教学理念', { size: 34, fill: C.ink, weight: 700 }) +
    lines.map((line, i) => text(100, 780 + i * 50, line, { size: 30, fill: '#555555' })).join('') +
    text(400, 1010, `毕业于${teacher.graduatedSchool}`, {
      size: 26,
      fill: C.grey,
      anchor: 'middle',
    });
  return doc(
    800,
    1100,
    body,
    linear('bg', [theme.from, theme.to], 0, 0, 1, 1) + shadow('sh', 6, 10, 0.12),
  );
}

/**
 * Order sets the file names: the first entry becomes cover_01.png. Append new covers at the end to
 * keep existing names.
 */
const AUDIO_COVERS = [
  { from: '#02B073', to: '#3DD39B', icon: 'headset' },
  { from: '#FF7A2F', to: '#FFB46A', icon: 'musical-notes' },
  { from: '#2F7BFF', to: '#6FB3FF', icon: 'mic' },
  { from: '#E39B1C', to: '#FFD066', icon: 'moon' },
] as const;

/** An audio lesson's cover, 240 × 240. */
function audioCoverSvg(cover: (typeof AUDIO_COVERS)[number]): string {
  const body =
    `<rect width="240" height="240" rx="24" fill="url(#bg)"/>` +
    bubbles([
      [210, 30, 60, 0.15],
      [30, 220, 44, 0.12],
    ]) +
    ionicon(cover.icon, 60, 44, 120, C.white, 0.95) +
    text(120, 206, '音频课', {
      size: 28,
      fill: C.white,
      weight: 700,
      anchor: 'middle',
      spacing: 4,
    });
  return doc(240, 240, body, linear('bg', [cover.from, cover.to], 0, 0, 1, 1));
}

function write(path: string, bytes: Buffer): void {
  // mediaDir ends in a slash, so path must be relative without a leading one. An existing file is
  // overwritten.
  writeFileSync(`${mediaDir}${path}`, bytes);
  console.log(`server/media/${path} (${bytes.length} bytes)`);
}

function main(): void {
  const catalogue = CourseCatalogue.fromFixtures(loadFixture('courses'), loadFixture('teachers'));
  // writeFileSync does not create folders, so these must exist before the first write; recursive
  // also accepts ones already there.
  for (const dir of ['courses', 'teachers', 'audio'])
    mkdirSync(`${mediaDir}${dir}`, { recursive: true });
  for (const course of catalogue.courses) {
    // Fixtures hold served paths; dropping /media/ turns them into paths below mediaDir.
    write(course.courseImage.replace('/media/', ''), pngToJpeg(renderPng(coverSvg(course)), 5));
  }
  POSTERS.forEach((poster) => {
    // The first course of the category names the poster file through its courseIntroduction.
    const course = catalogue.courses.find((c) => c.followName === poster.followName);
    if (!course) throw new Error(`no course of ${poster.followName}`);
    write(
      course.courseIntroduction.replace('/media/', ''),
      pngToJpeg(renderPng(posterSvg(poster)), 6),
    );
  });
  catalogue.teachers.forEach((teacher, index) => {
    // Wraps round when teachers outnumber looks: with nine looks, the tenth teacher gets the first
    // again. The same look goes into both pictures, so the faces agree.
    const look = LOOKS[index % LOOKS.length];
    if (!look) return;
    write(teacher.teacherImage.replace('/media/', ''), renderPng(portraitSvg(look)));
    write(teacher.detailImage.replace('/media/', ''), renderPng(teacherDetailSvg(teacher, look)));
  });
  AUDIO_COVERS.forEach((cover, index) => {
    write(`audio/cover_${String(index + 1).padStart(2, '0')}.png`, renderPng(audioCoverSvg(cover)));
  });
}

main();
