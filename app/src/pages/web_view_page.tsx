import { AppBar } from '../widget/common/app_bar';
import { BasePage } from './base/base_page';
import './web_view_page.css';

/**
 * Shows a web address or an HTML text with JavaScript off: a sandboxed frame without
 * `allow-scripts`, so server HTML never runs code or reaches the app's own document.
 */
export function WebViewPage({ title, url }: { title: string; url: string }) {
  const isAddress = url.startsWith('http');
  return (
    <BasePage>
      <AppBar title={title} />
      <iframe
        className="web-view-page__frame"
        title={title}
        sandbox=""
        referrerPolicy="no-referrer"
        {...(isAddress
          ? { src: url }
          : { src: `data:text/html;charset=utf-8,${encodeURIComponent(url)}` })}
      />
    </BasePage>
  );
}
