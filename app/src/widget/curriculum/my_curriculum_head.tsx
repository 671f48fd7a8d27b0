import './my_curriculum_head.css';

/** The head card of "我的课程": completed courses at the left, all courses at the right. */
export function MyCurriculumHead({
  completeCoursesNum,
  entireCourseNum,
}: {
  completeCoursesNum: string;
  entireCourseNum: string;
}) {
  return (
    <div className="my-curriculum-head">
      <div className="my-curriculum-head__half">
        <span className="my-curriculum-head__number">{completeCoursesNum}</span>
        <span className="my-curriculum-head__label">已完成课程</span>
      </div>
      <div className="my-curriculum-head__half">
        <span className="my-curriculum-head__number">{entireCourseNum}</span>
        <span className="my-curriculum-head__label">全部课程</span>
      </div>
    </div>
  );
}
