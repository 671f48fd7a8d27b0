/*
 * Shows a course's chapters with their lessons and controls the way to the video player. On mount,
 * or when `id` changes, it asks the shared detail holder for the catalogue and draws from the
 * record kept there. A header tap travels up through `onToggle`, changes that record and forces a
 * local redraw. A lesson tap must pass the login gate and have a video address; only then are its
 * indexes stored in the holder and the player opened.
 */
import { useEffect, useReducer } from 'react';
import type { CourseList, CourseSectionList } from '../../model/CurriculumCatalogueBean';
import { CurriculumDetailProvide } from '../../provider/curriculum/curriculum_detail_provide';
import { readHolder, useHolder } from '../../provider/registry';
import { R } from '../../r';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';
import { passLoginGate } from '../../router/login_gate';
import { utils } from '../../utils/utils';
import './curriculum_catalogue.css';

export const LOGIN_TOAST = '您还未登录,请先去登录,再来观看视频吧!';
export const NO_VIDEO_TOAST = '暂未找到该课程相关链接，请联系后台添加';

/** A chapter's number: two digits up to 9 ("07"), the plain number from 10 on. */
export function chapterNumber(position: number | undefined): string {
  // A chapter without a position gets an empty number, not "0undefined".
  if (position === undefined) return '';
  // 9 becomes "09" and 10 stays "10".
  return position > 9 ? String(position) : `0${position}`;
}

/** A tap on a lesson: login first, then its video, remembered for the watch report. */
function openSection(chapterIndex: number, sectionIndex: number, section: CourseSectionList): void {
  // When the gate refuses, nothing further happens: no section is stored and the player is not
  // opened, even for a lesson that has a video.
  if (!passLoginGate(LOGIN_TOAST)) return;
  // A missing address and an empty one are treated alike and end in the toast.
  const videoUrl = section.videoUrl ?? '';
  if (videoUrl === '') {
    utils.showToast(NO_VIDEO_TOAST);
    return;
  }
  // Both indexes are places in the record's arrays, not displayed numbers: a chapter shown as "07"
  // may well have index 0. Storing comes after the checks, so a lesson that cannot be played
  // leaves the earlier choice in place.
  readHolder(CurriculumDetailProvide).setCourseSectionList(chapterIndex, sectionIndex);
  void Application.router.navigateTo(routeText(Routes.videoPlayPage, { videoUrl }));
}

function SectionRow({ section, onTap }: { section: CourseSectionList; onTap: () => void }) {
  return (
    <button type="button" className="curriculum-catalogue__section" onClick={onTap}>
      <img className="curriculum-catalogue__play" src={R.assetsImagesIconPlay} alt="" />
      <span className="curriculum-catalogue__title">
        <span className="curriculum-catalogue__knob">{`第${section.sectionKnob ?? ''}节`}</span>
        {'  '}
        {section.sectionName ?? ''}
      </span>
      <span className="curriculum-catalogue__time">{section.sectionTime ?? ''}</span>
    </button>
  );
}

/**
 * The sections of a closed chapter stay in the DOM, but `inert` keeps them from focus and taps and
 * `aria-hidden` keeps them from screen readers. The panel has no state of its own; open or closed
 * comes from the record.
 */
function ChapterPanel({
  chapter,
  index,
  onToggle,
}: {
  chapter: CourseList;
  index: number;
  onToggle: () => void;
}) {
  const open = chapter.expandStatus;
  return (
    <section
      className={
        open
          ? 'curriculum-catalogue__chapter curriculum-catalogue__chapter--open'
          : 'curriculum-catalogue__chapter'
      }
    >
      <button
        type="button"
        className="curriculum-catalogue__header"
        aria-expanded={open}
        onClick={onToggle}
      >
        <span className="curriculum-catalogue__number">{chapterNumber(chapter.listPosition)}</span>
        <span className="curriculum-catalogue__name">{chapter.listName ?? ''}</span>
        <span className="curriculum-catalogue__arrow" aria-hidden="true" />
      </button>
      <div className="curriculum-catalogue__sections" inert={!open} aria-hidden={!open}>
        <div className="curriculum-catalogue__inner">
          {(chapter.courseSectionList ?? []).map((section, sectionIndex) => (
            <SectionRow
              key={section.sectionId ?? `s-${sectionIndex}`}
              section={section}
              onTap={() => openSection(index, sectionIndex, section)}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The catalogue tab: the number of lessons and one panel per chapter. Whether a chapter is open
 * is kept in its record, so every new load of the catalogue closes them all.
 */
export function CurriculumCatalogue({ id }: { id: string }) {
  const { catalogueBean } = useHolder(CurriculumDetailProvide);
  // The count itself is not read. Adding 1 gives React a changed state on every call, and so a new
  // render, although the record was altered in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    readHolder(CurriculumDetailProvide).getCurriculumCatalogue(id);
  }, [id]);

  // Passes the chapter's present status along with its index, and the holder works out the flip.
  function toggle(chapter: CourseList, index: number) {
    // The holder flips the chapter without notifying; this tab redraws itself.
    readHolder(CurriculumDetailProvide).changeExpand(chapter.expandStatus, index);
    redraw();
  }

  // The heading prints the record's own `callNum`, not a count of the rows below. Panel keys join
  // index and position, as in "0-7", so chapters with missing or equal positions still get
  // distinct keys.
  return (
    <div className="curriculum-catalogue">
      <h3 className="curriculum-catalogue__heading">{`共${catalogueBean.callNum ?? 0}课时`}</h3>
      <div className="curriculum-catalogue__scroll">
        {(catalogueBean.courseList ?? []).map((chapter, index) => (
          <ChapterPanel
            key={`${index}-${chapter.listPosition ?? ''}`}
            chapter={chapter}
            index={index}
            onToggle={() => toggle(chapter, index)}
          />
        ))}
      </div>
    </div>
  );
}
