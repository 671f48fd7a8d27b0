/*
 * Supplies the paged token card with the holder's order list, a loader for it and a way to draw
 * each row.
 */
import { useHolder } from '../../provider/registry';
import { TokenShopProvider } from '../../provider/token/token_shop_provider';
import { TokenPagedCard } from './token_paged_card';
import { FallbackImage } from '../common/fallback_image';

/** The items exchanged for tokens, with their delivery. */
export function TokenExchangeOrderMessage() {
  const holder = useHolder(TokenShopProvider);
  // The card decides when to call `load`; this component starts no request itself. Status 0 reads
  // "配送中", and any other value, a missing one included, reads "已收货".
  return (
    <TokenPagedCard
      list={holder.orders}
      load={(page, refresh, onDone) => holder.couponTokenOrderList(page, refresh, { onDone })}
      title="订单信息"
      columns={['兑换物品名称', '订单状态']}
      empty="暂无订单信息"
      row={(order) => (
        <div className="token-order">
          <FallbackImage className="token-order__cover" src={order.bookImage} />
          <p className="token-order__name">{order.bookName ?? ''}</p>
          <span className="token-order__status">{order.status === 0 ? '配送中' : '已收货'}</span>
        </div>
      )}
    />
  );
}
