import { useState } from 'react';
import { InterestBean } from '../../model/InterestBean';
import { RecommendProvide } from '../../provider/recommend/recommend_provide';
import { readHolder } from '../../provider/registry';
import { CheckBox } from '../common/check_box';
import { INTERESTS } from './grade_table';
import './choose.css';

/**
 * The interest boxes. They open with the ticks the holder will send, so a second visit shows
 * what "完成" sends; every change refills the holder's list in display order.
 */
export function ChooseInterest() {
  const [entries, setEntries] = useState(() => {
    const ticked = readHolder(RecommendProvide).interList;
    return INTERESTS.map((name) => new InterestBean(name, ticked.includes(name)));
  });

  function change(index: number, isCheck: boolean) {
    const next = entries.map((entry, i) =>
      i === index ? new InterestBean(entry.name, isCheck) : entry,
    );
    readHolder(RecommendProvide).interList = next
      .filter((entry) => entry.isCheck)
      .map((entry) => entry.name);
    setEntries(next);
  }

  return (
    <div className="choose-interest">
      {entries.map((entry, index) => (
        <span key={entry.name} className="choose-interest__entry">
          <CheckBox
            className="choose-interest__box"
            aria-label={entry.name}
            checked={entry.isCheck}
            onChange={(checked) => change(index, checked)}
          />
          <span className="choose-interest__name">{entry.name}</span>
        </span>
      ))}
    </div>
  );
}
