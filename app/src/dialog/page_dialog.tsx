import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { addBackInterceptor } from '../router/back_interceptors';
import { usePageInfo } from '../router/page_context';
import './page_dialog.css';

/**
 * A modal dialog that belongs to its page: it lies above the page's content but beneath any
 * page pushed later, so it is still there when that page closes. A tap on the dim barrier or
 * the system back button closes it.
 */
export function PageDialog({
  onDismiss,
  boxStyle,
  children,
  label,
}: {
  onDismiss: () => void;
  boxStyle?: CSSProperties;
  children: ReactNode;
  label: string;
}) {
  // While a page pushed later lies above, back closes that page, not this dialog beneath it.
  const { isCurrent } = usePageInfo();
  useEffect(() => (isCurrent ? addBackInterceptor(onDismiss) : undefined), [isCurrent, onDismiss]);
  return (
    <div className="page-dialog">
      <div className="page-dialog__barrier" onClick={onDismiss} data-testid="dialog-barrier" />
      <div
        className="page-dialog__box"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={boxStyle}
      >
        {children}
      </div>
    </div>
  );
}
