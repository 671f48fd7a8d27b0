import { useEffect } from 'react';
import type { GradeCurriculumBeanBody } from '../model/GradeCurriculumBean';
import { CurriculumListProvide } from '../provider/curriculum/curriculum_list_provide';
import { readHolder, useHolder } from '../provider/registry';
import { AppBar } from '../widget/common/app_bar';
import { RefreshList } from '../widget/common/refresh_list';
import { useListPaging } from '../widget/common/use_list_paging';
import { GradeCurriculumItem } from '../widget/curriculum/grade_curriculum_item';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './curriculum_list_page.css';

const courseKey = (row: GradeCurriculumBeanBody, index: number) =>
  `${row.courseId ?? 'row'}-${index}`;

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
  const paging = useListPaging(holder.courses, (page, refresh, onDone) =>
    holder.getCurriculumList(filter, page, refresh, { onDone }),
  );

  useEffect(() => {
    readHolder(CurriculumListProvide).getCurriculumList(filter, 1, true);
  }, [filter]);

  const rows = holder.courses.rows;
  return (
    <BasePage className="curriculum-list-page">
      <AppBar title={title} />
      <div className="curriculum-list-page__body">
        {rows.length === 0 ? (
          <EmptyState text="暂无课程" cover />
        ) : (
          <RefreshList
            {...paging}
            label={title}
            rows={rows}
            rowKey={courseKey}
            renderRow={(row) => <GradeCurriculumItem body={row} />}
          />
        )}
      </div>
    </BasePage>
  );
}
