import {
  StrictMode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { Application } from './router/application';

function WarmUpRow({ index }: { index: number }) {
  const [value] = useState(index);
  useLayoutEffect(() => undefined, []);
  useEffect(() => undefined, []);
  return (
    <div className="warm-up" style={{ width: value }}>
      <span>{value}</span>
      <button type="button">{value}</button>
    </div>
  );
}

/**
 * Renders a small throwaway tree into a detached element while the start-up delay runs, so
 * the renderer's code is compiled before the first real frame. Nothing of it is ever shown.
 */
export function warmUpRenderer(): void {
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <Suspense fallback={null}>
        {Array.from({ length: 20 }, (_, index) => (
          <WarmUpRow key={index} index={index} />
        ))}
      </Suspense>,
    ),
  );
  root.unmount();
}

/** Mounts the root with the first page already on the stack. */
export function mountApp(first: ReactElement): void {
  const root = document.getElementById('root');
  if (!root) return;
  performance.mark('mount-start');
  Application.router.setRoot(first);
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
