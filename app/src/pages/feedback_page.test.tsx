/*
 * Tests the feedback form from picking pictures to closing the page, with the API, router, toasts
 * and image picker stubbed. The picture tests cover the limit of nine and the order after a
 * replacement. The submitting tests check that pictures are uploaded before the form is sent, that
 * the form carries the addresses of that upload, and that a refusal at either step leaves the page
 * open. Helpers drive the page by its accessible names, so renaming a label breaks them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { setImagePicker } from '../platform/image_picker';
import { disposeHolders } from '../provider/registry';
import { Application } from '../router/application';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import type { UploadFile } from '../service/upload_file';
import { FakeImagePicker } from '../test/fake_image_picker';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { FeedbackPage } from './feedback_page';
import { at } from '../../../server/src/testing/list_at';

const answer = (code: number, data: unknown = null) =>
  OneEventStream.value(new BaseResponse(code, code === 200 ? '成功' : '失败', data, true));

let picker: FakeImagePicker;

beforeEach(async () => {
  await useMemorySettings();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  vi.spyOn(Application.router, 'pop').mockReturnValue(true);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(ApiService.instance, 'userFeedBack').mockImplementation(() => answer(200));
  vi.spyOn(ApiService.instance, 'uploadPicture').mockImplementation((map) =>
    answer(200, { picture: map.path.map((file: UploadFile) => `http://h/up/${file.fileName}`) }),
  );
});

// Clears the spies, the picker and the shared holders so each test starts with none of the
// previous one's calls or state.
afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(null);
  disposeHolders();
});

/**
 * Matches a label ending in a single digit, which is enough for nine tiles and leaves out the add
 * tile. The query variant returns an empty list instead of throwing when there are no pictures.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^图片\d$/ });
const addTile = () => screen.queryByRole('button', { name: '添加图片' });
/**
 * Despite the name, these are the image sources of the tiles in display order; they serve to
 * compare the order before and after a tap.
 */
const shownNames = () =>
  tiles().map((tile) => tile.querySelector('img')?.getAttribute('src') ?? '');

/**
 * Waits for the promises a tap starts, such as a pick or an upload and the form after it.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Adds the pictures one after another and looks the add tile up again each time, since it
 * disappears at the limit. Trying to add a tenth throws here instead of passing silently.
 */
async function add(...names: string[]) {
  for (const name of names) {
    picker.willPick(name);
    const tile = addTile();
    if (!tile) throw new Error('no add tile');
    await tap(tile);
  }
}

function type(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: '问题描述' }), { target: { value: text } });
}

/**
 * One inner list of file names per upload call; an empty outer list means no upload was made.
 */
const uploaded = () =>
  vi
    .mocked(ApiService.instance.uploadPicture)
    .mock.calls.map(([map]) => map.path.map((file: UploadFile) => file.fileName));

describe('FeedbackPage pictures', () => {
  it('shows the add tile up to eight pictures, hides it at nine, and still replaces one', async () => {
    render(<FeedbackPage />);
    await add('1', '2', '3', '4', '5', '6', '7', '8');
    expect(addTile()).not.toBeNull();
    await add('9');
    expect(tiles()).toHaveLength(9);
    expect(addTile()).toBeNull();
    picker.willPick('new');
    // Index 4 is the fifth tile. At the limit a tap on an existing tile must still open the
    // picker, and the count has to stay at nine because the new picture takes the place of the
    // old.
    await tap(at(tiles(), 4));
    expect(tiles()).toHaveLength(9);
    expect(addTile()).toBeNull();
  });

  it('puts a replacing picture last and keeps the others in order; a cancelled pick changes nothing', async () => {
    render(<FeedbackPage />);
    await add('a', 'b', 'c');
    const [a, b, c] = shownNames();
    picker.willPick(null);
    // The cancelled pick comes first, so the comparison with the starting order isn't disturbed by
    // the real replacement.
    await tap(at(tiles(), 0));
    expect(shownNames()).toEqual([a, b, c]);
    picker.willPick('d');
    await tap(at(tiles(), 0));
    // A text is needed only because the form refuses to submit without one.
    type('截图');
    await tap(screen.getByRole('button', { name: '提交' }));
    // Replacing "a" with "d" turns a, b, c into b, c, d. The upload's file names show this
    // directly, whereas the tiles only expose image sources.
    expect(uploaded()).toEqual([['b', 'c', 'd']]);
  });
});

describe('FeedbackPage submitting', () => {
  // The columns are title, pictures to add, text and expected addresses. The row of spaces pins
  // down that only an empty text is refused; the text is sent untrimmed.
  it.each([
    ['text only', [], 'app 打不开', []],
    ['a text of spaces', [], '   ', []],
    [
      'three pictures',
      ['x', 'y', 'z'],
      '看图',
      ['http://h/up/x', 'http://h/up/y', 'http://h/up/z'],
    ],
  ])(
    'sends %s with the upload’s addresses, then says so and closes',
    async (_c, pictures, text, addresses) => {
      render(<FeedbackPage />);
      await add(...pictures);
      type(text);
      await tap(screen.getByRole('button', { name: '提交' }));
      // Without pictures the upload is skipped altogether, not called with an empty list.
      expect(uploaded()).toEqual(pictures.length ? [pictures] : []);
      expect(ApiService.instance.userFeedBack).toHaveBeenCalledWith({
        content: text,
        feedBackImage: addresses,
      });
      expect(vi.mocked(utils.showToast).mock.calls).toEqual([['提交成功']]);
      expect(Application.router.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for a text first and sends nothing', async () => {
    render(<FeedbackPage />);
    // The attached picture shows that the missing text stops the submit before any upload starts.
    await add('a');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(vi.mocked(utils.showToast).mock.calls).toEqual([['请先输入你的问题']]);
    expect(ApiService.instance.uploadPicture).not.toHaveBeenCalled();
  });

  it('sends no feedback after a refused upload; the next tap uploads the pictures now attached', async () => {
    // Only the first upload is refused; later calls fall back to the stub from beforeEach, which
    // succeeds.
    vi.mocked(ApiService.instance.uploadPicture).mockImplementationOnce(() => answer(400));
    render(<FeedbackPage />);
    await add('a', 'b');
    type('问题');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(ApiService.instance.userFeedBack).not.toHaveBeenCalled();
    expect(Application.router.pop).not.toHaveBeenCalled();
    await add('c');
    await tap(screen.getByRole('button', { name: '提交' }));
    // The retry sends a, b and c together, not just the added c: nothing from the refused upload
    // is reused.
    expect(uploaded()).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
    expect(ApiService.instance.userFeedBack).toHaveBeenCalledTimes(1);
  });

  // Here the upload succeeds and the form itself is refused, so the page must keep its contents
  // even though the addresses were already handed out.
  it('stays open with text and pictures when the feedback is refused', async () => {
    vi.mocked(ApiService.instance.userFeedBack).mockImplementation(() => answer(400));
    render(<FeedbackPage />);
    await add('a');
    type('问题');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(Application.router.pop).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: '问题描述' })).toHaveValue('问题');
  });
});
