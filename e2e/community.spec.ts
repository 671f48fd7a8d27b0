/*
 * Drives the community tab in a browser: topics are opened, liked, commented on and answered, and
 * questions are posted to an area. Each test opens the app for itself, logged out or under a fixed
 * phone number, and passes through openCommunity before it touches the areas inside the tab. Steps
 * inside a topic are looked up in topPage, while toasts and dialogs are looked up in the whole
 * page. The long test depends on its order, because the reply steps work on the comment it has
 * just posted.
 */
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, openAgreedApp, openLoggedInApp, toast, topPage } from './app';
import { keepScreenshot } from './screens';
import { expectAccessible } from './axe';

async function openCommunity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '社区' }).click();
  await expect(page.getByRole('heading', { name: '话题讨论' })).toBeVisible();
}

test('logged out, a like on a topic comment meets the login gate', async ({ page }) => {
  await openAgreedApp(page);
  await openCommunity(page);
  await page.getByRole('tab', { name: '家长区' }).click();
  await page.getByRole('button', { name: /孩子三年级了/ }).click();
  await expect(topPage(page).getByRole('heading', { name: '评论区' })).toBeVisible();
  await topPage(page)
    .getByRole('button', { name: /^\d+ 点赞$/ })
    .first()
    .click();
  await expect(toast(page)).toContainText('登录后才能点赞哦，请先去登录!');
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
});

test('a topic: sort, like, comment, replies, reply, and the back arrow reloads the lists', async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000005');
  await openCommunity(page);
  await keepScreenshot(page, 'community_tab');
  // The topic whose text holds markup shows it as text.
  await expect(page.getByText("<script>alert('x')</script> 这道题用代码怎么写？")).toBeVisible();

  await page.getByRole('tab', { name: '家长区' }).click();
  const row = page.getByRole('button', { name: /孩子三年级了/ });
  // Read before the topic is opened, because the last check of this test compares the reloaded row
  // with this text.
  const countsBefore = (await row.locator('.discussion-context__counts').textContent()) ?? '';
  await row.click();
  const details = topPage(page);
  await expect(details.getByText('家长区', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'topic_details');
  await expectAccessible(page);

  // The likes are read from the newest-first list, once it has come.
  const sorted = page.waitForResponse('**/comment/commentReplyList');
  // The wait for the response is registered before this click and awaited after it. Registered
  // later, it could miss a quick answer and hang until the timeout.
  await details.getByRole('button', { name: '最新' }).click();
  await sorted;
  await framesDrawn(page);
  await expect(details.getByRole('button', { name: '最新' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const like = details.getByRole('button', { name: /^\d+ 点赞$/ }).first();
  // The span holds the bare number, without the word that follows it in the button's name. With 12
  // likes before the tap, the check below wants exactly "13".
  const likesBefore = Number(await like.locator('span').textContent());
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.locator('span')).toHaveText(String(likesBefore + 1));

  const field = details.getByRole('textbox', { name: '快来发表你的评论吧' });
  await field.fill('我们每天睡前读一道题，效果不错');
  await field.press('Enter');
  await expect(toast(page)).toContainText('评论成功');
  await expect(field).toHaveValue('');
  await expect(details.getByText('我们每天睡前读一道题，效果不错')).toBeVisible();

  await details.getByText('我们每天睡前读一道题，效果不错').click();
  const sheet = page.getByRole('dialog', { name: '回复' });
  // The comment was posted a moment ago, so its sheet must start empty whatever replies the other
  // comments have.
  await expect(sheet.getByText('暂无回复')).toBeVisible();
  const reply = sheet.getByRole('textbox', { name: /^回复/ });
  await reply.fill('谢谢，明天就试试');
  await reply.press('Enter');
  await expect(toast(page)).toContainText('回复成功');
  await expect(sheet.getByText('谢谢，明天就试试')).toBeVisible();
  await keepScreenshot(page, 'reply_sheet');
  await expectAccessible(page);
  // The position counts from the barrier's top left corner. A click without one goes to the
  // centre, where the sheet could be in the way.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await details.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '话题讨论' })).toBeVisible();
  // The row is looked up again here, and the check retries until the text differs. It proves a
  // reload without fixing the new numbers.
  await expect(row.locator('.discussion-context__counts')).not.toHaveText(countsBefore);
});

test('a question goes to the pupils area; an empty question and no area are refused', async ({
  page,
}) => {
  await openLoggedInApp(page, '13800000004');
  await openCommunity(page);
  await page.getByRole('button', { name: '提问' }).click();
  await page.getByRole('button', { name: '发布' }).click();
  await expect(toast(page)).toContainText('请输入你的问题');
  await page.getByRole('textbox').fill('初二物理的浮力怎么理解？');
  // The question is already filled in, so the refusal that follows can only concern the area.
  // uncheck() and check() set a state instead of toggling it, so the result doesn't depend on how
  // the box started.
  await page.getByRole('checkbox', { name: '家长区' }).uncheck();
  await page.getByRole('button', { name: '发布' }).click();
  await expect(toast(page)).toContainText('请选择问题发布的区域');
  await page.getByRole('checkbox', { name: '学生区' }).check();
  await keepScreenshot(page, 'ask_question');
  await page.getByRole('button', { name: '发布' }).click();
  await expect(toast(page)).toContainText('发布成功');
  await page.getByRole('tab', { name: '学生区' }).click();
  await expect(page.getByRole('button', { name: /初二物理的浮力怎么理解？/ })).toBeVisible();
  await page.getByRole('tab', { name: '家长区' }).click();
  await expect(page.getByRole('button', { name: /初二物理的浮力怎么理解？/ })).toHaveCount(0);
});
