import type { ReactNode } from 'react';
import { Application } from '../../router/application';
import './app_bar.css';

/**
 * The text action at the right of a bar ("发布", "管理"). Every bar draws it alike: smaller
 * than the title and inside the bar's right margin; only its colour differs.
 */
export interface AppBarAction {
  text: string;
  onTap: () => void;
  /** The theme green, half-transparent black, or (when absent) the bar's own text colour. */
  tone?: 'green' | 'muted';
}

/**
 * The white page bar: a centred title, an iOS back arrow at the left that closes the page
 * (unless `onBack` says otherwise or `showBack` is false), and an optional text action at the
 * right.
 */
export function AppBar({
  title,
  onBack,
  showBack = true,
  action,
  className,
}: {
  title: ReactNode;
  onBack?: () => void;
  showBack?: boolean;
  action?: AppBarAction;
  /** Extra class, for a page that colours its bar (the back arrow takes the text colour). */
  className?: string;
}) {
  return (
    <header className={className ? `app-bar ${className}` : 'app-bar'}>
      <div className="app-bar__side">
        {showBack ? <BackButton onBack={onBack ?? (() => Application.router.pop())} /> : null}
      </div>
      <h1 className="app-bar__title">{title}</h1>
      <div className="app-bar__side app-bar__side--right">
        {action ? (
          <button
            type="button"
            className={
              action.tone ? `app-bar__action app-bar__action--${action.tone}` : 'app-bar__action'
            }
            onClick={action.onTap}
          >
            {action.text}
          </button>
        ) : null}
      </div>
    </header>
  );
}

/** The iOS back arrow of the white bars. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="app-bar__back" aria-label="返回" onClick={onBack}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
