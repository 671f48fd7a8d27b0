import type { FunctionMenuBean } from '../../model/FunctionMenuBean';
import './mine_cards.css';

/** One menu card: its title over its entries side by side; a tap hands the entry's caption on. */
export function FunctionMenu({
  title,
  entries,
  onTap,
}: {
  title: string;
  entries: readonly FunctionMenuBean[];
  onTap: (name: string) => void;
}) {
  return (
    <section className="function-menu" aria-label={title}>
      <h2 className="function-menu__title">{title}</h2>
      <div className="function-menu__entries">
        {entries.map((entry) => (
          <button
            type="button"
            key={entry.name}
            className="function-menu__entry"
            onClick={() => onTap(entry.name)}
          >
            <img src={entry.icon} alt="" />
            {entry.name}
          </button>
        ))}
      </div>
    </section>
  );
}
