import { SwipeTabs } from '../common/swipe_tabs';
import { TeacherCurriculum } from './teacher_curriculum';
import { TeacherIntroduce } from './teacher_introduce';
import './teacher_info_body.css';

const TABS = ['介绍', '课程'] as const;

/** The teacher page's two tabs; the courses load again each time their tab is shown. */
export function TeacherInfoBody({ id }: { id: string }) {
  return (
    <section className="teacher-info-body">
      <SwipeTabs
        labels={TABS}
        view={(tab) => (tab === 0 ? <TeacherIntroduce /> : <TeacherCurriculum id={id} />)}
      />
    </section>
  );
}
