import { useEffect, useState } from 'react';
import { CourseCategoryBean } from '../model/CourseCategoryBean';
import { CommonProvide } from '../provider/common_provide';
import { CurriculumProvide } from '../provider/curriculum/curriculum_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { CourseColumn } from '../widget/curriculum/course_column';
import { HomeBanner } from '../widget/curriculum/home_banner';
import { TeacherInformation } from '../widget/curriculum/teacher_information';
import { TitleBar } from '../widget/common/title_bar';
import { BasePage } from './base/base_page';
import './curriculum_page.css';

/** The six fixed categories, in the order of their tiles. */
function courseCategories(): readonly CourseCategoryBean[] {
  return [
    new CourseCategoryBean('小学语文', R.assetsImagesIconPrimarySchoolChinese),
    new CourseCategoryBean('小学数学', R.assetsImagesIconPrimarySchoolMathematics),
    new CourseCategoryBean('初中数学', R.assetsImagesIconHighSchoolMathematics),
    new CourseCategoryBean('初中科学', R.assetsImagesIconHighSchoolScience),
    new CourseCategoryBean('高中数学', R.assetsImagesIconHighSchoolMath),
    new CourseCategoryBean('家长课堂', R.assetsImagesIconParentClass),
  ];
}

/**
 * The courses tab: banners, the six categories, the audio card and the lecturing teachers.
 * Each time the tab is created it asks again for the type-1 banners and the teachers.
 */
export function CurriculumPage() {
  const [categories] = useState(courseCategories);
  const common = useHolder(CommonProvide);
  const curriculum = useHolder(CurriculumProvide);

  useEffect(() => {
    readHolder(CommonProvide).getBannerList(1);
    readHolder(CurriculumProvide).getTeacherInfoList();
  }, []);

  return (
    <BasePage className="curriculum-page">
      <TitleBar title="精选" hintText="搜索教材" hideTitle={false} />
      <div className="curriculum-page__scroll">
        {/* A new identity on every notification starts the carousel again at its first banner. */}
        <HomeBanner
          key={`${common.getVersion()}-${curriculum.getVersion()}`}
          bannerList={common.bannerList}
        />
        <CourseColumn categories={categories} />
        <button
          type="button"
          className="curriculum-page__voice"
          aria-label="名师音频课"
          onClick={() => void Application.router.navigateTo(Routes.voiceDetailPage)}
        >
          <img src={R.assetsImagesImgVoiceBg} alt="" />
        </button>
        <TeacherInformation teachers={curriculum.teacherInfoList} />
      </div>
    </BasePage>
  );
}
