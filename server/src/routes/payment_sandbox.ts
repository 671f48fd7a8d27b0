import type { FastifyInstance } from 'fastify';
import { ApiError, Code, success } from '../http/envelope';
import { orders } from '../stores/orders';
import { payments, type PayOutcome } from '../stores/payments';
import type { ServerState } from '../stores/state';
import { BadRequest, Fields } from '../http/validate';

const WECHAT_CODES: Readonly<Record<PayOutcome, number>> = { paid: 0, failed: -1, cancelled: -2 };
const ALIPAY_STATUS: Readonly<Record<PayOutcome, string>> = {
  paid: '9000',
  cancelled: '6001',
  failed: '4000',
};

/**
 * Not an operation of the app's server: the browser's stand-in for the payment SDKs settles a
 * payment here with the outcome a tester picks, as the payment provider would. A paid order
 * moves to status 2 (waiting for delivery).
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/sandbox/settlePayment', async (request) => {
    const fields = Fields.body(request.body);
    const channel = fields.text('channel');
    const outcome = readOutcome(fields.text('outcome'));
    const payment = payments(state).byRequest(fields.text('request'));
    if (payment === undefined || payment.channel !== channel)
      throw new ApiError(Code.notFound, '支付请求不存在');
    const order = orders(state).byNumber(payment.userId, payment.internalOrder);
    if (order === undefined) throw new ApiError(Code.notFound, '订单不存在');
    // A payment is settled once; an order already paid by another payment cannot be paid again.
    const settled =
      payment.outcome ?? (order.status !== 0 && outcome === 'paid' ? 'failed' : outcome);
    payment.outcome = settled;
    if (settled === 'paid' && order.status === 0) order.status = 2;
    if (channel === 'wechat') return success({ errCode: WECHAT_CODES[settled] });
    return success({
      resultStatus: ALIPAY_STATUS[settled],
      result:
        settled === 'paid'
          ? JSON.stringify({
              alipay_trade_app_pay_response: {
                code: '10000',
                msg: 'Success',
                out_trade_no: order.internalOrder,
                total_amount: order.actuallyPaid.toFixed(2),
              },
            })
          : '',
      memo: settled === 'paid' ? '' : settled === 'cancelled' ? '用户中途取消' : '支付失败',
    });
  });
}

function readOutcome(text: string): PayOutcome {
  if (text === 'paid' || text === 'cancelled' || text === 'failed') return text;
  throw new BadRequest('参数 outcome 应为 paid、cancelled 或 failed');
}
