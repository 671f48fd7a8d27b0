import { useEffect, type ReactNode } from 'react';
import { requestLightStatusBarIcons } from '../../platform/system_chrome';
import { usePageInfo } from '../../router/page_context';
import './base_page.css';

/**
 * The standard page frame: light status-bar icons while the page is shown, a body that ends
 * above the on-screen keyboard, and an empty loading layer above the content that lets every
 * touch through.
 */
export function BasePage({ children, className }: { children: ReactNode; className?: string }) {
  const { isCurrent } = usePageInfo();
  useEffect(() => {
    if (isCurrent) void requestLightStatusBarIcons();
  }, [isCurrent]);
  return (
    <div className={className ? `base-page ${className}` : 'base-page'}>
      {children}
      <div className="base-page__loading" aria-hidden="true" />
    </div>
  );
}
