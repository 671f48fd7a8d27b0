/*
 * Checks which answers the course synopsis, chapter catalogue, own-course list and audio page
 * records accept, and what they hold after reading. Each fixture below is a valid answer; a case
 * spreads it, spoils one value and states whether the result is still readable. One table-driven
 * test runs all these cases, and two further tests look at absent keys and at the page state that
 * is kept out of the JSON. The fixtures are shared between cases, so changing a value in one
 * shifts the starting point of every case built on it.
 */
import { describe, expect, it } from 'vitest';
import { AudioFrequencyBean } from './AudioFrequencyBean';
import { CurriculumCatalogueBean } from './CurriculumCatalogueBean';
import { CurriculumIntroductionBean } from './CurriculumIntroductionBean';
import { MyCoursesListBean } from './MyCoursesListBean';
import { JsonShapeError } from './json_readers';

/**
 * `teacherTag` is the one key here that the cases show to be required: an empty list passes, while
 * a missing key, null, a single text or a list with a number in it is refused.
 */
const synopsis = {
  courseName: '分数乘除法',
  courseIntroduction: 'http://x/i.jpg',
  teacherName: '李明远',
  teacherImage: '',
  teacherContent: '讲透算理',
  teacherTag: ['高级教师'],
};
const section = {
  sectionId: 1001,
  sectionKnob: 1,
  sectionName: '导入',
  sectionTime: '09:08',
  videoUrl: 'http://x/v.mp4',
};
/**
 * One chapter with one section, so a single wrong value can be placed at each level of nesting.
 */
const catalogue = {
  callNum: 2,
  courseList: [{ listName: '概念引入', listPosition: 1, courseSectionList: [section] }],
};
const course = {
  allLessons: 9,
  courseId: 5,
  courseName: '作文起步',
  courseSubjects: '语文',
  teacherImage: '',
  teacherName: '王雅琴',
  time: '最近学习：2026-12-18',
  watchCourses: 3,
};
const audio = {
  body: [
    {
      audioFrequencyId: 1,
      audioName: '静夜思',
      audioAuthor: '王雅琴',
      audioUrl: 'http://x/a.m4a',
      createDate: 1,
      deleted: 0,
      updateDate: 1,
    },
  ],
  currentPage: 1,
  pageSize: 10,
  total: 14,
  totalPage: 2,
};

/** Decoded from JSON text, so "12.0" is tried as the wire carries it. */
const wire = (text: string): unknown => JSON.parse(text);

/**
 * `parse` is a function rather than a parsed record, so that the error is thrown inside `expect`
 * and not while the table is being built.
 */
type Case = [name: string, parse: () => unknown, readable: boolean];

/**
 * Null is readable for a plain text such as `courseName`, but a value of another type is not.
 * Whole numbers are judged by value, not by spelling: `JSON.parse` turns 2.0 into 2, which passes,
 * while 2.5 and the text "2" are refused. A fault deep inside counts as much as one at the top:
 * the section id "1001" sits two lists down and still makes the whole catalogue unreadable.
 */
