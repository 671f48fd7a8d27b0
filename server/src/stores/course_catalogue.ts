import { loadFixture } from './fixtures';
import type { ServerState } from './state';
import { Fields } from '../http/validate';

/** One lesson of a chapter. */
export interface SectionRecord {
  sectionId: number;
  /** The lesson's number within the course. */
  sectionKnob: number;
  sectionName: string;
  /** Length as shown, "09:08". */
  sectionTime: string;
  /** A "/media/…" path, or "" while the lesson has no video yet. */
  videoUrl: string;
}

export interface ChapterRecord {
  listName: string;
  listPosition: number;
  sections: SectionRecord[];
}

export interface CourseRecord {
  courseId: number;
  courseName: string;
  /** The category, one of the six of the courses tab. */
  followName: string;
  teacherId: number;
  courseImage: string;
  /** The picture that presents the course. */
  courseIntroduction: string;
  chapters: ChapterRecord[];
}

export interface TeacherRecord {
  teacherId: number;
  teacherName: string;
  teacherSubject: string;
  /** The one-line title of the teacher's card. */
  teacherTag: string;
  /** The tags of the teacher's detail. */
  tags: string[];
  teacherImage: string;
  /** The tall picture at the end of the teacher page's introduction. */
  detailImage: string;
  /** A short introduction text. */
  teacherContent: string;
  educationalBackground: string;
  graduatedSchool: string;
  teacherCert: string;
  experience: { school: string; time: string }[];
  teacherFeature: string;
  teacherPosition: number;
  teacherStatus: number;
  teacherDeleted: number;
  teacherUpdateDate: number;
}

/** A lesson together with the course it belongs to. */
export interface LocatedSection {
  course: CourseRecord;
  section: SectionRecord;
}

/** The courses and their teachers; read-only for the life of a server instance. */
export class CourseCatalogue {
  private constructor(
    readonly courses: readonly CourseRecord[],
    readonly teachers: readonly TeacherRecord[],
  ) {}

  static fromFixtures(coursesJson: unknown, teachersJson: unknown): CourseCatalogue {
    const teachers = Fields.fixtureList(teachersJson, 'teachers').map(readTeacher);
    const courses = Fields.fixtureList(coursesJson, 'courses').map(readCourse);
    for (const course of courses) {
      if (!teachers.some((t) => t.teacherId === course.teacherId)) {
        throw new Error(
          `fixture courses: 课程 ${course.courseId} 的老师 ${course.teacherId} 不存在`,
        );
      }
    }
    return new CourseCatalogue(courses, teachers);
  }

  /** The courses of a category in catalogue order; "" stands for every course. */
  ofCategory(followName: string): CourseRecord[] {
    return this.courses.filter((course) => followName === '' || course.followName === followName);
  }

  course(courseId: number): CourseRecord | undefined {
    return this.courses.find((course) => course.courseId === courseId);
  }

  teacher(teacherId: number): TeacherRecord | undefined {
    return this.teachers.find((teacher) => teacher.teacherId === teacherId);
  }

  section(sectionId: number): LocatedSection | undefined {
    for (const course of this.courses) {
      for (const chapter of course.chapters) {
        const section = chapter.sections.find((s) => s.sectionId === sectionId);
        if (section) return { course, section };
      }
    }
    return undefined;
  }
}

/** The number of lessons of a course. */
export function lessonCount(course: CourseRecord): number {
  return course.chapters.reduce((sum, chapter) => sum + chapter.sections.length, 0);
}

function readCourse(fields: Fields): CourseRecord {
  return {
    courseId: fields.int('courseId'),
    courseName: fields.text('courseName'),
    followName: fields.text('followName'),
    teacherId: fields.int('teacherId'),
    courseImage: fields.text('courseImage'),
    courseIntroduction: fields.text('courseIntroduction'),
    chapters: fields.objectList('chapters').map((chapter) => ({
      listName: chapter.text('listName'),
      listPosition: chapter.int('listPosition'),
      sections: chapter.objectList('sections').map((section) => ({
        sectionId: section.int('sectionId'),
        sectionKnob: section.int('sectionKnob'),
        sectionName: section.text('sectionName'),
        sectionTime: section.text('sectionTime'),
        videoUrl: section.text('videoUrl'),
      })),
    })),
  };
}

function readTeacher(fields: Fields): TeacherRecord {
  return {
    teacherId: fields.int('teacherId'),
    teacherName: fields.text('teacherName'),
    teacherSubject: fields.text('teacherSubject'),
    teacherTag: fields.text('teacherTag'),
    tags: fields.textList('tags'),
    teacherImage: fields.text('teacherImage'),
    detailImage: fields.text('detailImage'),
    teacherContent: fields.text('teacherContent'),
    educationalBackground: fields.text('educationalBackground'),
    graduatedSchool: fields.text('graduatedSchool'),
    teacherCert: fields.text('teacherCert'),
    experience: fields.objectList('experience').map((entry) => ({
      school: entry.text('school'),
      time: entry.text('time'),
    })),
    teacherFeature: fields.text('teacherFeature'),
    teacherPosition: fields.int('teacherPosition'),
    teacherStatus: fields.int('teacherStatus'),
    teacherDeleted: fields.int('teacherDeleted'),
    teacherUpdateDate: fields.int('teacherUpdateDate'),
  };
}

const catalogues = new WeakMap<ServerState, CourseCatalogue>();

/** The course catalogue of a server instance (courses.json with teachers.json), read on first use. */
export function courseCatalogue(state: ServerState): CourseCatalogue {
  let catalogue = catalogues.get(state);
  if (catalogue === undefined) {
    catalogue = CourseCatalogue.fromFixtures(loadFixture('courses'), loadFixture('teachers'));
    catalogues.set(state, catalogue);
  }
  return catalogue;
}
