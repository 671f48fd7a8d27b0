import { RecommendProvide } from '../provider/recommend/recommend_provide';
import { readHolder } from '../provider/registry';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { ChooseGrade } from '../widget/choose/choose_grade';
import { ChooseInterest } from '../widget/choose/choose_interest';
import { BasePage } from './base/base_page';
import './choose_grade_page.css';

/**
 * The grade and interest choice. "完成" sends what is chosen as it stands; once the server
 * took it, a new shell replaces every page, and its recommend tab loads the new grade's feeds.
 */
export function ChooseGradePage() {
  function finish() {
    const recommend = readHolder(RecommendProvide);
    recommend.recommendChooseGrade(recommend.chooseGrades, recommend.interList, () => {
      void Application.router.navigateTo(Routes.root, { mode: 'clearStack' });
    });
  }

  return (
    <BasePage className="choose-grade-page">
      <div className="choose-grade-page__scroll">
        <h1 className="choose-grade-page__heading">请选择你的年级</h1>
        <ChooseGrade />
        <p className="choose-grade-page__follow">关注(可多选)</p>
        <ChooseInterest />
      </div>
      <button type="button" className="choose-grade-page__done" onClick={finish}>
        完成
      </button>
    </BasePage>
  );
}
