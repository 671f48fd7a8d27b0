/*
 * Searches for books on opening, on a tab tap and on a submit, and shows the rows the holder
 * publishes. Each of these asks for page 1 with the refresh argument true; requests from the list
 * itself go through the paging hook with the same text and order. The searched text and the sort
 * code are the page's own state, while the answers come back through the holder.
 */
import { useEffect, useRef, useState } from 'react';
import type { SearchResultBody } from '../model/SearchResultBean';
import { SearchDetailProvide } from '../provider/search/search_detail_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { BackButton } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { PriceText } from '../widget/common/price_text';
import { RefreshList } from '../widget/common/refresh_list';
import { useListPaging } from '../widget/common/use_list_paging';
import { openGoodsDetail } from '../widget/shopping/goods_category_link';
import { SearchTextField } from '../widget/shopping/search_text_field';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './search_result_page.css';

type SortTab = '综合推荐' | '销量' | '价格';
const SORT_TABS: readonly SortTab[] = ['综合推荐', '销量', '价格'];

/**
 * The index keeps keys apart when a book comes twice or has no id: book 35 in first place gives
 * "35-0", and two leading rows without an id give "row-0" and "row-1".
 */
const resultKey = (row: SearchResultBody, index: number) => `${row.bookId ?? 'row'}-${index}`;

/**
 * The sort code of a tab tap. "价格" alternates between its two orders: the flag flips on every
 * tap of it and keeps its value while other tabs are chosen.
 */
export function sortCodeOf(tab: SortTab, priceFlag: boolean): number {
  if (tab === '综合推荐') return 1;
  if (tab === '销量') return 2;
  return priceFlag ? 3 : 4;
}

/**
 * The books matching a search text, ten at a time, in one of four orders, with a search field
 * to search again without leaving. Rows and page numbers live in the shared holder.
 */
export function SearchResultPage({ searchName }: { searchName: string }) {
  const holder = useHolder(SearchDetailProvide);
  const [field, setField] = useState(searchName);
  // The text last searched, kept apart from the one being typed. Tabs and paging use this one, so
  // an unsent edit in the field cannot mix two searches in one list.
  const [searchText, setSearchText] = useState(searchName);
  const [selected, setSelected] = useState<SortTab>('综合推荐');
  const [sortType, setSortType] = useState(1);
  // A ref, because a tap flips it and reads the new value in the same handler, and nothing drawn
  // depends on it.
  const priceFlag = useRef(false);
  const paging = useListPaging(holder.results, (page, refresh, onDone) =>
    holder.searchResult(searchText, page, sortType, refresh, { onDone }),
  );

  // Depends on searchName alone: tab taps and submits send their own requests, and listing their
  // state here would send a second one.
  useEffect(() => {
    readHolder(SearchDetailProvide).searchResult(searchName, 1, 1, true);
  }, [searchName]);

  function _searchResultList(tab: SortTab) {
    if (tab === '价格') priceFlag.current = !priceFlag.current;
    // The code is worked out here and passed on, since sortType still holds the old order until
    // the next render. The first tap of 价格 turns the flag true and sends 3, the next sends 4.
    const code = sortCodeOf(tab, priceFlag.current);
    setSelected(tab);
    setSortType(code);
    holder.searchResult(searchText, 1, code, true);
  }

  // Keeps the chosen order and goes back to page 1. The text is passed directly because searchText
  // changes only with the next render; an empty text is searched too.
  function submit(text: string) {
    setSearchText(text);
    holder.searchResult(text, 1, sortType, true);
  }

  const rows = holder.results.rows;
  return (
    <BasePage className="search-result-page">
      <header className="search-result-page__bar">
        <BackButton onBack={() => Application.router.pop()} />
        <SearchTextField value={field} onChange={setField} onSubmit={submit} hint={searchText} />
      </header>
      <div className="search-result-page__sorts" role="tablist" aria-label="排序">
        {SORT_TABS.map((tab) => (
          <button
            type="button"
            role="tab"
            aria-selected={tab === selected}
            className="search-result-page__sort"
            key={tab}
            onClick={() => _searchResultList(tab)}
          >
            {tab}
            {tab === '价格' ? (
              <img
                className="search-result-page__price-sort"
                src={R.assetsImagesIconPriceSort}
                alt=""
              />
            ) : null}
          </button>
        ))}
      </div>
      <div className="search-result-page__body">
        {rows.length === 0 ? (
          <EmptyState text="暂无书籍" cover />
        ) : (
          <RefreshList
            {...paging}
            label="搜索结果"
            rows={rows}
            rowKey={resultKey}
            renderRow={(row) => <ResultRow row={row} />}
          />
        )}
      </div>
    </BasePage>
  );
}

/**
 * A missing sales count shows as 销量0+ and a missing name as blank, while the price and the picture
 * are handed on even when undefined.
 */
function ResultRow({ row }: { row: SearchResultBody }) {
  return (
    <button
      type="button"
      className="search-result-page__row"
      onClick={() => openGoodsDetail(row.bookId)}
    >
      <FallbackImage
        className="search-result-page__picture"
        src={row.bookImage}
        fallback={R.assetsImagesImgAddPhoto}
        loading="lazy"
      />
      <span className="search-result-page__info">
        <span className="search-result-page__name">{row.bookName ?? ''}</span>
        <span className="search-result-page__sales">{`销量${row.sales ?? 0}+`}</span>
        <PriceText
          value={row.bookPrice}
          className="search-result-page__price"
          signClassName="search-result-page__yuan"
        />
      </span>
    </button>
  );
}
