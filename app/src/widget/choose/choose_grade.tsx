import { useReducer } from 'react';
import { RecommendProvide } from '../../provider/recommend/recommend_provide';
import { readHolder } from '../../provider/registry';
import { GradeGroups } from './grade_groups';

/**
 * The grade page's grade groups. The selection is the home feed's followed grade itself: a
 * tap sets it at once, without telling the holder's listeners, and redraws only this control.
 */
export function ChooseGrade() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <GradeGroups
      wide
      selected={readHolder(RecommendProvide).chooseGrades}
      onSelect={(grade) => {
        readHolder(RecommendProvide).pickGrade(grade);
        redraw();
      }}
    />
  );
}
