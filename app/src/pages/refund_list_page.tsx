/*
 * Lists the refund holder's rows as cards and turns each card's buttons into a cancel call or a
 * navigation. Opening the page asks for the first page of rows, and `useListPaging` asks for
 * further loads through the same holder method. `refundStatusView` maps a row's status to its
 * label, result text, buttons and `refundType`; a tapped button's label then goes to `act`, which
 * chooses the action. The detail and apply pages receive a row position, not the row itself.
 */
import { useEffect } from 'react';
import type { RefundOrderBody } from '../model/RefundOrderBean';
import { REFUND_PAGE_SIZE, RefundOrderProvide } from '../provider/order/refund_order_provide';
import { readHolder, useHolder } from '../provider/registry';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { priceOrBlank } from '../utils/money';
import { AppBar } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { RefreshList } from '../widget/common/refresh_list';
import { useListPaging } from '../widget/common/use_list_paging';
import { refundStatusView } from '../widget/order/refund_status';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './refund_pages.css';

/**
 * The index keeps keys distinct when order numbers repeat or are missing: two rows without one at
 * positions 0 and 2 become "refund-0" and "refund-2". The price is that removing a row changes the
 * keys of those after it, so React mounts their cards anew.
 */
const refundKey = (refund: RefundOrderBody, index: number) =>
  `${refund.internalOrder ?? 'refund'}-${index}`;

/** The user's refund requests as cards with their books, state and actions. */
export function RefundListPage() {
  const holder = useHolder(RefundOrderProvide);
  // Adapts the holder's loader to the paging hook, which chooses the page and the refresh flag.
  // `onDone` has to be passed on, as it is how the hook learns that a load has ended.
  const paging = useListPaging(holder.refunds, (page, refresh, onDone) =>
    holder.reimburseOrderList(page, REFUND_PAGE_SIZE, refresh, { onDone }),
  );

  // The empty dependency list ties this load to mounting, so redraws caused by the holder's answer
  // do not request the list again.
  useEffect(() => {
    readHolder(RefundOrderProvide).reimburseOrderList(1, REFUND_PAGE_SIZE, true);
  }, []);

  // The button's visible text is the command, so these strings must match the labels from
  // `refundStatusView` exactly. A renamed or new label matches no branch and falls through to
  // opening the detail page.
  function act(button: string, index: number, internalOrder: string, refundType: string) {
    // Cancelling a refund and deleting its record share one holder call, keyed by order number
    // rather than by row position.
    if (button === '取消退款' || button === '删除记录') holder.cancelReimburse(internalOrder);
    else if (button === '再次发起')
      void Application.router.navigateTo(
        routeText(Routes.applyRefundPage, { refundIndex: String(index), type: '', index: 0 }),
      );
    else
      void Application.router.navigateTo(routeText(Routes.refundDetailPage, { refundType, index }));
  }

  // An empty list shows the empty state, and that includes the time before a first answer has
  // filled the rows.
  const list = holder.refunds.rows;
  return (
    <BasePage className="refund-page">
      <AppBar title="退款/售后" />
      <div className="refund-page__body">
        {list.length === 0 ? (
          <EmptyState text="暂无退款售后订单" cover />
        ) : (
          <RefreshList
            {...paging}
            label="退款/售后"
            rows={list}
            rowKey={refundKey}
            renderRow={(refund, index) => {
              // A status without a view gives a card with no label, result or buttons. `index`
              // must stay the position in the holder's rows, because the detail page looks the
              // request up there by the same number; sorting or filtering the list here would open
              // the wrong one.
              const view = refundStatusView(refund.status);
              return (
                <article className="refund-card" aria-label={refund.internalOrder}>
                  <header className="refund-card__head">
                    <span>{refund.time ?? ''}</span>
                    <b>{view?.label ?? ''}</b>
                  </header>
                  {(refund.getBookLists ?? []).map((book, row) => (
                    <div className="refund-book" key={`${book.bookId ?? 'book'}-${row}`}>
                      <FallbackImage className="refund-book__cover" src={book.bookImage} />
                      <div className="refund-book__info">
                        <p className="refund-book__name">{book.bookName ?? ''}</p>
                        <p className="refund-book__price">退款: {priceOrBlank(book.bookPrice)}</p>
                      </div>
                    </div>
                  ))}
                  <div className="refund-card__result">
                    <b>{view?.result ?? ''}</b>
                    <span>{refund.copyWriting ?? ''}</span>
                  </div>
                  <div className="refund-card__buttons">
                    {(view?.buttons ?? []).map((button) => (
                      <button
                        key={button}
                        type="button"
                        onClick={() =>
                          act(button, index, refund.internalOrder ?? '', view?.refundType ?? '')
                        }
                      >
                        {button}
                      </button>
                    ))}
                  </div>
                </article>
              );
            }}
          />
        )}
      </div>
    </BasePage>
  );
}
