/*
 * Tests the review page through its rendered form, with real holders in the middle and spies in
 * place of the API calls, the router's pop and the toast. Each test first fills the order holder,
 * then renders the page with a tab and an index, works the form and compares the review maps that
 * reached addUserComment. The answers of the fake server can be changed between two presses, which
 * is how a refusal followed by a retry is played out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { setImagePicker } from '../platform/image_picker';
import { CommonProvide } from '../provider/common_provide';
import { ORDER_PAGE_SIZE, OrderListProvide } from '../provider/order/order_list_provide';
import { disposeHolders, readHolder } from '../provider/registry';
import { Application } from '../router/application';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import type { UploadFile } from '../service/upload_file';
import { FakeImagePicker } from '../test/fake_image_picker';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { PostCommentsPage } from './post_comments_page';

/**
 * One server answer as a stream of a single value; the message follows the code, 成功 for 200 and 失败
 * for the rest.
 */
const answer = (code: number, data: unknown = null) =>
  OneEventStream.value(new BaseResponse(code, code === 200 ? '成功' : '失败', data, true));

const order = (internalOrder: string, bookName: string) => ({
  internalOrder,
  status: 4,
  getBookLists: [{ bookId: 1, bookName, bookNum: 1, bookPrice: 20, bookImage: '' }],
});

/**
 * Read by the upload spy at the time of each call, so a test can switch it halfway.
 */
let picker: FakeImagePicker;
let uploadCode: number;

/** Puts these orders into the 待评价 tab of the holder. */
async function listToReview(...orders: ReturnType<typeof order>[]) {
  // A later call in the same test swaps the answer of the existing spy, so the next load brings
  // the new orders.
  vi.spyOn(ApiService.instance, 'getOrderList').mockImplementation(() =>
    answer(200, { body: orders, currentPage: 1, totalPage: 1 }),
  );
  await act(async () => {
    readHolder(OrderListProvide).getOrderList('4', 1, ORDER_PAGE_SIZE, true);
  });
}

beforeEach(async () => {
  await useMemorySettings();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  uploadCode = 200;
  // With pop stubbed the page stays mounted after a success, and its calls can be counted.
  vi.spyOn(Application.router, 'pop').mockReturnValue(true);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(ApiService.instance, 'addUserComment').mockImplementation(() => answer(200));
  // Each address ends in the file's name, so p1 can be recognised in the review. A refusal carries
  // the same addresses, leaving the code as the only sign that the upload failed.
  vi.spyOn(ApiService.instance, 'uploadPicture').mockImplementation((map) =>
    answer(uploadCode, {
      picture: map.path.map((file: UploadFile) => `http://h/up/${file.fileName}`),
    }),
  );
});

// Holders live outside the rendered tree, so they are disposed of here to keep one test's orders
// and uploads from reaching the next.
afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(null);
  disposeHolders();
});

/**
 * The async act lets the promises started by the click and the renders they cause settle before
 * the next expectation.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** Adds a picture: the add tile opens the gallery. */
async function add(name: string) {
  // The pick is set up before the tap, because the tap is what opens the picker.
  picker.willPick(name);
  await tap(screen.getByRole('button', { name: '添加图片' }));
}

const send = () => tap(screen.getByRole('button', { name: '发布' }));
const reviews = () => vi.mocked(ApiService.instance.addUserComment).mock.calls.map(([map]) => map);

describe('PostCommentsPage', () => {
  it('reviews the order it was opened for, even after the list changed beneath it', async () => {
    await listToReview(order('A1', '语文同步阅读'), order('B2', '数学思维训练'));
    render(<PostCommentsPage type="待评价" index={1} />);
    expect(screen.getByText('数学思维训练')).toBeTruthy();
    // The list now has one order, so index 1 points at nothing; B2 in the review shows that the
    // page held on to its order.
    await listToReview(order('C3', '英语绘本'));

    await send();
    // No pictures: no upload, an empty list; the untouched rating is 好评 and the text empty.
    expect(ApiService.instance.uploadPicture).not.toHaveBeenCalled();
    expect(reviews()).toEqual([
      { internalOrder: 'B2', commentStars: '1', commentContent: '', commentImg: [] },
    ]);
    expect(utils.showToast).toHaveBeenCalledWith('评价成功');
    expect(Application.router.pop).toHaveBeenCalledOnce();
  });

  it('sends nothing after a refused upload, keeps the form, and sends with the next upload only', async () => {
    // An earlier upload of the run left its addresses in the shared record.
    await act(async () => {
      // Had the page fallen back on this record after its own upload was refused, 'old' would turn
      // up in a review below.
      readHolder(CommonProvide).uploadPicture([{ fileName: 'old', content: new Blob(['o']) }]);
    });
    await listToReview(order('A1', '语文同步阅读'));
    render(<PostCommentsPage type="待评价" index={0} />);
    await tap(screen.getByRole('radio', { name: '差评' }));
    fireEvent.change(screen.getByRole('textbox', { name: '评价内容' }), {
      target: { value: '纸张很好' },
    });
    await add('p1');
    await add('p2');
    // Straight to the gallery, without asking for a source.
    expect(picker.asked).toEqual(['gallery', 'gallery']);
    expect(screen.queryByRole('dialog')).toBeNull();

    uploadCode = 500;
    await send();
    expect(reviews()).toEqual([]);
    // The pattern is anchored at both ends, so the 添加图片 tile is not counted.
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '差评' }).getAttribute('aria-checked')).toBe('true');
    expect(Application.router.pop).not.toHaveBeenCalled();

    uploadCode = 200;
    await send();
    // Three in all: the earlier 'old' one, the refused one and the accepted one. The retry uploads
    // both pictures again.
    expect(ApiService.instance.uploadPicture).toHaveBeenCalledTimes(3);
    expect(reviews()).toEqual([
      {
        internalOrder: 'A1',
        commentStars: '3',
        commentContent: '纸张很好',
        commentImg: ['http://h/up/p1', 'http://h/up/p2'],
      },
    ]);
  });

  it('stays open with everything entered when the review is refused', async () => {
    vi.mocked(ApiService.instance.addUserComment).mockImplementation(() => answer(500));
    await listToReview(order('A1', '语文同步阅读'));
    render(<PostCommentsPage type="待评价" index={0} />);
    await tap(screen.getByRole('radio', { name: '中评' }));
    await send();
    // The second press shows that a refusal leaves the form usable, with 中评 still chosen: both
    // reviews carry '2'.
    await send();
    expect(reviews().map((review) => review.commentStars)).toEqual(['2', '2']);
    expect(Application.router.pop).not.toHaveBeenCalled();
    expect(utils.showToast).not.toHaveBeenCalledWith('评价成功');
  });
});
