import { wallClock } from './calendar_day';
import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** 1 being processed, 2 refunded, 3 refused. */
export type RefundStatus = 1 | 2 | 3;

export interface RefundLine {
  bookId: number;
  bookName: string;
  bookImage: string;
  bookNum: number;
  bookPrice: number;
}

/** A refund request as the server keeps it; amounts in yuan. */
export interface RefundRecord {
  internalOrder: string;
  userId: number;
  lines: RefundLine[];
  refundReason: string;
  refundPicList: string[];
  status: RefundStatus;
  time: string;
  copyWriting: string;
  bookFreight: number;
  /** What is refunded: what the order was paid, never more. */
  totalAmount: number;
}

/** The explanation the merchant gives with each state. */
export const COPY_WRITING: Readonly<Record<RefundStatus, string>> = {
  1: '您的退款申请已提交，商家将在1-3个工作日内处理，请耐心等待。',
  2: '商家已同意退款，款项将在3-7个工作日内原路退回您的支付账户。',
  3: '商家拒绝了您的退款申请：商品已签收超过7天且无质量问题。如有疑问请联系客服，或补充说明后再次发起申请。',
};

/** Every user's refund requests, newest first. */
export class RefundStore {
  private constructor(private readonly refunds: RefundRecord[]) {}

  static fromFixture(json: unknown): RefundStore {
    return new RefundStore(
      Fields.fixtureList(json, 'refunds').map((refund) => ({
        internalOrder: refund.text('internalOrder'),
        userId: refund.int('userId'),
        lines: refund.objectList('lines').map((line) => ({
          bookId: line.int('bookId'),
          bookName: line.text('bookName'),
          bookImage: line.text('bookImage'),
          bookNum: line.int('bookNum'),
          bookPrice: line.number('bookPrice'),
        })),
        refundReason: refund.text('refundReason'),
        refundPicList: [],
        status: readStatus(refund.int('status')),
        time: refund.text('time'),
        copyWriting: refund.text('copyWriting'),
        bookFreight: refund.number('bookFreight'),
        totalAmount: refund.number('totalAmount'),
      })),
    );
  }

  /** The user's requests, newest first. */
  listOf(userId: number): RefundRecord[] {
    return this.refunds
      .filter((refund) => refund.userId === userId)
      .sort((a, b) => b.time.localeCompare(a.time));
  }

  byNumber(userId: number, internalOrder: string): RefundRecord | undefined {
    return this.refunds.find(
      (refund) => refund.userId === userId && refund.internalOrder === internalOrder,
    );
  }

  /** Files a request (a new one, or again after a refusal, in place of the refused one). */
  file(request: Omit<RefundRecord, 'status' | 'time' | 'copyWriting'>, now: Date): void {
    this.remove(request.userId, request.internalOrder);
    this.refunds.push({
      ...request,
      status: 1,
      time: wallClock(now),
      copyWriting: COPY_WRITING[1],
    });
  }

  remove(userId: number, internalOrder: string): void {
    const index = this.refunds.findIndex(
      (refund) => refund.userId === userId && refund.internalOrder === internalOrder,
    );
    if (index >= 0) this.refunds.splice(index, 1);
  }
}

function readStatus(value: number): RefundStatus {
  if (value === 1 || value === 2 || value === 3) return value;
  throw new Error(`fixture refunds: unknown status ${value}`);
}

/** This server instance's refund requests. */
export const refunds = instanceFixture('refunds', RefundStore.fromFixture);
