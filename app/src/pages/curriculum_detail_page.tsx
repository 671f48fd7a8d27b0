/*
 * Lays out the frame of a single course page, with a decorative background and band and an app bar
 * without a title, and hands the course id to CurriculumDetailBody, which gets nothing else from
 * here.
 */
import { R } from '../r';
import { AppBar } from '../widget/common/app_bar';
import { CurriculumDetailBody } from '../widget/curriculum/curriculum_detail_body';
import { BasePage } from './base/base_page';
import './curriculum_detail_page.css';

/** One course: its synopsis and its catalogue, from which a lesson is opened. */
export function CurriculumDetailPage({ id }: { id: string }) {
  return (
    <BasePage className="curriculum-detail-page">
      <img
        className="curriculum-detail-page__bg"
        src={R.assetsImagesImgCurriculumDetailBg}
        alt=""
      />
      <AppBar title="" />
      <div className="curriculum-detail-page__band" aria-hidden="true" />
      <CurriculumDetailBody id={id} />
    </BasePage>
  );
}
