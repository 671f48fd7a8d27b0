/*
 * Lays out teachers as a grid of cards, each a button that leads to that teacher's page.
 * `TeacherInformation` maps the list through `_TeacherInfo`, whose click handler passes the record
 * to `openTeacher`, the one place that builds the route.
 */
import type { TeacherInfoBean } from '../../model/TeacherInfoBean';
import { R } from '../../r';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { FallbackImage } from '../common/fallback_image';
import './teacher_information.css';

function openTeacher(teacher: TeacherInfoBean): void {
  // A teacher without an id still gets a card, but tapping it goes nowhere.
  if (teacher.teacherId === undefined) return;
  void Application.router.navigateTo(routeText(Routes.teacherInfoPage, { id: teacher.teacherId }));
}

/**
 * Called by `map` as a plain function, not rendered as a component, so the key has to sit on the
 * button it returns. Teachers without an id are keyed by position, the third one as `at-2`.
 */
function _TeacherInfo(teacher: TeacherInfoBean, index: number) {
  return (
    <button
      key={teacher.teacherId ?? `at-${index}`}
      type="button"
      className="teacher-information__card"
      onClick={() => openTeacher(teacher)}
    >
      <span className="teacher-information__strip" aria-hidden="true" />
      <span className="teacher-information__plate">
        <span className="teacher-information__tag">{teacher.teacherTag ?? ''}</span>
        <span className="teacher-information__name">{teacher.teacherName ?? ''}</span>
        <span className="teacher-information__subject">{teacher.teacherSubject ?? ''}</span>
      </span>
      {/* Drawn last so the portrait sits on top of the plate it overlaps. */}
      <FallbackImage
        className="teacher-information__photo"
        src={teacher.teacherImage}
        fallback={R.assetsImagesImgAddPhoto}
      />
    </button>
  );
}

/** The lecturing teachers, three cards to a row; a card opens the teacher's page. */
export function TeacherInformation({ teachers }: { teachers: readonly TeacherInfoBean[] }) {
  return (
    <section className="teacher-information">
      <h2 className="teacher-information__heading">主讲老师简介</h2>
      <div className="teacher-information__grid">{teachers.map(_TeacherInfo)}</div>
    </section>
  );
}
