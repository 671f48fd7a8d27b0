import { useEffect, useRef, useState } from 'react';
import { OrderListProvide } from '../provider/order/order_list_provide';
import { readHolder } from '../provider/registry';
import { useUploadThenSend } from '../provider/upload_then_send';
import { R } from '../r';
import { Application } from '../router/application';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { PictureTiles, usePictureList } from '../widget/common/picture_tiles';
import { BasePage } from './base/base_page';
import './post_comments_page.css';

/** The most pictures one review carries. */
export const MAX_REVIEW_PICTURES = 9;

/** The ratings with their "commentStars" and icons. */
const RATINGS = [
  { label: '好评', stars: '1', icon: R.assetsImagesIconPraiseStyle2 },
  { label: '中评', stars: '2', icon: R.assetsImagesIconCommonly },
  { label: '差评', stars: '3', icon: R.assetsImagesIconNegative },
] as const;

const HINT = '商品满足你的期望吗？说说你的购物心得，分享给想买的他们人吧~';

/**
 * The review of an order from the order list: a rating, a text and up to nine pictures. The
 * order is the one at `index` of the `type` tab when the page opens; it is kept, so a list
 * reloaded meanwhile cannot make the review land on another order. Pictures go up in one upload
 * when the review is sent, and the review carries that upload's addresses only.
 */
export function PostCommentsPage({ type, index }: { type: string; index: number }) {
  const [order] = useState(
    () => readHolder(OrderListProvide).getOrderListData(utils.chooseStatus(type))?.[index],
  );
  const [rating, setRating] = useState<string>('好评');
  const { images, pick } = usePictureList(MAX_REVIEW_PICTURES);
  const [text, setText] = useState('');
  // What the review sends once its upload is done: the rating and text as they stand then.
  const now = useRef({ rating, text });
  useEffect(() => {
    now.current = { rating, text };
  }, [rating, text]);
  const flow = useUploadThenSend();

  function sent() {
    utils.showToast('评价成功');
    Application.router.pop();
  }

  function sendReview(addresses: readonly string[], done: (ok: boolean) => void) {
    const stars = RATINGS.find((r) => r.label === now.current.rating)?.stars ?? '1';
    readHolder(OrderListProvide).addUserComment(
      order?.internalOrder ?? '',
      stars,
      now.current.text,
      addresses,
      done,
    );
  }

  function upLoadImage() {
    if (order === undefined) return;
    flow.send(images, sendReview, sent);
  }

  return (
    <BasePage className="post-comments-page">
      <AppBar title="发布评论" action={{ text: '发布', onTap: upLoadImage, tone: 'green' }} />
      <div className="post-comments-page__scroll">
        {(order?.getBookLists ?? []).map((line, i) => (
          <div className="post-comments-page__book" key={i}>
            <FallbackImage className="post-comments-page__cover" src={line.bookImage} />
            <span className="post-comments-page__name">{line.bookName ?? ''}</span>
          </div>
        ))}
        <div className="post-comments-page__ratings" role="radiogroup" aria-label="商品评价">
          <strong>商品评价</strong>
          {RATINGS.map((r) => (
            <button
              type="button"
              key={r.label}
              role="radio"
              aria-checked={rating === r.label}
              className={
                rating === r.label
                  ? 'post-comments-page__rating post-comments-page__rating--chosen'
                  : 'post-comments-page__rating'
              }
              onClick={() => setRating(r.label)}
            >
              <img src={r.icon} alt="" />
              {r.label}
            </button>
          ))}
        </div>
        <div className="post-comments-page__divider" />
        <textarea
          className="post-comments-page__text"
          rows={6}
          value={text}
          placeholder={HINT}
          aria-label="评价内容"
          onChange={(event) => setText(event.target.value)}
        />
        <div className="post-comments-page__pictures">
          <PictureTiles
            images={images}
            max={MAX_REVIEW_PICTURES}
            tileClassName="post-comments-page__tile"
            onTap={pick}
          />
        </div>
      </div>
    </BasePage>
  );
}
