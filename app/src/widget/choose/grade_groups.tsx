import { GRADE_GROUPS } from './grade_table';
import './choose.css';

/**
 * The three grade groups as buttons; the one equal to `selected` is green (none when
 * `selected` is no grade). `wide` gives each button the grade page's minimum width.
 */
export function GradeGroups({
  selected,
  onSelect,
  wide,
}: {
  selected: string | undefined;
  onSelect: (grade: string) => void;
  wide: boolean;
}) {
  return (
    <div className="grade-groups">
      {GRADE_GROUPS.map(({ heading, grades }) => (
        <div key={heading} role="group" aria-label={heading} className="grade-groups__group">
          <h3 className="grade-groups__heading">{heading}</h3>
          <div className="grade-groups__grades">
            {grades.map((grade) => (
              <button
                key={grade}
                type="button"
                aria-pressed={grade === selected}
                className={[
                  'grade-groups__grade',
                  wide ? 'grade-groups__grade--wide' : '',
                  grade === selected ? 'grade-groups__grade--selected' : '',
                ].join(' ')}
                onClick={() => onSelect(grade)}
              >
                {grade}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
