import { ShopCarBean } from '../../model/ShopCarBean';
import { ApiService } from '../../service/api_service';
import { ChangeNotifier } from '../change_notifier';
import { LatestRequests, takeAnswer } from '../take_answer';

/**
 * The app-wide state of buying. For now it holds the cart, which the title bars show as
 * their badge and the cart page lists.
 */
export class OrderProvide extends ChangeNotifier {
  /** The cart of the last answer with code 200; an empty record (no count) until then. */
  shopCarBean = new ShopCarBean();
  private readonly latest = new LatestRequests<'cart'>();

  /**
   * Loads the cart. An answer with code 200 replaces `shopCarBean` and notifies; any other
   * code, an unreadable cart or a failed request keeps the last one. Every call sends its own
   * request, and the answer to the latest one wins.
   */
  shoppingCartList(): void {
    takeAnswer(this, ApiService.instance.shoppingCartList(), {
      what: 'cart',
      parse: (data) => ShopCarBean.fromJson(data),
      current: this.latest.begin('cart'),
      apply: (cart) => {
        this.shopCarBean = cart;
      },
    });
  }
}
