import { CouponDetailBean } from '../../model/CouponDetailBean';
import { isJsonObject, JsonShapeError } from '../../model/json_readers';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../change_notifier';
import { takeAnswer } from '../take_answer';

/** The coupons the user holds, as "my coupons" shows them. */
export class CouponDetailProvide extends ChangeNotifier {
  couponDetailBean = new CouponDetailBean();

  /** Loads the coupons; code 200 replaces the record and notifies, anything else keeps it. */
  getCouponList(): void {
    takeAnswer(this, ApiService.instance.getCouponList(), {
      what: 'coupon list',
      parse: (data) => {
        if (!isJsonObject(data)) throw new JsonShapeError('data', 'an object');
        return CouponDetailBean.fromJson(data);
      },
      apply: (bean) => {
        this.couponDetailBean = bean;
      },
    });
  }
}
