import type { CSSProperties } from 'react';
import './icon_tab_bar.css';

export interface IconTab {
  label: string;
  /**
   * The tab's picture. Alone it is a shape tinted with the bar's colours; with `offIcon` it is
   * the picture of the current tab as drawn.
   */
  icon: string;
  /** The picture of the tab when it is not the current one, for tabs drawn in two pictures. */
  offIcon?: string;
}

function tinted(icon: string): CSSProperties {
  return { maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})` };
}

/**
 * A bottom bar of tabs, each a picture over its label; the page keeps the current index and
 * shows the tab's view. `className` sets the bar's size and colours (`--icon-tab-color`,
 * `--icon-tab-current-color`).
 */
export function IconTabBar({
  tabs,
  current,
  onSelect,
  className,
}: {
  tabs: readonly IconTab[];
  current: number;
  onSelect: (index: number) => void;
  className: string;
}) {
  return (
    <nav className={`icon-tab-bar ${className}`} role="tablist">
      {tabs.map((tab, index) => {
        const selected = index === current;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={
              selected ? 'icon-tab-bar__item icon-tab-bar__item--current' : 'icon-tab-bar__item'
            }
            onClick={() => onSelect(index)}
          >
            {tab.offIcon === undefined ? (
              <span
                className="icon-tab-bar__icon icon-tab-bar__icon--tinted"
                style={tinted(tab.icon)}
              />
            ) : (
              <img className="icon-tab-bar__icon" src={selected ? tab.icon : tab.offIcon} alt="" />
            )}
            <span className="icon-tab-bar__label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
