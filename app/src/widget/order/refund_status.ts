import { R } from '../../r';

/** What a refund request's status shows: card label, result word, buttons, detail head. */
export interface RefundStatusView {
  readonly label: string;
  readonly result: string;
  readonly buttons: readonly ('取消退款' | '删除记录' | '再次发起' | '查看详情')[];
  readonly refundType: '退款受理中' | '退款成功' | '退款失败';
}

const VIEWS: Readonly<Record<number, RefundStatusView>> = {
  1: {
    label: '处理中',
    result: '退款中',
    buttons: ['取消退款', '查看详情'],
    refundType: '退款受理中',
  },
  2: {
    label: '已退款',
    result: '退款成功',
    buttons: ['删除记录', '查看详情'],
    refundType: '退款成功',
  },
  3: {
    label: '退款失败',
    result: '退款失败',
    buttons: ['删除记录', '再次发起', '查看详情'],
    refundType: '退款失败',
  },
};

/** The view of a status; `undefined` for a status the app does not know (shown without one). */
export function refundStatusView(status: number | undefined): RefundStatusView | undefined {
  return status === undefined ? undefined : VIEWS[status];
}

/** The detail page's head for a refund type; `undefined` for an unknown type. */
export function refundTypeHead(type: string): { picture: string; message: string } | undefined {
  if (type === '退款受理中')
    return { picture: R.assetsImagesIconGreenElipsis, message: '请等待商家处理' };
  if (type === '退款成功') return { picture: R.assetsImagesIconCheck, message: '商家已同意退款' };
  if (type === '退款失败') return { picture: R.assetsImagesIconSigh, message: '商家拒绝退款' };
  return undefined;
}
