/*
 * Tests the profile editor through its rendered form, with the API calls, router, toasts and image
 * picker replaced by stubs. The first group checks where a save leads for each type, what blocks
 * it, and that a refused or failed change leaves the form usable. The second group follows a
 * picked picture through upload and save. Stored settings supply the starting avatar and nickname,
 * so a test writes them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { BaseResponse } from '../config/base_response';
import { setImagePicker } from '../platform/image_picker';
import { MineProvide } from '../provider/mine/mine_provide';
import { disposeHolders, readHolder } from '../provider/registry';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import type { UploadFile } from '../service/upload_file';
import { FakeImagePicker } from '../test/fake_image_picker';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { EditUserInfoPage } from './edit_user_info_page';

/**
 * A stream that delivers one response. Only code 200 gets the success message; the page itself
 * decides by the code.
 */
const answer = (code: number, data: unknown = null) =>
  OneEventStream.value(new BaseResponse(code, code === 200 ? '成功' : '失败', data, true));
/**
 * Stands for a request that never got an answer: the stream's promise rejects, so no response code
 * exists at all.
 */
const failed = () => new OneEventStream<BaseResponse>(Promise.reject(new Error('offline')));

let picker: FakeImagePicker;
let modifyCode: number;

// The in-memory settings come first because the tests write to AppConfig.spTool and the page reads
// it on its first render.
beforeEach(async () => {
  await useMemorySettings();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  modifyCode = 200;
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(Application.router, 'pop').mockReturnValue(true);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(ApiService.instance, 'modifyUserInfo').mockImplementation(() => answer(modifyCode));
  // The spy sits on the instance that readHolder returns, the same lookup the page makes after a
  // save, so the reload can be counted without a real request.
  vi.spyOn(readHolder(MineProvide), 'getUserInfo').mockImplementation(() => undefined);
});

// Undoes the spies, the picker and the holders, so call counts and holder state from one test
// can't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(null);
  disposeHolders();
});

const nickname = () => screen.getByPlaceholderText('请输入你的昵称');
/**
 * One inner list of file names per upload call, so a result shows both how many uploads ran and
 * what each one carried.
 */
const uploads = () =>
  vi
    .mocked(ApiService.instance.uploadPicture)
    .mock.calls.map(([map]) => map.path.map((file: UploadFile) => file.fileName));

/**
 * The async act lets the promises behind a save settle, including an upload followed by the
 * profile change, before the test looks at the result.
 */
async function save(button: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: button }));
  });
}

/**
 * The first click only opens the sheet and is synchronous. The choice starts a pick that resolves
 * later, hence the async act around it.
 */
async function pickFrom(choice: '相册' | '相机') {
  fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: choice }));
  });
}

