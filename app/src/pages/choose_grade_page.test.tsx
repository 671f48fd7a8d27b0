/*
 * Drives the grade and interest page through real holders, with the API service and the router
 * replaced by spies. Each test taps grades or interests, presses "完成" through a shared helper,
 * then compares the payload sent and the navigation made. The choices live in a holder and not in
 * the page, so they outlast an unmount within a test and have to be disposed between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../config/base_response';
import { disposeHolders } from '../provider/registry';
import { Application } from '../router/application';
import { ApiService } from '../service/api_service';
import { OneEventStream } from '../service/one_event_stream';
import { useMemorySettings } from '../test/memory_settings';
import { ChooseGradePage } from './choose_grade_page';

/**
 * Response code of every stubbed call; a test changes it before acting to play a refusal.
 */
let code = 200;
let follow: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await useMemorySettings();
  code = 200;
  // Reads code when called, not when the stub is installed, so a change made inside a test still
  // takes effect.
  const answer = () => OneEventStream.value(new BaseResponse(code, '', null, true));
  follow = vi.spyOn(ApiService.instance, 'recommendChooseGrade').mockImplementation(answer);
  for (const feed of ['recommendBook', 'recommendComment', 'recommendCurriculum'] as const)
    vi.spyOn(ApiService.instance, feed).mockImplementation(answer);
  navigate = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});

// Without disposing the holders, a grade or tick chosen in one test would become the starting
// state of the next.
afterEach(() => {
  disposeHolders();
  vi.restoreAllMocks();
});

/**
 * The awaited promise lets the stubbed answer and the state updates it causes settle inside act
 * before the assertions run.
 */
async function finish() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await Promise.resolve();
  });
}

/**
 * Payload of the latest request, or undefined when nothing was sent.
 */
const sent = () => follow.mock.calls.at(-1)?.[0];

describe('ChooseGradePage', () => {
  it('sends the preselected grade and no interests at once, then opens a new shell alone', async () => {
    render(<ChooseGradePage />);
    expect(screen.getByRole('button', { name: '五年级' })).toHaveAttribute('aria-pressed', 'true');
    await finish();
    expect(sent()).toEqual({ gradeName: '五年级', followNameIds: [] });
    expect(navigate).toHaveBeenCalledWith('/', { mode: 'clearStack' });
  });

  it('sends the tapped grade and the ticked interests in display order; a refusal keeps the page', async () => {
    code = 400;
    render(<ChooseGradePage />);
    fireEvent.click(screen.getByRole('button', { name: '初二' }));
    expect(screen.getByRole('button', { name: '五年级' })).toHaveAttribute('aria-pressed', 'false');
    // Ticked in the reverse of the expected order, so the assertion fails if the list merely
    // follows the taps.
    fireEvent.click(screen.getByRole('checkbox', { name: '初中数学' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '小学语文' }));
    await finish();
    expect(sent()).toEqual({ gradeName: '初二', followNameIds: ['小学语文', '初中数学'] });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows on a second visit the ticks it will send', async () => {
    const first = render(<ChooseGradePage />);
    fireEvent.click(screen.getByRole('checkbox', { name: '社区讨论' }));
    first.unmount();

    // The holders are kept between the two renders, so the tick must come from shared state;
    // tapping it again then empties the list that is sent.
    render(<ChooseGradePage />);
    expect(screen.getByRole('checkbox', { name: '社区讨论' })).toBeChecked();
    fireEvent.click(screen.getByRole('checkbox', { name: '社区讨论' }));
    await finish();
    expect(sent()).toEqual({ gradeName: '五年级', followNameIds: [] });
  });
});
