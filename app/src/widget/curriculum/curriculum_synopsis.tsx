/*
 * Shows one course's synopsis from the bean held by CurriculumDetailProvide, after asking that
 * same holder to load it. The request goes out from an effect, on mount and again when the id
 * changes, and a local flag then swaps the loading text for the content. The result is not passed
 * back through the request: the component reads it from the holder, so texts the bean lacks are
 * drawn blank.
 */
import { useEffect, useState } from 'react';
import { CurriculumDetailProvide } from '../../provider/curriculum/curriculum_detail_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { R } from '../../r';
import { FallbackImage } from '../common/fallback_image';
import './curriculum_synopsis.css';

/** Sends the synopsis request; done as soon as it has been sent, not when it is answered. */
async function startLoading(id: string): Promise<void> {
  readHolder(CurriculumDetailProvide).getCurriculumIntroduction(id);
}

/** The synopsis tab: course name, teacher with tags and introduction, and the course picture. */
export function CurriculumSynopsis({ id }: { id: string }) {
  const { curriculumIntroductionBean: bean } = useHolder(CurriculumDetailProvide);
  // Records that the request went out, not that the bean is filled; the markup below must
  // therefore cope with missing fields.
  const [started, setStarted] = useState(false);

  // Sending belongs in an effect because it acts on a shared holder, which must not happen while
  // rendering.
  useEffect(() => {
    let live = true;
    void startLoading(id).then(() => {
      // The callback runs after the effect has returned, so the tab may already be gone or the id
      // changed; such a late run must not set state.
      if (live) setStarted(true);
    });
    // Each effect run has its own flag, so this cleanup silences only the run it belongs to.
    return () => {
      live = false;
    };
  }, [id]);

  if (!started) return <p className="curriculum-synopsis__loading">正在加载请稍后...</p>;

  // The synopsis scrolls by itself: focusable, so that keys can scroll it too.
  return (
    <div className="curriculum-synopsis" tabIndex={0} role="region" aria-label="简介">
      <section className="curriculum-synopsis__block">
        <h3 className="curriculum-synopsis__heading">课程名称</h3>
        <p className="curriculum-synopsis__course">{bean.courseName ?? ''}</p>
      </section>
      <section className="curriculum-synopsis__block">
        <h3 className="curriculum-synopsis__heading">授课老师</h3>
        <div className="curriculum-synopsis__teacher">
          <FallbackImage
            className="curriculum-synopsis__photo"
            src={bean.teacherImage}
            fallback={R.assetsImagesImgAddPhoto}
          />
          <div className="curriculum-synopsis__about">
            <div className="curriculum-synopsis__line">
              <span className="curriculum-synopsis__name">{bean.teacherName ?? ''}</span>
              {(bean.teacherTag ?? []).map((tag, index) => (
                <span key={`${index}-${tag}`} className="curriculum-synopsis__chip">
                  {tag}
                </span>
              ))}
            </div>
            <p className="curriculum-synopsis__content">{`老师简介:${bean.teacherContent ?? ''}`}</p>
          </div>
        </div>
      </section>
      <div className="curriculum-synopsis__gap" />
      <section className="curriculum-synopsis__block">
        <h3 className="curriculum-synopsis__heading">课程简介</h3>
        <FallbackImage
          className="curriculum-synopsis__picture"
          src={bean.courseIntroduction}
          fallback={R.assetsImagesImgAddPhoto}
        />
      </section>
    </div>
  );
}