describe('EditUserInfoPage saving', () => {
  // The third column only completes the test title; the callback takes the type and the button
  // label. "0" and "2" both stand for any type other than "1".
  it.each([
    ['1', '完成', 'closes and reloads the user info'],
    ['0', '下一步', 'goes on to the grade choice'],
    ['2', '下一步', 'goes on to the grade choice'],
  ])('type "%s" reads %s and %s', async (type, button) => {
    // Must precede render: the page copies both settings into state once and doesn't look at them
    // again.
    await AppConfig.spTool.saveValueStr('avatar', 'http://h/me.png');
    await AppConfig.spTool.saveValueStr('nick_name', '小明');
    render(<EditUserInfoPage type={type} />);
    expect(nickname()).toHaveValue('小明');
    fireEvent.change(nickname(), { target: { value: '明明' } });
    await save(button);
    // No picture was picked, so the stored avatar address goes out unchanged beside the edited
    // nickname.
    expect(ApiService.instance.modifyUserInfo).toHaveBeenCalledWith({
      avatar: 'http://h/me.png',
      nickname: '明明',
    });
    if (type === '1') {
      expect(Application.router.pop).toHaveBeenCalledTimes(1);
      expect(readHolder(MineProvide).getUserInfo).toHaveBeenCalledTimes(1);
    } else {
      expect(Application.router.navigateTo).toHaveBeenCalledWith(Routes.chooseGradePage, {
        mode: 'replace',
      });
    }
  });

  // Each row breaks just one condition. The first has a stored avatar, so only the nickname can
  // block it; the second has a nickname but neither a stored nor a picked avatar.
  it.each([
    ['an empty nickname', '', 'http://h/me.png', '请先输入你的昵称'],
    ['no avatar anywhere', '小明', '', '请先设置你的头像'],
  ])('refuses %s and sends nothing', async (_case, name, avatar, toast) => {
    await AppConfig.spTool.saveValueStr('avatar', avatar);
    render(<EditUserInfoPage type="1" />);
    fireEvent.change(nickname(), { target: { value: name } });
    await save('完成');
    // Comparing the whole call list proves there was exactly one toast with this text.
    expect(vi.mocked(utils.showToast).mock.calls).toEqual([[toast]]);
    expect(ApiService.instance.modifyUserInfo).not.toHaveBeenCalled();
  });

  // Covers both ways a change can go wrong: an answer with a code other than 200, and a rejected
  // request that gives no answer.
  it.each([
    ['refused', () => answer(400)],
    ['failed', failed],
  ])('stays open with what was entered when the change is %s', async (_case, reply) => {
    vi.mocked(ApiService.instance.modifyUserInfo).mockImplementation(reply);
    await AppConfig.spTool.saveValueStr('avatar', 'http://h/me.png');
    render(<EditUserInfoPage type="0" />);
    fireEvent.change(nickname(), { target: { value: '新名字' } });
    await save('下一步');
    expect(Application.router.navigateTo).not.toHaveBeenCalled();
    expect(Application.router.pop).not.toHaveBeenCalled();
    expect(nickname()).toHaveValue('新名字');
    // The button works again.
    vi.mocked(ApiService.instance.modifyUserInfo).mockImplementation(() => answer(200));
    await save('下一步');
    // The second save gets through only if the first one released the page's saving guard, which
    // has to happen after a failure as well as after a refusal.
    expect(Application.router.navigateTo).toHaveBeenCalledTimes(1);
  });
});

describe('EditUserInfoPage avatar', () => {
  // The first upload rejects and the second succeeds, so the same form is saved twice without
  // picking again.
  it('uploads only the last picked picture, again after a failed upload, and sends its address', async () => {
    const upload = vi
      .spyOn(ApiService.instance, 'uploadPicture')
      .mockImplementationOnce(failed)
      .mockImplementationOnce(() => answer(200, { picture: ['http://h/uploads/photo.png'] }));
    // Queues one file per pick: the gallery pick gets the first name, the camera pick the second,
    // which is the one that must survive.
    picker.willPick('gallery.png', 'photo.png');
    render(<EditUserInfoPage type="1" />);
    await pickFrom('相册');
    await pickFrom('相机');
    expect(picker.asked).toEqual(['gallery', 'camera']);
    fireEvent.change(nickname(), { target: { value: '小明' } });

    await save('完成');
    expect(ApiService.instance.modifyUserInfo).not.toHaveBeenCalled();
    // A blob address means the local preview is still shown, so the failed upload did not discard
    // the picked picture.
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^blob:/),
    );

    await save('完成');
    expect(upload).toHaveBeenCalledTimes(2);
    // Both attempts carry only the second pick; gallery.png is never uploaded.
    expect(uploads()).toEqual([['photo.png'], ['photo.png']]);
    expect(ApiService.instance.modifyUserInfo).toHaveBeenCalledWith({
      avatar: 'http://h/uploads/photo.png',
      nickname: '小明',
    });
  });

  // A null pick stands for a cancelled one. With an empty stored avatar the page must go on
  // showing the fallback logo.
  it('keeps the shown avatar when the picker is cancelled', async () => {
    await AppConfig.spTool.saveValueStr('avatar', '');
    picker.willPick(null);
    render(<EditUserInfoPage type="1" />);
    await pickFrom('相册');
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      'assets/images/img_logo.png',
    );
  });
});
