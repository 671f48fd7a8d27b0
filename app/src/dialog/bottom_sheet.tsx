import type { ReactNode } from 'react';
import { PageDialog } from './page_dialog';
import './bottom_sheet.css';

/**
 * A modal sheet at the foot of its page, `height` of the screen tall. A tap on the dim page
 * around it or the back button closes it; the content draws its own white shape.
 */
export function BottomSheet({
  label,
  height,
  onDismiss,
  children,
}: {
  label: string;
  height: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <PageDialog
      label={label}
      onDismiss={onDismiss}
      boxStyle={{ left: 0, right: 0, bottom: 0, height, background: 'transparent' }}
    >
      <div className="bottom-sheet">{children}</div>
    </PageDialog>
  );
}
