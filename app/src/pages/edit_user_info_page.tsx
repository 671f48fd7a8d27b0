/*
 * Edits the avatar and nickname, starting from the values in local storage. A newly picked picture
 * stays in memory, with a local preview, until the user saves; the upload flow then sends it and
 * passes its address on to the profile request. Without a new picture the stored address is sent
 * again. After a successful save the page type decides whether the editor closes or moves on to
 * the next step.
 */
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../config/app_config';
import { PictureSourceSheet } from '../dialog/picture_source_sheet';
import { imagePicker, type ImageSource, type PickedImage } from '../platform/image_picker';
import { MineProvide } from '../provider/mine/mine_provide';
import { readHolder } from '../provider/registry';
import { useUploadThenSend } from '../provider/upload_then_send';
import { R } from '../r';
import { Application } from '../router/application';
import { Routes } from '../router/routes';
import { ApiService } from '../service/api_service';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { FallbackImage } from '../widget/common/fallback_image';
import { useLocalPictureUrl } from '../widget/common/local_picture';
import { BasePage } from './base/base_page';
import './edit_user_info_page.css';

/**
 * The profile editor: avatar and nickname. Type "1" (from the mine tab or the settings)
 * closes after a save and reloads the user info; any other type is the first login's step
 * and goes on to the grade choice. A save the server refuses, or that fails, keeps the
 * editor open with what the user entered.
 */
export function EditUserInfoPage({ type }: { type: string }) {
  // Storage is read on the first render only, so later renders neither repeat the read nor
  // overwrite what the user has typed.
  const [storedAvatar] = useState(() => AppConfig.spTool.getValueStr('avatar'));
  const [nickname, setNickname] = useState(() => AppConfig.spTool.getValueStr('nick_name'));
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const pickedUrl = useLocalPictureUrl(picked?.content);
  const flow = useUploadThenSend();
  // Tells whether the page is still mounted, for the picker's answer, which can arrive after the
  // user has left.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just in useRef: React's strict mode runs the cleanup once and
    // then the effect again in development, which would otherwise leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  function pick(source: ImageSource) {
    void imagePicker()
      .pickImage(source)
      .then((image) => {
        // An answer without an image keeps the picture chosen before, and an answer after
        // unmounting is dropped.
        if (image && open.current) setPicked(image);
      });
  }

  const getImage = () => pick('gallery');
  const getCamera = () => pick('camera');

  // Reports once, when the request is done: the answer handler merely records whether the code was
  // 200, and onDone passes that on. With no answer, ok keeps its initial false and the save counts
  // as failed.
  function modify(avatar: string, name: string, done: (ok: boolean) => void) {
    let ok = false;
    void ApiService.instance.modifyUserInfo({ avatar, nickname: name }).listen(
      (answer) => {
        ok = answer.code === 200;
      },
      { onDone: () => done(ok) },
    );
  }

  function saved() {
    // The page is popped before the user info is reloaded, so closing does not wait for the
    // request. The other branch replaces the editor, which keeps it from being returned to by
    // going back.
    if (type === '1') {
      Application.router.pop();
      readHolder(MineProvide).getUserInfo();
    } else {
      void Application.router.navigateTo(Routes.chooseGradePage, { mode: 'replace' });
    }
  }

  // Gets the nickname as rendered at the tap, so typing during the upload does not alter what this
  // save sends.
  function upLoadImage(name: string) {
    if (name === '') {
      utils.showToast('请先输入你的昵称');
      return;
    }
    // Either picture is enough: a user with a stored avatar may change the nickname alone.
    if (!picked && storedAvatar === '') {
      utils.showToast('请先设置你的头像');
      return;
    }
    // With no new picture the list is empty and the address comes from storedAvatar; with one, the
    // list has a single entry and its address is the first.
    flow.send(
      picked ? [picked] : [],
      (addresses, done) => {
        // The picked picture's address, or the stored one when none was picked.
        const avatar = picked ? addresses[0] : storedAvatar;
        // An upload that yields no address ends the flow as failed here, so the profile is not
        // saved without its avatar.
        if (avatar === undefined) done(false);
        else modify(avatar, name, done);
      },
      saved,
    );
  }

  return (
    <BasePage className="edit-user-info-page">
      <AppBar title="编辑个人资料" />
      <div className="edit-user-info-page__rows">
        <div className="edit-user-info-page__row">
          <span>头像</span>
          <button
            type="button"
            className="edit-user-info-page__avatar-button"
            aria-label="更换头像"
            onClick={() => setSheetOpen(true)}
          >
            {pickedUrl ? (
              <img className="edit-user-info-page__avatar" src={pickedUrl} alt="头像" />
            ) : (
              <FallbackImage
                className="edit-user-info-page__avatar"
                src={storedAvatar}
                fallback={R.assetsImagesImgLogo}
                alt="头像"
              />
            )}
            <img className="edit-user-info-page__arrow" src={R.assetsImagesIconArrowRight} alt="" />
          </button>
        </div>
        <label className="edit-user-info-page__row">
          <span>昵称</span>
          <input
            className="edit-user-info-page__nickname"
            value={nickname}
            placeholder="请输入你的昵称"
            onChange={(event) => setNickname(event.target.value)}
          />
        </label>
      </div>
      <button
        type="button"
        className="edit-user-info-page__save"
        onClick={() => upLoadImage(nickname)}
      >
        {type === '1' ? '完成' : '下一步'}
      </button>
      {sheetOpen ? (
        <PictureSourceSheet
          onGallery={getImage}
          onCamera={getCamera}
          onDismiss={() => setSheetOpen(false)}
        />
      ) : null}
    </BasePage>
  );
}
