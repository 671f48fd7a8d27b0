import { SwipeTabs } from '../common/swipe_tabs';
import { CurriculumCatalogue } from './curriculum_catalogue';
import { CurriculumSynopsis } from './curriculum_synopsis';
import './curriculum_detail_body.css';

const TABS = ['课程简介', '课程目录'] as const;

/** The two tabs of a course; each loads its data again whenever it is shown. */
export function CurriculumDetailBody({ id }: { id: string }) {
  return (
    <section className="curriculum-detail-body">
      <SwipeTabs
        labels={TABS}
        view={(tab) =>
          tab === 0 ? <CurriculumSynopsis id={id} /> : <CurriculumCatalogue id={id} />
        }
      />
    </section>
  );
}
