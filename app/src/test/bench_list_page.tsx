import { useState } from 'react';
import { GradeCurriculumBeanBody } from '../model/GradeCurriculumBean';
import { BasePage } from '../pages/base/base_page';
import { R } from '../r';
import { RefreshController } from '../widget/common/refresh_controller';
import { RefreshList } from '../widget/common/refresh_list';
import { GradeCurriculumItem } from '../widget/curriculum/grade_curriculum_item';

/** Course records for the list benchmark, parsed before the timing starts (a holder keeps them so). */
export function benchListRows(count: number): GradeCurriculumBeanBody[] {
  return Array.from({ length: count }, (_, i) =>
    GradeCurriculumBeanBody.fromJson({
      courseId: i + 1,
      courseImage: R.assetsImagesImgCurriculumDetailBg,
      courseName: `第${i + 1}课 小学数学 两位数乘法`,
      classNum: (i % 24) + 1,
    }),
  );
}

const byIndex = (_body: unknown, index: number) => index;

/** A page with one `RefreshList` of course rows, the course list's own row (the benchmark's long list). */
export function BenchListPage({ bodies }: { bodies: readonly GradeCurriculumBeanBody[] }) {
  const [controller] = useState(() => new RefreshController());
  return (
    <BasePage>
      <div style={{ height: '100%' }} data-bench-list={bodies.length}>
        <RefreshList
          controller={controller}
          label="课程"
          rows={bodies}
          rowKey={byIndex}
          renderRow={(body) => <GradeCurriculumItem body={body} />}
        />
      </div>
    </BasePage>
  );
}
