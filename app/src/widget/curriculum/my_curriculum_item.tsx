/*
 * Shows a course with its progress and, in edit mode, a check box. `watchedRatio` turns the two
 * lesson counts into the width of the bar, while the figures beside it come straight from the
 * record. The check box is a sibling of the big button, not a child, so ticking it does not also
 * trigger `open`.
 */
import type { GetCoursesLists } from '../../model/MyCoursesListBean';
import { R } from '../../r';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { FallbackImage } from '../common/fallback_image';
import { RoundCheckBox } from '../common/round_check_box';
import './my_curriculum_item.css';

/** The share of the bar a course fills: 0 without lessons, never more than full. */
export function watchedRatio(watchCourses?: number, allLessons?: number): number {
  // Catches a missing or zero total before the division, which would otherwise give NaN or
  // Infinity as a width.
  if (!allLessons || allLessons <= 0) return 0;
  // 3 of 12 lessons gives 0.25, a bar of 25%; 15 of 12 is held at 1 and a negative count at 0.
  return Math.min(1, Math.max(0, (watchCourses ?? 0) / allLessons));
}

/**
 * One of the user's courses. A tap anywhere but on the check box opens the course, in edit
 * mode too; the tick lives in the record (`isCheck`).
 */
export function MyCurriculumItem({
  isHide,
  onChanged,
  bean,
}: {
  /** The check box is hidden (outside edit mode). */
  isHide: boolean;
  /**
   * Receives the new tick; this row does not write `isCheck` itself.
   */
  onChanged: (value: boolean) => void;
  bean: GetCoursesLists;
}) {
  function open() {
    if (bean.courseId === undefined) return;
    void Application.router.navigateTo(routeText(Routes.curriculumDetail, { id: bean.courseId }));
  }

  // Not capped like the bar: 15 watched of 12 fills the bar and still reads 15/12.
  const watched = bean.watchCourses ?? 0;
  const name = bean.courseName ?? '';
  return (
    <div className="my-curriculum-item">
      <button type="button" className="my-curriculum-item__open" onClick={open}>
        <span className="my-curriculum-item__line">
          <span className="my-curriculum-item__chip">{bean.courseSubjects ?? ''}</span>
          <span className="my-curriculum-item__name">{name}</span>
          <img className="my-curriculum-item__arrow" src={R.assetsImagesIconArrowRight} alt="" />
        </span>
        <span className="my-curriculum-item__time">{bean.time ?? ''}</span>
        <span className="my-curriculum-item__line">
          <span className="my-curriculum-item__bar" aria-hidden="true">
            <span
              className="my-curriculum-item__fill"
              style={{ width: `${watchedRatio(bean.watchCourses, bean.allLessons) * 100}%` }}
            />
          </span>
          <span className="my-curriculum-item__watched">{watched}</span>
          <span className="my-curriculum-item__all">{`/${bean.allLessons ?? 0}节`}</span>
        </span>
        <span className="my-curriculum-item__line">
          <FallbackImage className="my-curriculum-item__teacher" src={bean.teacherImage} />
          <span className="my-curriculum-item__teacher-name">{bean.teacherName ?? ''}</span>
        </span>
      </button>
      {isHide ? null : (
        <span className="my-curriculum-item__check">
          <RoundCheckBox value={bean.isCheck} onChanged={onChanged} aria-label={`选择 ${name}`} />
        </span>
      )}
    </div>
  );
}
