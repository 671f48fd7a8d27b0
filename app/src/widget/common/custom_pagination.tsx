import type { ReactElement } from 'react';
import { DESIGN_WIDTH, screenSize, sh, sw } from '../../utils/screen';

/** What a carousel tells its indicator: the picture shown (from 0) and how many there are. */
export interface PaginationConfig {
  activeIndex: number;
  itemCount: number;
  /** Room for the bars in pixels (the carousel's width); the screen's width when absent or 0. */
  width?: number;
}

/** Unscaled space left and right of each bar. */
const BAR_MARGIN_PX = 3;

/**
 * How many bars fit side by side in `room` pixels, one of them the long current bar (bars
 * scale with the screen's width). A long list shows this many, so the row stays one line
 * inside its carousel however many pictures there are.
 */
function barsThatFit(screenWidth: number, room: number): number {
  const unit = screenWidth / DESIGN_WIDTH;
  const short = 20 * unit + 2 * BAR_MARGIN_PX;
  const long = 40 * unit + 2 * BAR_MARGIN_PX;
  return Math.max(1, 1 + Math.floor((room - long) / short));
}

/** The pictures whose bars are drawn: all of them, or a run around the current one. */
function shownBars(config: PaginationConfig, count: number): { from: number; to: number } {
  const { activeIndex } = config;
  // Before the root has measured (and in tests) the window's width stands in for the screen's.
  const screenWidth =
    screenSize().width || (typeof window === 'undefined' ? DESIGN_WIDTH : innerWidth);
  const fit = barsThatFit(screenWidth, config.width || screenWidth);
  if (count <= fit) return { from: 0, to: count };
  const from = Math.min(Math.max(0, activeIndex - Math.floor(fit / 2)), count - fit);
  return { from, to: from + fit };
}

/**
 * The bar-shaped page indicator of the picture carousels: one short rounded bar per picture,
 * the current one longer and opaque. A list longer than the carousel's width holds shows the
 * bars around the current one, each still keyed by its picture's index. It aligns itself to
 * the bottom centre of the nearest positioned ancestor (the carousel), so the carousel must be
 * `position: relative`.
 *
 * @param config the carousel's state; called again whenever the shown picture changes
 * @param color the bars' colour (any CSS colour)
 * @param bottom distance of the row from the carousel's bottom edge (a CSS length, already scaled)
 */
export function myCustomerPagination(
  config: PaginationConfig,
  color: string,
  bottom: string,
): ReactElement {
  const count = Number.isInteger(config.itemCount) && config.itemCount > 0 ? config.itemCount : 0;
  const bars: ReactElement[] = [];
  const { from, to } = shownBars(config, count);
  for (let i = from; i < to; i += 1) {
    const active = i === config.activeIndex;
    bars.push(
      <div
        key={`custompagination_${i}`}
        data-testid={`custompagination_${i}`}
        style={{
          width: sw(active ? 40 : 20),
          height: sh(15),
          // The gap between bars stays 6 px on every screen.
          margin: `0 ${BAR_MARGIN_PX}px`,
          borderRadius: sw(15),
          overflow: 'hidden',
          backgroundColor: color,
          opacity: active ? 1 : 0.5,
          flex: 'none',
        }}
      />,
    );
  }
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        // Taps and drags go through to the pictures underneath.
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <div
        style={{
          width: sw(1080),
          height: sh(15),
          marginBottom: bottom,
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'row' }}>{bars}</div>
      </div>
    </div>
  );
}
