import { Application } from './router/application';

/**
 * Browser tests open routes that no button leads to yet. Only a build made for those tests
 * (VITE_E2E=1) exposes this; a normal build leaves it out.
 */
export function installTestHooks(): void {
  if (import.meta.env.VITE_E2E !== '1') return;
  window.__app = {
    navigateTo: (text: string) => void Application.router.navigateTo(text),
    pop: () => Application.router.pop(),
  };
}
