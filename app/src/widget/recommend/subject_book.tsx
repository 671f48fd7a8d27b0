/*
 * Turns one curriculum bean into a titled row of buttons, each leading to its course's detail
 * route. It loads nothing and holds no state; the parent supplies the bean.
 */
import type { RecommendCurriculumBean } from '../../model/RecommendCurriculumBean';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { FallbackImage } from '../common/fallback_image';
import './recommend.css';

/** The courses of the followed subject: a heading over a horizontal strip of course tiles. */
export function SubjectBook({ bean }: { bean: RecommendCurriculumBean }) {
  // A bean without a name or course list still draws the section, with an empty heading or strip.
  // A course without an id stays tappable and sends the text 'null' as `id`. Tiles are keyed by
  // position, so repeated courses do not clash.
  return (
    <section className="subject-book">
      <h2 className="recommend-heading">{bean.followName ?? ''}</h2>
      <div className="subject-book__strip">
        {(bean.getCourseList ?? []).map((course, index) => (
          <button
            key={index}
            type="button"
            className="subject-book__course"
            onClick={() =>
              void Application.router.navigateTo(
                routeText(Routes.curriculumDetail, { id: course.courseId ?? 'null' }),
              )
            }
          >
            <FallbackImage
              className="subject-book__picture"
              src={course.courseImage}
              loading="lazy"
            />
            <span className="subject-book__name">{course.courseName ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
