/*
 * Draws one read-only page from the teacher bean that the shared TeacherInfoDetailProvide holder
 * keeps. The component sends no request and has no state of its own, so what it shows depends on
 * what has already been put into that holder. The text sections come first, then a divider and the
 * teacher's picture, for which FallbackImage is also given a bundled image.
 */
import { TeacherInfoDetailProvide } from '../../provider/teacherInfo/teacher_info_detail_provide';
import { useHolder } from '../../provider/registry';
import { R } from '../../r';
import { FallbackImage } from '../common/fallback_image';
import './teacher_introduce.css';

/** The 介绍 tab: qualification, teaching experience, features and the detail picture. */
export function TeacherIntroduce() {
  // Fields of the bean may be missing: a text then becomes blank behind its fixed label, and a
  // missing experience list maps as an empty one, leaving its heading without rows.
  const bean = useHolder(TeacherInfoDetailProvide).teacherInfoDetailBean;
  return (
    // It scrolls by itself: focusable, so that keys can scroll it too.
    <div className="teacher-introduce" tabIndex={0} role="region" aria-label="介绍">
      <section className="teacher-introduce__card">
        <h3>教师资质</h3>
        <p>{`教师资格证号码：${bean.teacherCert ?? ''}`}</p>
      </section>
      <section className="teacher-introduce__card">
        <h3>教学经历</h3>
        {(bean.teacherExperience ?? []).map((entry, index) => (
          <div key={index} className="teacher-introduce__experience">
            <span className="teacher-introduce__dot" aria-hidden="true">
              ·
            </span>
            <div>
              <p>{entry.time ?? ''}</p>
              <p>{entry.school ?? ''}</p>
            </div>
          </div>
        ))}
      </section>
      <section className="teacher-introduce__card">
        <h3>教学特点</h3>
        <p>{bean.teacherFeature ?? ''}</p>
      </section>
      <p className="teacher-introduce__divider joined-dashes">——————教师详情——————</p>
      <FallbackImage
        className="teacher-introduce__picture"
        src={bean.teacherContent}
        fallback={R.assetsImagesImgAddPhoto}
      />
    </div>
  );
}
