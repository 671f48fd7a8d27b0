import { initialize } from '@ionic/core/components';
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { Application } from './router/application';

/** The iOS look and behaviour on every system (what the React setup of the toolkit does). */
function setUpIonic(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'ios', swipeBackEnabled: false });
}

/** Mounts the root with the first page already on the stack. */
export function mountApp(first: ReactElement): void {
  const root = document.getElementById('root');
  if (!root) return;
  setUpIonic();
  Application.router.setRoot(first);
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
