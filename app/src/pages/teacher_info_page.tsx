import { useEffect } from 'react';
import { TeacherInfoDetailProvide } from '../provider/teacherInfo/teacher_info_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { AppBar } from '../widget/common/app_bar';
import { TeacherInfoBody } from '../widget/teacher/teacher_info_body';
import { TeacherInfoHead } from '../widget/teacher/teacher_info_head';
import { BasePage } from './base/base_page';

/**
 * One teacher: the head, then the 介绍 and 课程 tabs. The holder is shared, so another teacher
 * opened before shows until this teacher's answers arrive.
 */
export function TeacherInfoPage({ id }: { id: string }) {
  const bean = useHolder(TeacherInfoDetailProvide).teacherInfoDetailBean;

  useEffect(() => {
    readHolder(TeacherInfoDetailProvide).getTeacherInfoHeader(id);
  }, [id]);

  return (
    <BasePage className="teacher-info-page">
      <AppBar title="" />
      <TeacherInfoHead
        image={bean.teacherImage}
        name={bean.teacherName}
        subject={bean.teacherSubject}
        tags={bean.teacherTag}
      />
      <TeacherInfoBody id={id} />
    </BasePage>
  );
}
