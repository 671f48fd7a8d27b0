import { Application } from '../../router/application';
import { Routes } from '../../router/routes';
import { passLoginGate } from '../../router/login_gate';

/** The "话题讨论" bar with "提问", which leads to asking a question behind the login gate. */
export function TopicDiscussion() {
  function ask() {
    if (!passLoginGate('登录后才能发表问题的,请先去登录!')) return;
    void Application.router.navigateTo(Routes.askQuestionPage);
  }
  return (
    <div className="topic-discussion">
      <h2>话题讨论</h2>
      <button type="button" onClick={ask}>
        提问
      </button>
    </div>
  );
}
