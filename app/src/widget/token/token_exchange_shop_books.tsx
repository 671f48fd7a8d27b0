import { useEffect, useState } from 'react';
import { readHolder, useHolder } from '../../provider/registry';
import { TOKEN_PAGE_SIZE, TokenShopProvider } from '../../provider/token/token_shop_provider';
import { RefreshController } from '../common/refresh_controller';
import { RefreshList } from '../common/refresh_list';
import { ExchangeButton } from './exchange_button';
import { EmptyState } from '../common/empty_state';
import './token.css';

/** The shop's printed books, each with its price in tokens and "立即兑换". */
export function TokenExchangeShopBooks() {
  const holder = useHolder(TokenShopProvider);
  const [controller] = useState(() => new RefreshController());
  const { currentPage, totalPage } = holder.books;

  useEffect(() => {
    readHolder(TokenShopProvider).bookTokenList(1, TOKEN_PAGE_SIZE, true);
  }, []);

  useEffect(() => {
    if (currentPage < totalPage) controller.resetNoData();
  }, [controller, currentPage, totalPage]);

  function _onRefresh() {
    holder.bookTokenList(1, TOKEN_PAGE_SIZE, true, { onDone: (ok) => controller.refreshEnded(ok) });
  }

  function _onLoading() {
    if (currentPage >= totalPage) {
      controller.loadNoData();
      return;
    }
    holder.bookTokenList(currentPage + 1, TOKEN_PAGE_SIZE, false, {
      onDone: (ok) => controller.loadEnded(ok),
    });
  }

  const rows = holder.bookShopList;
  if (rows.length === 0) return <EmptyState text="暂无书籍" />;
  return (
    <RefreshList controller={controller} onRefresh={_onRefresh} onLoading={_onLoading}>
      {rows.map((book, index) => (
        <div className="token-row" key={`${book.bookTokenId ?? 'book'}-${index}`}>
          <img className="token-row__cover" src={book.bookImage ?? ''} alt="" />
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
      ))}
    </RefreshList>
  );
}