const CASES: Case[] = [
  ['a full synopsis', () => CurriculumIntroductionBean.fromJson(synopsis), true],
  [
    'a synopsis with null texts',
    () =>
      CurriculumIntroductionBean.fromJson({ ...synopsis, courseName: null, teacherImage: null }),
    true,
  ],
  [
    'a synopsis with an empty tag list',
    () => CurriculumIntroductionBean.fromJson({ ...synopsis, teacherTag: [] }),
    true,
  ],
  [
    'a synopsis without teacherTag',
    () => CurriculumIntroductionBean.fromJson({ ...synopsis, teacherTag: undefined }),
    false,
  ],
  [
    'a synopsis with teacherTag null',
    () => CurriculumIntroductionBean.fromJson({ ...synopsis, teacherTag: null }),
    false,
  ],
  [
    'a synopsis with teacherTag as one text',
    () => CurriculumIntroductionBean.fromJson({ ...synopsis, teacherTag: '高级教师' }),
    false,
  ],
  [
    'a synopsis with a number in teacherTag',
    () => CurriculumIntroductionBean.fromJson({ ...synopsis, teacherTag: ['高级教师', 3] }),
    false,
  ],
  [
    'a synopsis with a numeric courseName',
    () => CurriculumIntroductionBean.fromJson({ ...synopsis, courseName: 12 }),
    false,
  ],
  ['a synopsis that is a list', () => CurriculumIntroductionBean.fromJson([synopsis]), false],
  ['a catalogue', () => CurriculumCatalogueBean.fromJson(catalogue), true],
  [
    'a catalogue with callNum written 2.0',
    () => CurriculumCatalogueBean.fromJson(wire('{"callNum":2.0}')),
    true,
  ],
  ['a catalogue with callNum 2.5', () => CurriculumCatalogueBean.fromJson({ callNum: 2.5 }), false],
  ['a catalogue with callNum "2"', () => CurriculumCatalogueBean.fromJson({ callNum: '2' }), false],
  [
    'a catalogue with courseList as an object',
    () => CurriculumCatalogueBean.fromJson({ courseList: catalogue.courseList[0] }),
    false,
  ],
  [
    'a chapter that is not an object',
    () => CurriculumCatalogueBean.fromJson({ courseList: ['概念引入'] }),
    false,
  ],
  [
    'a section with a text id',
    () =>
      CurriculumCatalogueBean.fromJson({
        courseList: [{ courseSectionList: [{ ...section, sectionId: '1001' }] }],
      }),
    false,
  ],
  [
    'a section without video',
    () =>
      CurriculumCatalogueBean.fromJson({
        courseList: [{ courseSectionList: [{ ...section, videoUrl: null }] }],
      }),
    true,
  ],
  [
    'my courses',
    () =>
      MyCoursesListBean.fromJson({
        completeCoursesNum: 1,
        entireCourseNum: 2,
        getCoursesLists: [course],
      }),
    true,
  ],
  [
    'my courses with a text count',
    () => MyCoursesListBean.fromJson({ completeCoursesNum: '1' }),
    false,
  ],
  [
    'a course with a boolean watch count',
    () => MyCoursesListBean.fromJson({ getCoursesLists: [{ ...course, watchCourses: true }] }),
    false,
  ],
  ['an audio page', () => AudioFrequencyBean.fromJson(audio), true],
  [
    'an audio page with a text page number',
    () => AudioFrequencyBean.fromJson({ ...audio, currentPage: '1' }),
    false,
  ],
  [
    'an audio lesson with a numeric name',
    () => AudioFrequencyBean.fromJson({ body: [{ audioName: 7 }] }),
    false,
  ],
];

// Naming `JsonShapeError` matters: a stray `TypeError` from reading a property of a wrong value
// would fail the case instead of passing as a refusal.
describe('records of the course detail holder', () => {
  it.each(CASES)('%s is readable: %s', (_name, parse, readable) => {
    if (readable) expect(parse).not.toThrow();
    else expect(parse).toThrow(JsonShapeError);
  });

  // Absent lists must stay undefined rather than become [], and writing the record back must not
  // invent them.
  it('leaves absent keys absent: no chapters, no sections list, no video', () => {
    expect(CurriculumCatalogueBean.fromJson({}).courseList).toBeUndefined();
    const bean = CurriculumCatalogueBean.fromJson({
      courseList: [{ listName: '空章', listPosition: 7 }],
    });
    expect(bean.courseList?.[0]?.courseSectionList).toBeUndefined();
    expect(bean.toJson()).toEqual({ courseList: [{ listName: '空章', listPosition: 7 }] });
    // A record made with `new` may lack `teacherTag`, although an answer without it is refused;
    // the requirement applies only when JSON is read.
    expect(new CurriculumIntroductionBean().toJson()).toEqual({});
  });

  it('starts every chapter closed and every course unticked', () => {
    const chapters = CurriculumCatalogueBean.fromJson(catalogue).courseList ?? [];
    expect(chapters.map((c) => c.expandStatus)).toEqual([false]);
    // The `{}` fallback would let this pass with no chapter at all; the line before rules that out
    // by expecting exactly one.
    expect('expandStatus' in (chapters[0]?.toJson() ?? {})).toBe(false);
    const courses = MyCoursesListBean.fromJson({ getCoursesLists: [course] }).getCoursesLists ?? [];
    expect(courses.map((c) => c.isCheck)).toEqual([false]);
  });
});
