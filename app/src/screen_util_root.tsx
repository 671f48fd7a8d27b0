import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { scaleVariables, setScreenSize, type ScreenSize } from './utils/screen';

/**
 * Measures the root and publishes the design-unit scale to everything beneath it; while the
 * reported width is 0 it shows nothing.
 */
export function ScreenUtilRoot({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The window's size is known before the first layout, so the first frame is drawn at once.
  const [size, setSize] = useState<ScreenSize>(() => {
    const first = { width: window.innerWidth, height: window.innerHeight };
    setScreenSize(first);
    return first;
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setScreenSize(next);
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const style = { ...scaleVariables(size), position: 'absolute', inset: 0 } as CSSProperties;
  return (
    <div ref={ref} className="screen-util-root" style={style}>
      {size.width > 0 ? children : null}
    </div>
  );
}
