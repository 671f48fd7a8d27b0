/*
 * Draws a course as one full-width button and turns a tap into a navigation to the detail route,
 * with the course id as the route's parameter. Missing names become empty text and a missing
 * lesson count reads as 0, so an incomplete record still gives a row.
 */
import type { GradeCurriculumBeanBody } from '../../model/GradeCurriculumBean';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { FallbackImage } from '../common/fallback_image';
import './grade_curriculum_item.css';

/** One course of a category's list; a tap opens the course detail. */
export function GradeCurriculumItem({ body }: { body: GradeCurriculumBeanBody }) {
  function open() {
    // Without an id there is no route to build, so the tap does nothing.
    if (body.courseId === undefined) return;
    void Application.router.navigateTo(routeText(Routes.curriculumDetail, { id: body.courseId }));
  }

  return (
    <button type="button" className="grade-curriculum-item" onClick={open}>
      <FallbackImage
        className="grade-curriculum-item__image"
        src={body.courseImage}
        loading="lazy"
      />
      <span className="grade-curriculum-item__text">
        <span className="grade-curriculum-item__name">{body.courseName ?? ''}</span>
        <span className="grade-curriculum-item__count">{`共${body.classNum ?? 0}课时`}</span>
      </span>
      <span className="grade-curriculum-item__arrow" aria-hidden="true" />
    </button>
  );
}
