import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { scaleHeight } from '../utils/screen';
import type { WheelController } from './wheel_controller';

/** Height of one wheel item in pixels (a fixed fallback where nothing was measured). */
export function wheelItemExtent(): number {
  return Math.round(scaleHeight(96)) || 36;
}

/**
 * One iOS-style wheel: a vertical list that snaps an item to the middle. Each text is a row of
 * its own, so only the rows on screen are drawn by the browser; a tap on a row turns it there.
 */
export function PickerWheel({
  controller,
  items,
  label,
  itemStyle,
}: {
  controller: WheelController;
  items: readonly string[];
  label: string;
  itemStyle?: CSSProperties;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [extent] = useState(wheelItemExtent);
  const selected = useSyncExternalStore(controller.watch, () => controller.selectedItem);
  const [gap, setGap] = useState(extent * 2);

  useLayoutEffect(() => {
    const height = list.current?.clientHeight ?? 0;
    if (height > extent) setGap((height - extent) / 2);
  }, [extent]);

  useLayoutEffect(() => {
    controller.setItemCount(items.length);
  }, [controller, items.length]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const view = {
      showPosition(position: number) {
        // Snapping would pull every frame of an animation back to the nearest item.
        element.style.scrollSnapType = controller.isAnimating ? 'none' : '';
        element.scrollTop = position * extent;
      },
    };
    controller.attach(view);
    return () => controller.detach(view);
  }, [controller, extent]);

  return (
    <div
      ref={list}
      className="address-picker__wheel"
      role="listbox"
      aria-label={label}
      // Focusable, so that keys can turn it (its own scroll) as a finger does.
      tabIndex={0}
      onScroll={(event) => {
        if (controller.isAnimating) return;
        event.currentTarget.style.scrollSnapType = '';
        controller.scrolledTo(event.currentTarget.scrollTop / extent);
      }}
      onPointerDown={() => controller.stopAnimation()}
      onWheel={() => controller.stopAnimation()}
    >
      <div style={{ height: gap, flex: 'none' }} aria-hidden="true" />
      {items.map((text, index) => (
        <div
          key={`${index}-${text}`}
          className="address-picker__item"
          role="option"
          aria-selected={index === selected}
          style={{ height: extent, lineHeight: `${extent}px`, ...itemStyle }}
          onClick={() => void controller.animateToItem(index)}
        >
          {text}
        </div>
      ))}
      <div style={{ height: gap, flex: 'none' }} aria-hidden="true" />
    </div>
  );
}
