import type { CourseCatalogue } from './course_catalogue';
import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** What the server knows of one user's course: the lessons watched and when. */
export interface CourseProgress {
  courseId: number;
  watchedSectionIds: Set<number>;
  /** Day of the last watch report, "2026-12-17". */
  lastStudied: string;
  /** Position of the last report in milliseconds, when one came. */
  lastPositionMs?: number;
}

/**
 * The users' own courses ("我的课程"): a course becomes the user's with the first watch report
 * of one of its lessons, and leaves the list when the user deletes it.
 */
export class CourseProgressStore {
  private constructor(private readonly byUser: Map<number, CourseProgress[]>) {}

  static fromFixture(json: unknown): CourseProgressStore {
    if (!Array.isArray(json)) throw new Error('fixture my_courses: 内容应为列表');
    const byUser = new Map<number, CourseProgress[]>();
    for (const record of json) {
      const entry = Fields.fixture(record, 'my_courses');
      const userId = entry.int('userId');
      const list = byUser.get(userId) ?? [];
      list.push({
        courseId: entry.int('courseId'),
        watchedSectionIds: new Set(entry.intList('watchedSectionIds')),
        lastStudied: entry.text('lastStudied'),
      });
      byUser.set(userId, list);
    }
    return new CourseProgressStore(byUser);
  }

  /** The user's courses, most recently studied first. */
  coursesOf(userId: number): CourseProgress[] {
    const list = this.byUser.get(userId) ?? [];
    return [...list].sort((a, b) => b.lastStudied.localeCompare(a.lastStudied));
  }

  /** Records a watch report: the course joins the user's list and the lesson counts as watched. */
  report(
    userId: number,
    courseId: number,
    sectionId: number,
    positionMs: number,
    day: string,
  ): void {
    const list = this.byUser.get(userId) ?? [];
    this.byUser.set(userId, list);
    let progress = list.find((p) => p.courseId === courseId);
    if (!progress) {
      progress = { courseId, watchedSectionIds: new Set(), lastStudied: day };
      list.push(progress);
    }
    progress.watchedSectionIds.add(sectionId);
    progress.lastStudied = day;
    progress.lastPositionMs = positionMs;
  }

  /** Takes these courses off the user's list; ids that are not on it are ignored. */
  remove(userId: number, courseIds: readonly number[]): void {
    const list = this.byUser.get(userId);
    if (!list) return;
    this.byUser.set(
      userId,
      list.filter((p) => !courseIds.includes(p.courseId)),
    );
  }

  /** Checks the fixture against the catalogue: every course and lesson must exist. */
  checkAgainst(catalogue: CourseCatalogue): void {
    for (const [userId, list] of this.byUser) {
      for (const progress of list) {
        const course = catalogue.course(progress.courseId);
        if (!course)
          throw new Error(`fixture my_courses: 用户 ${userId} 的课程 ${progress.courseId} 不存在`);
        for (const id of progress.watchedSectionIds) {
          if (catalogue.section(id)?.course !== course) {
            throw new Error(`fixture my_courses: 课节 ${id} 不属于课程 ${progress.courseId}`);
          }
        }
      }
    }
  }
}

/** The own-course lists of a server instance (my_courses.json). */
export const courseProgress = instanceFixture('my_courses', CourseProgressStore.fromFixture);
