import { OrderProvide } from '../provider/order/order_provide';
import { readHolder } from '../provider/registry';
import './add_goods.css';

/**
 * The cart line's quantity stepper. The count shown changes only when the reloaded cart
 * arrives; "-" does nothing at 0 pieces and there is no upper limit.
 */
export function AddGoods({ quantity, orderCartId }: { quantity: number; orderCartId: string }) {
  function change(type: '0' | '1') {
    const holder = readHolder(OrderProvide);
    holder.setAllCheck(false);
    holder.addShoppingCartNum(type, orderCartId);
  }
  const canRemove = quantity > 0;
  return (
    <div className="add-goods">
      <button
        type="button"
        className={canRemove ? 'add-goods__button' : 'add-goods__button add-goods__button--off'}
        aria-label="减少"
        onClick={() => canRemove && change('1')}
      >
        -
      </button>
      <span className="add-goods__count" aria-label="数量">
        {quantity}
      </span>
      <button
        type="button"
        className="add-goods__button"
        aria-label="增加"
        onClick={() => change('0')}
      >
        +
      </button>
    </div>
  );
}
