/*
 * Drives the login page through its fields and buttons and observes it from outside: toasts,
 * navigation, stored settings and service calls. The service is replaced by spies whose login
 * answer comes from `loginData`, which a test may change between presses. The groups follow the
 * order of use: checks before sending, the countdown of the code button, the way on after a
 * successful login, and the links. The agreement tick is read from the settings, so tests that
 * need it save it before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { BaseResponse } from '../config/base_response';
import { Application } from '../router/application';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { utils } from '../utils/utils';
import { LoginPage } from './login_page';
import { at } from '../../../server/src/testing/list_at';

/**
 * Looked up by the `loginIn` spy on each call, so assigning a new object changes the next answer
 * and not one already given.
 */
let loginData: unknown;

const ok = (data: unknown) => OneEventStream.value(new BaseResponse(200, '成功', data, true));

beforeEach(async () => {
  await useMemorySettings();
  // The default answer has both avatar and grade, the combination that leads straight to the start
  // page.
  loginData = { grade: '三年级', token: 'tok-1', user: { avatar: 'http://h/a.png' } };
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  vi.spyOn(Application.router, 'pop').mockReturnValue(true);
  vi.spyOn(utils, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(ApiService.instance, 'getVerificationCode').mockImplementation(() => ok(null));
  vi.spyOn(ApiService.instance, 'loginIn').mockImplementation(() => ok(loginData));
});

afterEach(() => {
  // Done here and not at the end of the countdown tests, so that a failing assertion cannot leave
  // fake timers running for the next test, whose `waitFor` needs time to pass.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the text of each toast in order, so comparing with a one-element list also proves that no
 * second toast followed.
 */
const toasts = () => vi.mocked(utils.showToast).mock.calls.map(([text]) => text);
const opened = () => vi.mocked(Application.router.navigateTo).mock.calls;
/**
 * The button changes its label during the countdown, so the pattern accepts both forms; a fixed
 * name would lose it after the first second.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|s后重发/ });

function fill(phone: string, code: string) {
  fireEvent.change(screen.getByLabelText('手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByLabelText('验证码'), { target: { value: code } });
}

describe('LoginPage checks', () => {
  // The 146 number and the one with a blank both have eleven characters, so a check of length
  // alone would let them through. In the first row both fields are valid, which leaves the tick as
  // the only reason for the refusal.
  it.each([
    ['tick off, whatever the fields', false, '13800000001', '135790', '请先同意用户协议和隐私政策'],
    ['a 146 number', true, '14600000000', '135790', '请输入正确的手机号'],
    ['a blank in the number', true, '138 0000001', '135790', '请输入正确的手机号'],
    ['an empty code', true, '13800000001', '', '请输入验证码'],
  ])('%s: one toast and nothing sent', async (_case, tick, phone, code, toast) => {
    // Must precede the render, because the page takes its tick from the settings.
    await AppConfig.spTool.saveValueBool('is_check', tick);
    render(<LoginPage />);
    fill(phone, code);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(toasts()).toEqual([toast]);
    expect(ApiService.instance.loginIn).not.toHaveBeenCalled();
  });

  // A blank is not an empty code: the page neither trims it nor refuses it, and leaves the
  // judgement to the server.
  it('sends a code of a single blank exactly as typed', async () => {
    await AppConfig.spTool.saveValueBool('is_check', true);
    render(<LoginPage />);
    fill('13800000001', ' ');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(ApiService.instance.loginIn).toHaveBeenCalledWith({ phone: '13800000001', code: ' ' });
  });

  // Ten digits are one too few. The tick is not set here and the toast is still about the number,
  // so asking for a code does not depend on the agreement.
  it('the code button refuses a wrong number and sends nothing', () => {
    render(<LoginPage />);
    fill('1380000000', '');
    fireEvent.click(codeButton());
    expect(toasts()).toEqual(['请输入正确的手机号']);
    expect(ApiService.instance.getVerificationCode).not.toHaveBeenCalled();
  });

  // The second render is a new page with no state of the first, so a ticked box there can only
  // come from the settings.
  it('keeps the tick in the settings across pages', () => {
    const { unmount } = render(<LoginPage />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(AppConfig.spTool.getValueBool('is_check')).toBe(true);
    unmount();
    render(<LoginPage />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('LoginPage countdown', () => {
  it('counts from 59 a second after the press, is not restarted by a second press, and ends at 60', () => {
    // Installed before the press, so that the countdown's timer is a fake one that the test can
    // advance and count.
    vi.useFakeTimers();
    render(<LoginPage />);
    fill('13800000001', '');
    fireEvent.click(codeButton());
    // The press itself leaves the label alone; the first change comes with the first tick, one
    // second later, and shows 60 - 1 = 59.
    expect(codeButton()).toHaveTextContent('获取验证码');
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59s后重发');

    act(() => void vi.advanceTimersByTime(10_000));
    // Pressed at 11 seconds, this sends a second request. One second later the label shows 60 - 12
    // = 48; a restarted countdown would show 59.
    fireEvent.click(codeButton());
    expect(ApiService.instance.getVerificationCode).toHaveBeenCalledTimes(2);
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('48s后重发');

    // 47 more seconds make 59 in all, which leaves 1. The next tick reaches 60, restores the label
    // and clears the timer, so no timer is left to count.
    act(() => void vi.advanceTimersByTime(47_000));
    expect(codeButton()).toHaveTextContent('1s后重发');
    act(() => void vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The unmount happens before the first tick, so the timer must be cleared by the page's own
  // cleanup and not by the end of the countdown.
  it('stops the timer when the page goes', () => {
    vi.useFakeTimers();
    const { unmount } = render(<LoginPage />);
    fill('13800000001', '');
    fireEvent.click(codeButton());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginPage way on', () => {
  const editor = '/editUserInfoPage?type=0';
  // The avatar is looked at before the grade, so a missing one leads to the editor even when a
  // grade is present. An empty grade and an absent one differ: the empty string leads to the grade
  // page, the absent key to the start page.
  it.each([
    ['no avatar, whatever the grade', { avatar: '' }, '三年级', [editor, 'replace']],
    ['no user at all', undefined, '三年级', [editor, 'replace']],
    ['user without avatar key', {}, '三年级', [editor, 'replace']],
    ['avatar, no grade', { avatar: 'http://h/a.png' }, '', ['/chooseGradePage', 'replace']],
    ['avatar and grade', { avatar: 'http://h/a.png' }, '三年级', ['/', 'clearStack']],
    ['avatar, grade key absent', { avatar: 'http://h/a.png' }, undefined, ['/', 'clearStack']],
  ])('%s', async (_case, user, grade, [text, mode]) => {
    // Undefined values are left out as keys, so the page meets an answer that really lacks them.
    // An empty `user` object is truthy and stays in, which keeps "no user" and "user without
    // avatar" apart.
    loginData = {
      token: 'tok-2',
      ...(grade === undefined ? {} : { grade }),
      ...(user ? { user } : {}),
    };
    await AppConfig.spTool.saveValueBool('is_check', true);
    render(<LoginPage />);
    fill('13800000003', '135790');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // The login answer is handled asynchronously, hence the wait. Comparing the whole call list
    // also proves that a single navigation took place, with the right mode.
    await waitFor(() => expect(opened()).toEqual([[text, { mode }]]));
    expect(AppConfig.spTool.getValueStr('token')).toBe('tok-2');
  });

  // The answer carries an avatar of its own, yet both settings end up empty: login clears the old
  // values and does not copy the new avatar into them.
  it('forgets the stored avatar and nickname of whoever used the phone before', async () => {
    await AppConfig.spTool.saveValueStr('avatar', 'http://h/previous.png');
    await AppConfig.spTool.saveValueStr('nick_name', '上一位');
    await AppConfig.spTool.saveValueBool('is_check', true);
    render(<LoginPage />);
    fill('13800000003', '135790');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(AppConfig.spTool.getValueStr('avatar')).toBe('');
    expect(AppConfig.spTool.getValueStr('nick_name')).toBe('');
  });

  it('a second success only stores its token', async () => {
    await AppConfig.spTool.saveValueBool('is_check', true);
    render(<LoginPage />);
    fill('13800000003', '135790');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(opened()).toHaveLength(1));
    // A new object with another token makes the second answer distinguishable from the first.
    loginData = { ...(loginData as object), token: 'tok-3' };
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // The stored token is the sign that the second answer has been handled. Checking the
    // navigation count before that would pass even if a second navigation were still to come.
    await waitFor(() => expect(AppConfig.spTool.getValueStr('token')).toBe('tok-3'));
    expect(opened()).toHaveLength(1);
  });
});

describe('LoginPage links', () => {
  it.each([
    ['《用户协议》', '用户协议', '/test02.html'],
    ['《隐私政策》', '隐私政策', '/test01.html'],
  ])('%s opens the web view', (link, title, file) => {
    render(<LoginPage />);
    fireEvent.click(screen.getByRole('button', { name: link }));
    const [text] = at(opened(), 0);
    // Parsing the query undoes its encoding, so the title and address are compared as the web view
    // would read them.
    const query = new URLSearchParams(String(text).split('?')[1]);
    expect(String(text).startsWith('/webViewPage?')).toBe(true);
    expect(query.get('title')).toBe(title);
    // Host and port depend on the settings, so the pattern fixes just the scheme, the presence of
    // a port and the file at the end.
    expect(query.get('url')).toMatch(new RegExp(`^http://[^/]+:\\d+${file}$`));
  });

  // Cancelling goes back through the router's `pop`, which returns to whatever page opened the
  // login, and not to a fixed route.
  it('取消 closes the page', () => {
    render(<LoginPage />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(Application.router.pop).toHaveBeenCalledTimes(1);
  });
});
