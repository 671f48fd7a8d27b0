import { CouponDetailBean } from '../../model/CouponDetailBean';
import { isJsonObject } from '../../model/json_readers';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../change_notifier';

/** The coupons the user holds, as "my coupons" shows them. */
export class CouponDetailProvide extends ChangeNotifier {
  couponDetailBean = new CouponDetailBean();

  /** Loads the coupons; code 200 replaces the record and notifies, anything else keeps it. */
  getCouponList(): void {
    ApiService.instance.getCouponList().listen((answer) => {
      if (answer.code !== 200 || !isJsonObject(answer.data)) return;
      this.couponDetailBean = CouponDetailBean.fromJson(answer.data);
      this.notifyListeners();
    });
  }
}
