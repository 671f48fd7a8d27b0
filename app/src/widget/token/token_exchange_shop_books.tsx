/*
 * Shows the holder's token books as a paged list and passes an exchange tap back to the same
 * holder. The first page is requested on mount, and later pages go through the paging hook.
 */
import { useEffect } from 'react';
import type { BookTokenBody } from '../../model/TokenBookBean';
import { readHolder, useHolder } from '../../provider/registry';
import { TOKEN_PAGE_SIZE, TokenShopProvider } from '../../provider/token/token_shop_provider';
import { FallbackImage } from '../common/fallback_image';
import { RefreshList } from '../common/refresh_list';
import { useListPaging } from '../common/use_list_paging';
import { ExchangeButton } from './exchange_button';
import { EmptyState } from '../common/empty_state';
import './token.css';

/**
 * The position keeps keys distinct for repeated or missing ids, such as 'book-0' and 'book-1'.
 */
const bookKey = (book: BookTokenBody, index: number) => `${book.bookTokenId ?? 'book'}-${index}`;

/** The shop's printed books, each with its price in tokens and "立即兑换". */
export function TokenExchangeShopBooks() {
  const holder = useHolder(TokenShopProvider);
  // Uses the same page size as the first load below; differing sizes would make page numbers cover
  // different stretches of the list.
  const paging = useListPaging(holder.books, (page, refresh, onDone) =>
    holder.bookTokenList(page, TOKEN_PAGE_SIZE, refresh, { onDone }),
  );

  useEffect(() => {
    readHolder(TokenShopProvider).bookTokenList(1, TOKEN_PAGE_SIZE, true);
  }, []);

  const rows = holder.books.rows;
  // Stands after the hooks so that their order never changes. It tests only the row count, so the
  // empty text also appears while a first load is still unanswered.
  if (rows.length === 0) return <EmptyState text="暂无书籍" />;
  return (
    <RefreshList
      {...paging}
      label="实体书籍"
      rows={rows}
      rowKey={bookKey}
      renderRow={(book) => (
        <div className="token-row">
          <FallbackImage className="token-row__cover" src={book.bookImage} />
          <div className="token-row__info">
            <p className="token-row__name">{book.bookName ?? ''}</p>
            <p className="token-row__grey">{book.exchangeNum ?? 0}人已兑换</p>
            <p className="token-row__price">
              <b>{book.tokenNum ?? 0}</b>个Veltrane令牌
            </p>
          </div>
          <ExchangeButton
            label={book.bookName ?? ''}
            onTap={() => holder.exchangeToken(String(book.bookTokenId ?? ''), '0')}
          />
        </div>
      )}
    />
  );
}
