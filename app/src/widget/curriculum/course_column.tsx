/*
 * Draws the course categories as picture buttons and turns a tap into a route to the course list.
 * The title is the tile's text, its React key and the only thing the route carries, so titles must
 * be unique within the list.
 */
import type { CourseCategoryBean } from '../../model/CourseCategoryBean';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import './course_column.css';

function openCategory(category: CourseCategoryBean): void {
  void Application.router.navigateTo(
    routeText(Routes.curriculumListPage, { title: category.title }),
  );
}

/**
 * Called by `map` as a plain function, not rendered as a component, so the key sits on the button
 * itself.
 */
function _courseCategory(category: CourseCategoryBean) {
  return (
    <button
      key={category.title}
      type="button"
      className="course-column__tile"
      style={{ backgroundImage: `url(${category.image})` }}
      onClick={() => openCategory(category)}
    >
      <span className="course-column__title">{category.title}</span>
      <span className="course-column__enter">进入课程</span>
    </button>
  );
}

/** The category tiles of the courses tab, two to a row; a tile opens its category's course list. */
export function CourseColumn({ categories }: { categories: readonly CourseCategoryBean[] }) {
  return (
    <nav className="course-column" aria-label="课程分类">
      {categories.map(_courseCategory)}
    </nav>
  );
}
