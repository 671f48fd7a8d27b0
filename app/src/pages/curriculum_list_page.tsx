import { useEffect, useState } from 'react';
import { CurriculumListProvide } from '../provider/curriculum/curriculum_list_provide';
import { readHolder, useHolder } from '../provider/registry';
import { AppBar } from '../widget/common/app_bar';
import { RefreshController } from '../widget/common/refresh_controller';
import { RefreshList } from '../widget/common/refresh_list';
import { GradeCurriculumItem } from '../widget/curriculum/grade_curriculum_item';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './curriculum_list_page.css';

/** The title that lists every course: it sends no category. */
const ALL_COURSES = '全部课程';

/** The category filter the server gets for a list title. */
export function followNameOf(title: string): string {
  return title === ALL_COURSES ? '' : title;
}

/**
 * The courses of one category (or of all, for "全部课程"), ten to a page, with pull-to-refresh
 * and load-more. The holder is shared, so the rows of the category opened before stay until
 * this category's first answer replaces them.
 */
export function CurriculumListPage({ title }: { title: string }) {
  const filter = followNameOf(title);
  const holder = useHolder(CurriculumListProvide);
  const [controller] = useState(() => new RefreshController());
  // The page's own copy of the paging, taken from the holder on every build.
  const currentPage = holder.currentPage;
  const totalPage = holder.totalPage;

  useEffect(() => {
    readHolder(CurriculumListProvide).getCurriculumList(filter, 1, true);
  }, [filter]);

  // An end of the list marked against older page numbers (the previous category's, or before
  // the first answer) no longer holds once the numbers say more pages follow.
  useEffect(() => {
    if (currentPage < totalPage) controller.resetNoData();
  }, [controller, currentPage, totalPage]);

  function _onRefresh() {
    holder.getCurriculumList(filter, 1, true, { onDone: (ok) => controller.refreshEnded(ok) });
  }

  function _onLoading() {
    if (currentPage >= totalPage) {
      controller.loadNoData();
      return;
    }
    holder.getCurriculumList(filter, currentPage + 1, false, {
      onDone: (ok) => controller.loadEnded(ok),
    });
  }

  const rows = holder.gradeCurriculumList;
  return (
    <BasePage className="curriculum-list-page">
      <AppBar title={title} />
      <div className="curriculum-list-page__body">
        {rows.length === 0 ? (
          <EmptyState text="暂无课程" cover />
        ) : (
          <RefreshList controller={controller} onRefresh={_onRefresh} onLoading={_onLoading}>
            {rows.map((row, index) => (
              <GradeCurriculumItem key={`${row.courseId ?? 'row'}-${index}`} body={row} />
            ))}
          </RefreshList>
        )}
      </div>
    </BasePage>
  );
}
