import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { OneAtATime } from '../one_at_a_time';
import { takeReply } from '../take_answer';

/** Receiving the new-user coupon. Holds nothing and never notifies. */
export class CouponActiveDetailProvide extends ChangeNotifier {
  /** A receipt under way: a second tap then sends nothing, so a double tap is one request. */
  private readonly receiving = new OneAtATime();

  /**
   * Asks the server for the coupon. Code 200 shows "领取成功" and runs `callback`; another code
   * leaves everything to the request layer's toast. Every tap after the answer asks again:
   * only the server decides whether the coupon is still open.
   */
  receiveCourse(couponId: string, callback?: () => void): void {
    this.receiving.run((done) =>
      takeReply(ApiService.instance.receiveCourse({ couponId }), {
        onAnswer: () => {
          utils.showToast('领取成功');
          callback?.();
        },
        onDone: done,
      }),
    );
  }
}
