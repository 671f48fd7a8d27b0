import type { ReactNode } from 'react';
import { R } from '../../r';
import { FallbackImage } from '../common/fallback_image';
import './mine_cards.css';

/**
 * One tile of a browsing history card: the cover over the title on one line and a second line
 * (a book's price, a course's description); a tap opens what it shows. A book's cover is cut
 * to its box, a course's keeps its proportions.
 */
export function HistoryTile({
  kind,
  cover,
  name,
  detail,
  onOpen,
}: {
  kind: 'book' | 'course';
  cover: string | undefined;
  name: string | undefined;
  detail: ReactNode;
  onOpen: () => void;
}) {
  return (
    <button type="button" className={`history-tile history-tile--${kind}`} onClick={onOpen}>
      <FallbackImage className="history-tile__cover" src={cover} fallback={R.assetsImagesImgLogo} />
      <span className="history-tile__name">{name ?? ''}</span>
      <span className="history-tile__detail">{detail}</span>
    </button>
  );
}
