import { R } from '../../r';
import './like_button.css';

/**
 * The like count and icon of a comment or reply; its name is what it shows, the count and
 * "点赞". The tap is the button's alone, never the row's around it.
 */
export function LikeButton({
  liked,
  count,
  onTap,
}: {
  liked: boolean;
  count: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="like-button"
      aria-pressed={liked}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <span className="like-button__count">{count}</span>
      <img src={liked ? R.assetsImagesIconAlreadyPraise : R.assetsImagesIconPraise} alt="点赞" />
    </button>
  );
}
