import type { ReactElement } from 'react';
import { sh, sw } from '../../utils/screen';

/** What a carousel tells its indicator: the picture shown (from 0) and how many there are. */
export interface PaginationConfig {
  activeIndex: number;
  itemCount: number;
}

/**
 * The bar-shaped page indicator of the picture carousels: one short rounded bar per picture,
 * the current one longer and opaque. It aligns itself to the bottom centre of the nearest
 * positioned ancestor (the carousel), so the carousel must be `position: relative`.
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
  for (let i = 0; i < count; i += 1) {
    const active = i === config.activeIndex;
    bars.push(
      <div
        key={`custompagination_${i}`}
        data-testid={`custompagination_${i}`}
        style={{
          width: sw(active ? 40 : 20),
          height: sh(15),
          // The gap between bars stays 6 px on every screen.
          margin: '0 3px',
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
