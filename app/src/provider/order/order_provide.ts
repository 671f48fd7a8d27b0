import { ShopCarBean } from '../../model/ShopCarBean';
import { ApiService } from '../../service/api_service';
import { debugLog } from '../../utils/debug_log';
import { ChangeNotifier } from '../change_notifier';

/**
 * The app-wide state of buying. For now it holds the cart, which the title bars show as
 * their badge and the cart page lists.
 */
export class OrderProvide extends ChangeNotifier {
  /** The cart of the last answer with code 200; an empty record (no count) until then. */
  shopCarBean = new ShopCarBean();

  /**
   * Loads the cart. An answer with code 200 replaces `shopCarBean` and notifies; any other
   * code, an unreadable cart or a failed request keeps the last one. Every call sends its own
   * request, and the last answer to arrive wins.
   */
  shoppingCartList(): void {
    ApiService.instance.shoppingCartList().listen((answer) => {
      if (answer.code !== 200) return;
      let cart: ShopCarBean;
      try {
        cart = ShopCarBean.fromJson(answer.data);
      } catch (error) {
        debugLog('cart answer not taken:', String(error));
        return;
      }
      this.shopCarBean = cart;
      this.notifyListeners();
    });
  }
}
