import { R } from '../../r';
import { FallbackImage } from '../common/fallback_image';
import { LikeButton } from '../common/like_button';

/** The head line of a comment or a reply: avatar, name over time, the like count and icon. */
export function PostHead({
  avatar,
  nickname,
  time,
  liked,
  likes,
  onLike,
}: {
  avatar: string | undefined;
  nickname: string | undefined;
  time: string | undefined;
  liked: boolean;
  likes: number;
  onLike: () => void;
}) {
  return (
    <div className="post-row__head">
      <FallbackImage
        className="post-row__avatar"
        src={avatar}
        fallback={R.assetsImagesIconMineHead}
      />
      <div className="post-row__who">
        <p className="post-row__name">{nickname ?? ''}</p>
        <p className="post-row__time">{time ?? ''}</p>
      </div>
      <LikeButton liked={liked} count={likes} onTap={onLike} />
    </div>
  );
}
