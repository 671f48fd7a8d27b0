import { useRef, useState } from 'react';
import { CommonProvide } from '../provider/common_provide';
import { readHolder } from '../provider/registry';
import { useUploadThenSend } from '../provider/upload_then_send';
import { Application } from '../router/application';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { PictureTiles, usePictureList } from '../widget/common/picture_tiles';
import { BasePage } from './base/base_page';
import './feedback_page.css';

/** The most pictures one feedback carries. */
export const MAX_FEEDBACK_PICTURES = 9;

const HINT =
  '请详细描述您的问题，我们将及时进行解决。（添加截图有助于我们解决您的问题，添加后图片将自动进行上传）';

/**
 * Feedback: a description and up to nine pictures from the gallery. The pictures go up in one
 * upload when the form is sent, and the form carries that upload's addresses only; after a
 * refused or failed step the page keeps everything for another try.
 */
export function FeedbackPage() {
  const { images, pick } = usePictureList(MAX_FEEDBACK_PICTURES);
  const [text, setText] = useState('');
  // What the form sends once its upload is done: the text as it stands then.
  const textNow = useRef(text);
  const flow = useUploadThenSend();

  function sent() {
    utils.showToast('提交成功');
    Application.router.pop();
  }

  function submit() {
    if (text === '') {
      utils.showToast('请先输入你的问题');
      return;
    }
    flow.send(
      images,
      (addresses, done) => readHolder(CommonProvide).userFeedBack(addresses, textNow.current, done),
      sent,
    );
  }

  return (
    <BasePage className="feedback-page">
      <AppBar title="意见反馈" />
      <textarea
        className="feedback-page__text"
        rows={5}
        value={text}
        placeholder={HINT}
        aria-label="问题描述"
        onChange={(event) => {
          textNow.current = event.target.value;
          setText(event.target.value);
        }}
      />
      <div className="feedback-page__pictures">
        <PictureTiles
          images={images}
          max={MAX_FEEDBACK_PICTURES}
          tileClassName="feedback-page__tile"
          onTap={pick}
        />
      </div>
      <button type="button" className="feedback-page__submit" onClick={submit}>
        提交
      </button>
    </BasePage>
  );
}
