import { ShoppingProvide } from '../../provider/shopping/shopping_provide';
import { readHolder } from '../../provider/registry';
import { Application } from '../../router/application';
import { routeText } from '../../router/route_text';
import { Routes } from '../../router/routes';

/**
 * Opens the category page at subclass `j` of category row `i`, titled `title`. Nothing opens
 * while that subclass is not in the loaded list.
 */
export function openGoodsCategory(title: string, i: number, j: number): void {
  const shopping = readHolder(ShoppingProvide);
  if (shopping.classificationList[i]?.bookSubclass?.[j] === undefined) return;
  void Application.router.navigateTo(
    routeText(Routes.goodsCategoryPage, {
      title,
      fatherId: '0',
      childId: shopping.getFatherId(i),
      leastType: shopping.getChildId(i, j),
      fatherCheck: i,
      childCheck: j,
    }),
  );
}

/** Opens a book's detail page. */
export function openGoodsDetail(bookId: number | undefined): void {
  void Application.router.navigateTo(
    routeText(Routes.goodsDetailPage, { bookId: bookId === undefined ? 'null' : bookId }),
  );
}
