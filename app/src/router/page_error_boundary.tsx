import { Component, type ReactNode } from 'react';
import { debugLog } from '../utils/debug_log';

/**
 * Keeps a fault inside one page (a render error, a page chunk that failed to load) from
 * taking the whole app down: that page shows empty, and going back still works.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('page failed:', String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
