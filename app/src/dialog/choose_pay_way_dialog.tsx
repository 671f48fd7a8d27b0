import { OrderProvide, PAY_WAY_ALIPAY, PAY_WAY_WECHAT } from '../provider/order/order_provide';
import { readHolder } from '../provider/registry';
import './choose_pay_way_dialog.css';

/** The two payment methods; a tap picks one and closes the sheet. The current one is not marked. */
export function ChoosePayWayDialog({ onClose }: { onClose: () => void }) {
  function pick(payWay: string) {
    readHolder(OrderProvide).setPayWay(payWay);
    onClose();
  }
  return (
    <div className="choose-pay-way">
      <h2 className="choose-pay-way__title">选择支付方式</h2>
      <button type="button" className="choose-pay-way__option" onClick={() => pick(PAY_WAY_WECHAT)}>
        微信支付
      </button>
      <button type="button" className="choose-pay-way__option" onClick={() => pick(PAY_WAY_ALIPAY)}>
        支付宝支付
      </button>
    </div>
  );
}
