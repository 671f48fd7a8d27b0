import { R } from '../../r';

/** The like count and icon of a comment or reply row. */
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
      className="post-row__like"
      aria-label="点赞"
      aria-pressed={liked}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <span>{count}</span>
      <img src={liked ? R.assetsImagesIconAlreadyPraise : R.assetsImagesIconPraise} alt="" />
    </button>
  );
}
