import { useState } from 'react';
import { RecommendProvide } from '../../provider/recommend/recommend_provide';
import { readHolder } from '../../provider/registry';
import { GradeGroups } from './grade_groups';
import './choose.css';

/**
 * The recommend tab's grade drawer: the grade groups with a selection of its own, "确定" to
 * follow the selected grade (without interests) and "取消". Both close the drawer at once.
 */
export function DrawerContext({
  chooseGrades,
  onClose,
}: {
  chooseGrades: string | undefined;
  onClose: () => void;
}) {
  const [selected, setSelected] = useState(chooseGrades);
  return (
    <div className="drawer-context">
      <div className="drawer-context__grades">
        <GradeGroups wide={false} selected={selected} onSelect={setSelected} />
      </div>
      <div className="drawer-context__buttons">
        <button
          type="button"
          className="drawer-context__button drawer-context__button--ok"
          onClick={() => {
            readHolder(RecommendProvide).recommendChooseGrade(selected, []);
            onClose();
          }}
        >
          确定
        </button>
        <button type="button" className="drawer-context__button" onClick={onClose}>
          取消
        </button>
      </div>
    </div>
  );
}
