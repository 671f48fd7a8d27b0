import { CouponDetailBean } from '../../model/CouponDetailBean';
import { strict } from '../../model/json_readers';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { takeAnswer } from '../take_answer';

/** The coupons the user holds, as "my coupons" shows them. */
export class CouponDetailProvide extends ChangeNotifier {
  couponDetailBean = new CouponDetailBean();

  /** Loads the coupons; code 200 replaces the record and notifies, anything else keeps it. */
  getCouponList(): void {
    takeAnswer(this, ApiService.instance.getCouponList(), {
      what: 'coupons',
      parse: (data) => CouponDetailBean.fromJson(strict.record(data, 'data')),
      apply: (bean) => {
        this.couponDetailBean = bean;
      },
    });
  }
}
