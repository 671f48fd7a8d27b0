/*
 * Draws the opened courses as HistoryTile entries under a header that is itself a button. The
 * header leads to the course list route with the title "全部课程", and a tile leads to the detail
 * route with its course's id. Neither tap passes through the login gate.
 */
import type { CourseList } from '../../model/BrowseBean';
import { R } from '../../r';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { HistoryTile } from './history_tile';
import './mine_cards.css';

/** The courses the user has opened; the header lists all courses, a tile opens its course. */
export function CourseBrows({ courses }: { courses: readonly CourseList[] }) {
  // Position serves as the key, which stays unique even when a course appears twice. A course
  // without an id opens the detail route with 0.
  return (
    <section className="mine-history" aria-label="课程浏览">
      <button
        type="button"
        className="mine-history__title mine-history__title--link"
        onClick={() =>
          void Application.router.navigateTo(
            routeText(Routes.curriculumListPage, { title: '全部课程' }),
          )
        }
      >
        课程浏览
        <img src={R.assetsImagesIconArrowRight} alt="" />
      </button>
      <div className="mine-history__tiles">
        {courses.map((course, index) => (
          <HistoryTile
            key={index}
            kind="course"
            cover={course.courseImage}
            name={course.courseName}
            detail={course.courseDescription ?? ''}
            onOpen={() =>
              void Application.router.navigateTo(
                routeText(Routes.curriculumDetail, { id: course.courseId ?? 0 }),
              )
            }
          />
        ))}
      </div>
    </section>
  );
}
