import type { GetBookMsgList, RecommendBookBean } from '../../model/RecommendBookBean';
import { R } from '../../r';
import { FallbackImage } from '../common/fallback_image';
import { openGoodsDetail } from '../shopping/goods_category_link';
import './recommend.css';

/** The layout has room for two groups; further groups are not shown. */
const SHOWN_GROUPS = 2;

/** The recommended books: "好书推荐" and the first two groups; nothing while there are none. */
export function AboutBook({ groups }: { groups: readonly RecommendBookBean[] }) {
  if (groups.length === 0) return null;
  return (
    <section className="about-book">
      <h2 className="recommend-heading">好书推荐</h2>
      <div className="about-book__groups">
        {groups.slice(0, SHOWN_GROUPS).map((group, index) => (
          <div key={index} className="recommend-card about-book__group">
            {group.getBookMsgList === undefined ? null : (
              <>
                <h3 className="recommend-card__title">{group.name ?? ''}</h3>
                <div className="about-book__books">
                  {group.getBookMsgList.map((book, i) => (
                    <BookTile key={i} book={book} />
                  ))}
                </div>
              </>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

function BookTile({ book }: { book: GetBookMsgList }) {
  // No cover address, or one that fails, shows the placeholder in the same box.
  return (
    <button type="button" className="about-book__book" onClick={() => openGoodsDetail(book.bookId)}>
      <FallbackImage
        className="about-book__cover"
        src={book.bookImage}
        fallback={R.assetsImagesImgAddPhoto}
        loading="lazy"
      />
      <span className="about-book__name">{book.bookName ?? ''}</span>
    </button>
  );
}
