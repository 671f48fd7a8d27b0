import { describe, expect, it } from 'vitest';
import { TeacherCourseBean } from './TeacherCourseBean';
import { TeacherInfoDetailBean } from './TeacherInfoDetailBean';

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
    ['an introduction', TeacherInfoDetailBean.fromJson, introduction],
    ['a course page', TeacherCourseBean.fromJson, courses],
  ] as const)('write %s back as they read it, keys in order', (_what, parse, json) => {
    const written = parse(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('read missing keys as empty, the tags as an empty list, and leave absent lists out', () => {
    const bare = TeacherInfoDetailBean.fromJson({ teacherName: 7 });
    expect(bare.teacherTag).toEqual([]);
    expect(bare.toJson()).toEqual({
      teacherImage: null,
      teacherName: null,
      teacherTag: [],
      teacherSubject: null,
      teacherCert: null,
      teacherFeature: null,
      teacherContent: null,
    });
    expect(TeacherCourseBean.fromJson({ numberOfCourses: 0 }).toJson()).toEqual({
      numberOfCourses: 0,
    });
    const page = TeacherCourseBean.fromJson({ courseList: { totalPage: 3 } }).courseList;
    expect(page?.body).toEqual([]);
    expect(page?.toJson()).toEqual({
      currentPage: null,
      pageSize: null,
      total: null,
      totalPage: 3,
    });
    expect(TeacherCourseBean.fromJson('oops').toJson()).toEqual({ numberOfCourses: null });
  });
});
