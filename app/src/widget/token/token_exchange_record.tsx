/*
 * Binds the holder's exchange records to TokenPagedCard, which starts the first load and drives
 * the paging through `load`. This component adds the texts and the look of a row.
 */
import { useHolder } from '../../provider/registry';
import { TokenShopProvider } from '../../provider/token/token_shop_provider';
import { TokenPagedCard } from './token_paged_card';

/** What was exchanged for how many tokens. */
export function TokenExchangeRecord() {
  const holder = useHolder(TokenShopProvider);
  // The minus sign is fixed text before the count, so a tokenCount of 30 shows as -30.
  return (
    <TokenPagedCard
      list={holder.records}
      load={(page, refresh, onDone) => holder.exchangeRecordList(page, refresh, { onDone })}
      title="兑换记录"
      columns={['兑换物品名称', '令牌明细']}
      empty="暂无兑换记录"
      row={(record) => (
        <div className="token-record">
          <p className="token-record__name">兑换{record.exchangeRecordName ?? ''}</p>
          <b className="token-record__count">-{record.tokenCount ?? 0}</b>
        </div>
      )}
    />
  );
}
