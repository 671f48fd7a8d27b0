/*
 * Draws two book lists from one holder as two cards and removes the ticked books of the card being
 * edited. A single `editing` value decides which card shows its tick boxes, whether the bottom bar
 * appears and which list the bar's button works on. The lists are read from the holder on every
 * render and the ticks are written onto its items, so the page keeps no copy of either. A tap goes
 * from the row through tick to the holder, and a forced render then shows the new state.
 */
import { useEffect, useState } from 'react';
import type { GetBookLists } from '../model/CollectionListBean';
import { CollectionProvide } from '../provider/collection/collection_provide';
import { readHolder, useHolder } from '../provider/registry';
import { priceOrBlank } from '../utils/money';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { RoundCheckBox } from '../widget/common/round_check_box';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './my_collection_page.css';

/** Which card is in edit mode: at most one at a time. */
type Editing = 'books' | 'records' | null;

/**
 * The toast for a press on 删除 with nothing to delete, chosen by the card that was in edit mode.
 */
const NONE_TICKED: Record<'books' | 'records', string> = {
  books: '请选择你要删除的图书',
  records: '请选择你要删除的浏览记录',
};

/**
 * Holds no state: the box shows the item's own isCheck, and onTick carries no value because the
 * holder flips the mark by list and index.
 */
function BookRow({
  item,
  showCollectors,
  editing,
  onTick,
}: {
  item: GetBookLists;
  showCollectors: boolean;
  editing: boolean;
  onTick: () => void;
}) {
  return (
    <li className="my-collection-page__row">
      <FallbackImage className="my-collection-page__cover" src={item.bookImage} />
      <div className="my-collection-page__info">
        <p className="my-collection-page__name">{item.bookName ?? ''}</p>
        {showCollectors ? (
          <p className="my-collection-page__collectors">{item.collectNum ?? 0}人收藏</p>
        ) : null}
        <p className="my-collection-page__price">{priceOrBlank(item.bookPrice)}</p>
      </div>
      {editing ? (
        <RoundCheckBox value={item.isCheck} onChanged={onTick} aria-label={item.bookName} />
      ) : null}
    </li>
  );
}

/**
 * The collected books and the latest browse records, each in its own card whose "管理"
 * button lets the user tick books and remove them.
 */
export function MyCollectionPage() {
  const holder = useHolder(CollectionProvide);
  const [editing, setEditing] = useState<Editing>(null);
  // The ticks live on the holder's items; this only re-renders after a tap.
  const [, setTicks] = useState(0);

  useEffect(() => {
    readHolder(CollectionProvide).collectList();
  }, []);

  const listOf = (card: 'books' | 'records') =>
    card === 'books' ? holder.collectBookList : holder.browseBookList;

  // An empty list ignores the press. Otherwise the mode moves straight over: with 'books' in edit
  // mode, a press on the records card gives 'records', and a second press there gives null. The
  // ticks are not touched here.
  function toggleEdit(card: 'books' | 'records') {
    if (listOf(card).length === 0) return;
    setEditing(editing === card ? null : card);
  }

  function tick(which: 'books' | 'records', index: number) {
    holder.toggleTick(which, index);
    setTicks((n) => n + 1);
  }

  // Edit mode ends whichever way this goes, even when only the toast follows. The mode is taken
  // into `card` first, which also lets the null check narrow its type for listOf.
  function remove() {
    const card = editing;
    setEditing(null);
    if (card === null) return;
    const ids = listOf(card)
      .filter((item) => item.isCheck && item.bookId !== undefined)
      .map((item) => String(item.bookId));
    if (ids.length === 0) {
      utils.showToast(NONE_TICKED[card]);
      return;
    }
    // The second argument tells the holder which list the ids belong to: books 3 and 5 ticked in
    // the first card give (['3', '5'], '0'), the same ids among the records give '1'.
    holder.collectDelete(ids, card === 'books' ? '0' : '1');
  }

  // Called as a plain function, not used as a component: a component defined inside the page would
  // be a new type on each render, so React would remount its list and lose the scroll position.
  function card(which: 'books' | 'records', title: string, note?: string) {
    const list = listOf(which);
    return (
      <section className="my-collection-page__card" aria-label={title}>
        <header className="my-collection-page__heading">
          <h2>{title}</h2>
          {note ? <span className="my-collection-page__note">{note}</span> : null}
          <button type="button" onClick={() => toggleEdit(which)}>
            {editing === which ? '完成' : '管理'}
          </button>
        </header>
        {list.length === 0 ? (
          <EmptyState text="暂无浏览记录" />
        ) : (
          // The list scrolls by itself: focusable, so that keys can scroll it too.
          <ul className="my-collection-page__list" tabIndex={0}>
            {list.map((item, index) => (
              <BookRow
                key={`${item.bookId ?? 'book'}-${index}`}
                item={item}
                showCollectors={which === 'books'}
                editing={editing === which}
                onTick={() => tick(which, index)}
              />
            ))}
          </ul>
        )}
      </section>
    );
  }

  // Counts the edited card alone; ticks left in the other card don't enter the number.
  const ticked = editing === null ? 0 : listOf(editing).filter((item) => item.isCheck).length;
  return (
    <BasePage className="my-collection-page">
      <AppBar title="我的收藏" />
      <div className="my-collection-page__body">
        {card('books', '我的图书')}
        {card('records', '浏览记录', '仅显示最近10条浏览记录')}
      </div>
      {editing !== null ? (
        <footer className="my-collection-page__bar">
          <span>
            已选择<em>{ticked}</em>项
          </span>
          <button type="button" onClick={remove}>
            删除
          </button>
        </footer>
      ) : null}
    </BasePage>
  );
}
