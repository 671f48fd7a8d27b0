import { useEffect, useReducer, useState } from 'react';
import { R } from '../r';
import { CurriculumDetailProvide } from '../provider/curriculum/curriculum_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { MyCurriculumHead } from '../widget/curriculum/my_curriculum_head';
import { MyCurriculumItem } from '../widget/curriculum/my_curriculum_item';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './my_curriculum_page.css';

/**
 * "我的课程": the user's courses with their progress; in edit mode several are ticked and
 * deleted at once. The ticks live in the holder's records, so every reload clears them.
 */
export function MyCurriculumPage() {
  const holder = useHolder(CurriculumDetailProvide);
  const [editing, setEditing] = useState(false);
  // Ticks are set on the records, which the holder does not announce; redraw by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    readHolder(CurriculumDetailProvide).myCoursesList();
  }, []);

  const bean = holder.myCoursesListBean;
  const courses = bean.getCoursesLists ?? [];
  // Counted from the records shown, so it can never drift from the ticks.
  const tickedCount = courses.filter((course) => course.isCheck).length;

  function onEdit() {
    if (editing) setEditing(false);
    else if (courses.length > 0) setEditing(true);
  }

  function onDelete() {
    const ids = courses
      .filter((course) => course.isCheck && course.courseId !== undefined)
      .map((course) => String(course.courseId));
    if (ids.length === 0) utils.showToast('请先选择课程');
    else holder.deleteCourse(ids);
    setEditing(false);
  }

  return (
    <BasePage className="my-curriculum-page">
      <img className="my-curriculum-page__bg" src={R.assetsImagesImgMyCurriculumBg} alt="" />
      <AppBar title="我的课程" action={{ text: editing ? '完成' : '管理', onTap: onEdit }} />
      <MyCurriculumHead
        completeCoursesNum={String(bean.completeCoursesNum ?? 0)}
        entireCourseNum={String(bean.entireCourseNum ?? 0)}
      />
      <div className="my-curriculum-page__body">
        {courses.length === 0 ? (
          <EmptyState text="暂无课程" cover />
        ) : (
          <div className="my-curriculum-page__list">
            {courses.map((course, index) => (
              <MyCurriculumItem
                key={`${course.courseId ?? 'course'}-${index}`}
                isHide={!editing}
                bean={course}
                onChanged={(value) => {
                  holder.tickCourse(index, value);
                  redraw();
                }}
              />
            ))}
          </div>
        )}
      </div>
      {editing ? (
        <div className="my-curriculum-page__selection">
          <span>
            已选择<em>{tickedCount}</em>项
          </span>
          <button type="button" className="my-curriculum-page__delete" onClick={onDelete}>
            删除
          </button>
        </div>
      ) : null}
    </BasePage>
  );
}
