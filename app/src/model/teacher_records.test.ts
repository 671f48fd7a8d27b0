/*
 * Checks teacher records in both directions: full answers must come back unchanged, and incomplete
 * ones must still produce a record. Each table row carries its own function, so one test body
 * serves two different record classes.
 */
import { describe, expect, it } from 'vitest';
import { TeacherCourseBean } from './TeacherCourseBean';
import { TeacherInfoDetailBean } from './TeacherInfoDetailBean';

/**
 * Key order is part of this fixture, because the written record is also compared as a string.
 * Moving a key here breaks that test.
 */
const introduction = {
  teacherImage: 'http://x/t.png',
  teacherName: '王雅琴',
  teacherTag: ['特级教师'],
  teacherSubject: '小学语文',
  teacherCert: '2006',
  teacherExperience: [{ school: '天长小学', time: '2004.09-2012.07' }],
  teacherFeature: '节奏明快',
  teacherContent: 'http://x/d.png',
};
const courses = {
  courseList: {
    body: [
      {
        classNum: 8,
        courseId: 35,
        courseName: '分数',
        followName: '小学数学',
        teacherImage: '',
        teacherName: '李明远',
      },
    ],
    currentPage: 1,
    pageSize: 10,
    total: 1,
    totalPage: 1,
  },
  numberOfCourses: 1,
};

describe('teacher records', () => {
  it.each([
    ['an introduction', (json: unknown) => TeacherInfoDetailBean.fromJson(json), introduction],
    ['a course page', (json: unknown) => TeacherCourseBean.fromJson(json), courses],
  ] as const)('write %s back as they read it, keys in order', (_what, parse, json) => {
    const written = parse(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys; comparing the serialised text checks it, down into the
    // nested rows.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // The number 7 is dropped as a name, leaving just the default empty tag list. The text 'oops'
  // reads like an empty object, so nothing is written.
  it.each([
    [
      'a bare introduction',
      () => TeacherInfoDetailBean.fromJson({ teacherName: 7 }).toJson(),
      {
        teacherTag: [],
      },
    ],
    [
      'a count without a page',
      () => TeacherCourseBean.fromJson({ numberOfCourses: 0 }).toJson(),
      {
        numberOfCourses: 0,
      },
    ],
    [
      'a page without rows',
      () => TeacherCourseBean.fromJson({ courseList: { totalPage: 3 } }).toJson(),
      {
        courseList: { totalPage: 3 },
      },
    ],
    ['no object at all', () => TeacherCourseBean.fromJson('oops').toJson(), {}],
  ])('read %s: missing or mistyped keys stay empty, tags default to none', (_what, read, json) => {
    expect(read()).toEqual(json);
  });
});
