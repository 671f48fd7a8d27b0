/*
 * Lists a teacher's courses from the shared detail holder and opens a course on tap. The effect
 * requests the first page, `useListPaging` drives the later loads through the same holder method,
 * and the rows are drawn from `holder.courses`.
 */
import { useEffect } from 'react';
import type { CourseListBody } from '../../model/TeacherCourseBean';
import { R } from '../../r';
import { TeacherInfoDetailProvide } from '../../provider/teacherInfo/teacher_info_detail_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { FallbackImage } from '../common/fallback_image';
import { RefreshList } from '../common/refresh_list';
import { useListPaging } from '../common/use_list_paging';
import './teacher_curriculum.css';

/**
 * The index keeps keys unique when ids repeat or are missing: id 12 at position 3 gives '12-3',
 * and two courses without ids at 0 and 1 give 'course-0' and 'course-1'.
 */
const courseKey = (course: CourseListBody, index: number) =>
  `${course.courseId ?? 'course'}-${index}`;

/** The 课程 tab: the teacher's courses, page by page; each load of the tab starts at page 1. */
export function TeacherCurriculum({ id }: { id: string }) {
  const holder = useHolder(TeacherInfoDetailProvide);
  // Adapts the holder's method to the paging hook by adding the teacher id; `onDone` is handed
  // through so that the hook can learn when a load has ended.
  const paging = useListPaging(holder.courses, (page, refresh, onDone) =>
    holder.getTeacherCourse(id, page, refresh, onDone),
  );

  // Depends on `id`, so another teacher's id also starts again at page 1 with `refresh` true. No
  // paging gesture waits for this load, hence the empty callback.
  useEffect(() => {
    readHolder(TeacherInfoDetailProvide).getTeacherCourse(id, 1, true, () => undefined);
  }, [id]);

  // Takes the row's position rather than the course, and the holder looks up the id. An empty id
  // means the tap opens nothing.
  function open(index: number) {
    const courseId = holder.getCourseId(index);
    if (courseId !== '')
      void Application.router.navigateTo(routeText(Routes.curriculumDetail, { id: courseId }));
  }

  // The total comes from the bean, not from the rows loaded so far. Comparing with undefined keeps
  // a zero visible as "共0项课程"; without a count the number is left blank.
  const count = holder.teacherCourseBean.numberOfCourses;
  return (
    <div className="teacher-curriculum">
      <h3 className="teacher-curriculum__title">
        <img src={R.assetsImagesIconCurriculumPlay} alt="" />
        {`共${count === undefined ? '' : String(count)}项课程`}
      </h3>
      <RefreshList
        className="teacher-curriculum__list"
        {...paging}
        label="课程"
        rows={holder.courses.rows}
        rowKey={courseKey}
        renderRow={(course, index) => (
          <button type="button" className="teacher-curriculum__card" onClick={() => open(index)}>
            <span className="teacher-curriculum__name">
              <span className="teacher-curriculum__follow">{course.followName ?? ''}</span>
              {course.courseName ?? ''}
            </span>
            <span className="teacher-curriculum__teacher">
              <FallbackImage
                className="teacher-curriculum__avatar"
                src={course.teacherImage}
                loading="lazy"
              />
              {course.teacherName ?? ''}
            </span>
            <span className="teacher-curriculum__lessons">
              课时数：<b>{course.classNum ?? ''}</b>
            </span>
          </button>
        )}
      />
    </div>
  );
}
