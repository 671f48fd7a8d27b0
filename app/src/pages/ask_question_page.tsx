/*
 * Takes a question and the area it should appear in, and publishes it through the community
 * holder. Text and area choice live in local state, and the publish action in the title bar checks
 * both before it calls the holder. The page shows its message and closes only in the callback
 * given to that call, so until then the input stays as it is.
 */
import { useState } from 'react';
import { CommunityDetailProvide } from '../provider/community/community_detail_provide';
import { readHolder } from '../provider/registry';
import { Application } from '../router/application';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { CheckBox } from '../widget/common/check_box';
import { BasePage } from './base/base_page';
import './ask_question_page.css';

/** The longest question. */
const MAX_CHARS = 200;

/** A new question for the parents' or the pupils' area. */
export function AskQuestionPage() {
  const [question, setQuestion] = useState('');
  // The two flags act as one choice: ticking a box clears the other, so both are never true at
  // once. Both can be false, since unticking a box does not tick the other.
  const [parents, setParents] = useState(true);
  const [pupils, setPupils] = useState(false);

  function publish() {
    if (question === '') {
      utils.showToast('请输入你的问题');
      return;
    }
    // Reached when the user has unticked the chosen box; past this check exactly one flag is true.
    if (!parents && !pupils) {
      utils.showToast('请选择问题发布的区域');
      return;
    }
    // One flag is enough to pick the code: '0' goes out for the parents' area, and '1' can only
    // mean that pupils is ticked.
    readHolder(CommunityDetailProvide).commentQuiz(question, parents ? '0' : '1', () => {
      utils.showToast('发布成功');
      Application.router.pop();
    });
  }

  // The counter spreads the question into code points, so an emoji such as 😀 adds 1 to it although
  // its string length is 2.
  return (
    <BasePage className="ask-question-page">
      <AppBar title="提问" action={{ text: '发布', onTap: publish, tone: 'muted' }} />
      <div className="ask-question-page__body">
        <div className="ask-question-page__box">
          <label className="ask-question-page__label" htmlFor="ask-question">
            请输入你的问题:
          </label>
          <div className="ask-question-page__divider" />
          <textarea
            id="ask-question"
            rows={4}
            maxLength={MAX_CHARS}
            value={question}
            placeholder="对问题补充说明，可以更快获得解答（选填）"
            onChange={(event) => setQuestion(event.target.value)}
          />
          <p className="ask-question-page__count">
            {[...question].length}/{MAX_CHARS}
          </p>
          <div className="ask-question-page__divider" />
          <div className="ask-question-page__areas">
            <span>将此条提问发表到</span>
            <label>
              <CheckBox
                className="ask-question-page__area-box"
                checked={parents}
                onChange={(checked) => {
                  setParents(checked);
                  // Only ticking touches the other box; clearing it on untick as well would change
                  // nothing, as it is already off.
                  if (checked) setPupils(false);
                }}
              />
              家长区
            </label>
            <label>
              <CheckBox
                className="ask-question-page__area-box"
                checked={pupils}
                onChange={(checked) => {
                  setPupils(checked);
                  if (checked) setParents(false);
                }}
              />
              学生区
            </label>
          </div>
        </div>
      </div>
    </BasePage>
  );
}
