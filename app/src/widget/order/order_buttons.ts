/** The buttons of an order card by the order's status code, left to right. */
const BUTTONS: Readonly<Record<string, readonly string[]>> = {
  '0': ['取消订单', '去支付'],
  '2': ['申请退款'],
  '3': ['确认收货', '查看物流'],
  '4': ['删除订单', '申请退款', '去评价'],
  '5': ['删除订单'],
};

/** Green buttons lead on; the others (cancel, delete, refund) are grey. */
const GREEN_BUTTONS = new Set(['去支付', '去评价', '确认收货', '查看物流']);
/** Statuses that still wait on somebody show their label in red. */
const RED_LABELS = new Set(['待付款', '待发货', '待收货']);

/** The button labels of a status; none for a code the app does not know. */
export function buttonsOf(status: number | undefined): readonly string[] {
  const code = status === undefined ? '' : String(status);
  return Object.hasOwn(BUTTONS, code) ? BUTTONS[code]! : [];
}

/** The colour of a status label or a button label (`_chooseColor`). */
export function chooseColor(label: string | undefined): 'red' | 'green' | 'grey' {
  if (label !== undefined && RED_LABELS.has(label)) return 'red';
  if (label !== undefined && GREEN_BUTTONS.has(label)) return 'green';
  return 'grey';
}
