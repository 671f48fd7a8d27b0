import { R } from '../../r';
import { FallbackImage } from '../common/fallback_image';
import './comment_head.css';

/** The rating words and icons of a book comment, by its `commentStars`. */
const RATINGS: Readonly<Record<number, { icon: string; word: string }>> = {
  1: { icon: R.assetsImagesIconPraiseStyle2, word: '好评' },
  2: { icon: R.assetsImagesIconCommonly, word: '中评' },
  3: { icon: R.assetsImagesIconNegative, word: '差评' },
};

/**
 * The head of a book comment on the detail and comment pages: the writer's round avatar,
 * the nickname and under it the rating (none for an unknown rating).
 */
export function CommentHead({
  userHeadUrl,
  nickname,
  commentStars,
}: {
  userHeadUrl?: string;
  nickname?: string;
  commentStars?: number;
}) {
  const rating = commentStars === undefined ? undefined : RATINGS[commentStars];
  return (
    <div className="comment-head">
      <FallbackImage
        className="comment-head__avatar"
        src={userHeadUrl}
        fallback={R.assetsImagesIconMineHead}
      />
      <div className="comment-head__text">
        <div className="comment-head__nickname">{nickname ?? ''}</div>
        {rating ? (
          <div className="comment-head__rating">
            <img src={rating.icon} alt="" />
            {rating.word}
          </div>
        ) : null}
      </div>
    </div>
  );
}
