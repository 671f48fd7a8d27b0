/*
 * Measures title bars as the browser draws them: the size, colour and right edge of the text
 * action on five pages, and the place of the search field within its bar. Expected lengths are
 * given in design units and converted for the window in use, so they hold at other widths too.
 * Each test waits for transitions to end before it measures, because a page still sliding in would
 * give shifted positions.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { navigateTo, openLoggedInApp, topPage, transitionsEnded } from './app';

/** Design units of a 1080-wide screen, in CSS pixels of this window. */
function units(page: Page, n: number): number {
  // At a width of 540, 40 units are 40 * 540 / 1080 = 20 pixels. Without a viewport size the
  // result is 0.
  return (n * (page.viewportSize()?.width ?? 0)) / 1080;
}

/** Where an element's text ends, its font size and its colour. */
function textLook(element: Locator) {
  return element.evaluate((node) => {
    // A range over the contents measures the text itself; the box of the button would include its
    // padding and so end further right than the letters.
    const range = document.createRange();
    range.selectNodeContents(node);
    const style = getComputedStyle(node);
    return {
      right: range.getBoundingClientRect().right,
      fontSize: parseFloat(style.fontSize),
      color: style.color,
    };
  });
}

const GREEN = 'rgb(2, 176, 115)';

test.describe('a title bar draws its text action no larger than the title, inside its margin', () => {
  // Each entry becomes a test of its own, named by title and action. The colours are compared as
  // strings, so they must be written the way getComputedStyle returns them.
  for (const { title, route, action, color } of [
    { title: '提问', route: '/askQuestionPage', action: '发布', color: 'rgba(0, 0, 0, 0.5)' },
    {
      title: '发布评论',
      route: `/postCommentsPage?type=${encodeURIComponent('待评价')}&index=0`,
      action: '发布',
      color: GREEN,
    },
    { title: '我的地址', route: '/myAddressPage', action: '管理', color: GREEN },
    { title: '我的课程', route: '/myCurriculumPage', action: '管理', color: 'rgb(255, 255, 255)' },
    { title: '登录', route: '/loginPage', action: '取消', color: 'rgb(0, 0, 0)' },
  ]) {
    test(`${title}: ${action}`, async ({ page }) => {
      await openLoggedInApp(page, '13800000005');
      await navigateTo(page, route);
      const heading = topPage(page).getByRole('heading', { name: title, exact: true });
      const button = topPage(page).getByRole('button', { name: action, exact: true });
      await expect(button).toBeVisible();
      await transitionsEnded(page);

      const [titleLook, actionLook] = [await textLook(heading), await textLook(button)];
      expect(actionLook.fontSize).toBeLessThanOrEqual(titleLook.fontSize);
      expect(actionLook.color).toBe(color);
      // The bar keeps 40 units at its right, as the pages do at their sides.
      expect(units(page, 1080) - actionLook.right).toBeCloseTo(units(page, 40), 0);
    });
  }
});

test("the search page's bar holds its 80-unit field in its middle, with room above and below", async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000005');
  await navigateTo(page, '/searchPage');
  const field = topPage(page).getByRole('search');
  // The bar is found as the header that contains the search field, which sets it apart from other
  // headers without relying on a class.
  const bar = topPage(page).locator('header', { has: page.getByRole('search') });
  await expect(bar).toBeVisible();
  await transitionsEnded(page);
  const [barBox, fieldBox] = [await bar.boundingBox(), await field.boundingBox()];
  if (!barBox || !fieldBox) throw new Error('the bar or its field is not drawn');

  const above = fieldBox.y - barBox.y;
  const below = barBox.y + barBox.height - (fieldBox.y + fieldBox.height);
  expect(fieldBox.height).toBeCloseTo(units(page, 80), 0);
  // Half a pixel is allowed for rounding: at 540 wide, 20 units are 10 pixels and 9.5 still
  // passes.
  expect(above).toBeGreaterThanOrEqual(units(page, 20) - 0.5);
  expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
});
