/*
 * Drives the video page through the router's page stack, with fake timers and a fake player
 * supplied by the player factory. The fake logs the calls it receives and passes state reports to
 * its listeners, so a test can play both the user and the media. Results are read from that log,
 * from the DOM and from data attributes on the root element. The factory has to be set before the
 * page renders, and preparation has to be finished before a test can expect playback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVideoPlayerFactory, type VideoValue } from '../platform/video_player';
import { CurriculumDetailProvide } from '../provider/curriculum/curriculum_detail_provide';
import { CourseSectionList } from '../model/CurriculumCatalogueBean';
import { disposeHolders, readHolder } from '../provider/registry';
import { Application } from '../router/application';
import { runBackInterceptor } from '../router/back_interceptors';
import { TRANSITION_MS } from '../router/page_stack';
import { PageStackView } from '../router/page_stack_view';
import { VideoPlayPage } from './video_play_page';
import { at } from '../../../server/src/testing/list_at';

/** A player steered by the test: it reports what the test sets. */
class FakePlayer {
  readonly element = document.createElement('div');
  readonly calls: string[] = [];
  /**
   * The state before preparation: no length and not initialized. The volume of 0.3 is the starting
   * point for the sum in the drag test.
   */
  value: VideoValue = {
    position: 0,
    duration: 0,
    isPlaying: false,
    volume: 0.3,
    errorDescription: null,
    aspectRatio: 1,
    isInitialized: false,
  };
  private listeners = new Set<() => void>();
  /**
   * Does nothing until initialize stores the resolver of its promise here.
   */
  private prepared: () => void = () => undefined;

  constructor(readonly url: string) {}

  initialize() {
    // The promise stays pending until finishPreparing, which lets a test act on a player that is
    // not ready yet.
    return new Promise<void>((resolve) => (this.prepared = resolve));
  }
  /** Preparation completes: the length is known. */
  async finishPreparing(duration: number) {
    // The length is set before the promise resolves, so code waiting for initialize finds it at
    // once. Listeners are not called here.
    this.value = { ...this.value, duration, isInitialized: true };
    this.prepared();
  }
  report(change: Partial<VideoValue>) {
    // A new object replaces the old one, so a value read earlier keeps its contents.
    this.value = { ...this.value, ...change };
    // Walks a copy, so a listener added during the round is not called in that same round.
    for (const listener of [...this.listeners]) listener();
  }
  async play() {
    // Logged before the report, so calls that listeners make in answer come later in the log.
    this.calls.push('play');
    this.report({ isPlaying: true });
  }
  async pause() {
    this.calls.push('pause');
    this.report({ isPlaying: false });
  }
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    // The report puts the player at the new place, so a seek to 0 after the end no longer looks
    // like the end.
    this.report({ position: ms });
  }
  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
    this.report({ volume });
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }
  dispose() {
    // Only logs: listeners stay registered unless the page removes them.
    this.calls.push('dispose');
  }
}

let players: FakePlayer[];
/**
 * Looked up on each call, so it means the player made last and not one remembered from an earlier
 * step.
 */
const player = () => at(players, -1);
const html = document.documentElement;

/** The root page, and the player pushed above it. */
function openPlayer(videoUrl: string | null = 'http://media.test/lesson.mp4') {
  // Root, course detail and player make three pages, which is why the tests expect a count of 3
  // while the player is open. The final advance carries the clock past the opening transition.
  Application.router.setRoot(<p>courses tab</p>);
  render(<PageStackView stack={Application.router.stack} />);
  act(() => void Application.router.stack.open(<p>course detail</p>));
  act(() => void Application.router.stack.open(<VideoPlayPage videoUrl={videoUrl} />));
  act(() => void vi.advanceTimersByTime(TRANSITION_MS + 10));
}

async function flush() {
  await act(async () => {
    // Promises are not driven by the fake clock, so a few microtask turns let short chains of them
    // settle.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The default length is 600 000 ms, ten minutes, shown as 10:00. The flush lets the play call that
 * follows preparation reach the log.
 */
async function prepared(duration = 600_000) {
  await act(() => player().finishPreparing(duration));
  await flush();
}

function tapVideo() {
  fireEvent.click(document.querySelector('.video-player-control')!);
  // A single tap takes effect only after a wait, since a second click within it makes a double
  // tap. Passing 300 ms ends that wait.
  act(() => void vi.advanceTimersByTime(300));
}

const pages = () => Application.router.stack.pages.length;
const timeText = () => document.querySelector('.video-player-control__time')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  players = [];
  setVideoPlayerFactory((url) => {
    const made = new FakePlayer(url);
    players.push(made);
    return made;
  });
  const holder = readHolder(CurriculumDetailProvide);
  // This id is the first value expected in the playback report.
  holder.currentSection = CourseSectionList.fromJson({ sectionId: 1001 });
  // The pan layer measures itself; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 800, height: 400 }),
  );
});

afterEach(() => {
  // Takes the fake factory out again; together with the restored spies and disposed holders this
  // keeps one test's player, mocks and section from reaching the next.
  setVideoPlayerFactory(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  disposeHolders();
});

describe('VideoPlayPage', () => {
  it('opens in landscape without bars, plays once prepared, and shows the bars on a tap', async () => {
    openPlayer();
    expect(player().url).toBe('http://media.test/lesson.mp4');
    expect(html.dataset.orientation).toBe('landscape');
    expect(html.dataset.systemBars).toBe('hidden');
    expect(html.dataset.keepAwake).toBe('true');
    expect(document.querySelector('.video-player-ui__spinner')).not.toBeNull();
    expect(document.querySelector('.video-player-control__bars--out')).not.toBeNull();

    // Before preparation the play button and a double tap do nothing.
    fireEvent.click(document.querySelector('.video-player-control')!);
    fireEvent.click(document.querySelector('.video-player-control')!);
    expect(player().calls).toEqual([]);

    // Ends the wait of the two clicks above, so the next tap counts as a single one.
    act(() => void vi.advanceTimersByTime(300));
    tapVideo();
    expect(timeText()).toBe('00:00/00:00');
    await prepared();
    expect(player().calls).toEqual(['play']);
    // 187 999 ms are 187 full seconds, or 03:07: the time is cut to whole seconds, as rounding
    // would give 03:08.
    act(() => player().report({ position: 187_999 }));
    expect(timeText()).toBe('03:07/10:00');
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();

    // Paused, the reports no longer move the time.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    act(() => player().report({ position: 200_000 }));
    expect(timeText()).toBe('03:07/10:00');
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('pauses on a double tap and keeps hidden bars hidden', async () => {
    openPlayer();
    await prepared();
    fireEvent.click(document.querySelector('.video-player-control')!);
    fireEvent.click(document.querySelector('.video-player-control')!);
    act(() => void vi.advanceTimersByTime(5000));
    expect(player().calls).toEqual(['play', 'pause']);
    expect(document.querySelector('.video-player-control__bars--out')).not.toBeNull();
  });

  it('turns to portrait on the first back press and reports once, closing one page', async () => {
    openPlayer();
    await prepared();
    // The mock keeps the report open: its third argument, the done callback, is called later by
    // the test itself.
    const report = vi
      .spyOn(readHolder(CurriculumDetailProvide), 'broadcastLog')
      .mockImplementation(() => undefined);
    tapVideo();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(html.dataset.orientation).toBe('portrait');
    expect(html.dataset.systemBars).toBe('shown');
    expect(report).not.toHaveBeenCalled();

    // The position of 1001 ms becomes the second "1001" in the expected report; the first is the
    // section id.
    act(() => player().report({ position: 1001 }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The callback is dropped from the comparison. A single entry shows that the second press sent
    // no second report.
    expect(report.mock.calls.map(([id, time]) => [id, time])).toEqual([['1001', '1001']]);
    // The page plays on until the report is done.
    expect(pages()).toBe(3);

    // The user gives up waiting and goes back; the late report must not close the page below.
    act(() => void runBackInterceptor());
    expect(pages()).toBe(2);
    const onDone = at(report.mock.calls, 0)[2];
    act(() => onDone());
    expect(pages()).toBe(2);
    // The page is taken down only after the closing transition, so disposal and the released
    // keep-awake flag are checked after it.
    act(() => void vi.advanceTimersByTime(TRANSITION_MS + 10));
    expect(screen.getByText('course detail')).toBeInTheDocument();
    expect(player().calls).toContain('dispose');
    expect(html.dataset.keepAwake).toBeUndefined();
  });

  it('reports no time past the end of the media', async () => {
    openPlayer();
    await prepared(5000);
    // Calls back at once, so the page closes within the click.
    const report = vi
      .spyOn(readHolder(CurriculumDetailProvide), 'broadcastLog')
      .mockImplementation((_id, _time, onDone) => onDone());
    act(() => void runBackInterceptor()); // system back in landscape: portrait, the page stays
    expect(pages()).toBe(3);
    // Set without notifying listeners, as if playback had run on since the last report. 5007 ms
    // lies past the length of 5000, and 5000 is what gets reported.
    player().value = { ...player().value, position: 5007 };
    tapVideo();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(report.mock.calls[0]?.[1]).toBe('5000');
    expect(pages()).toBe(2);
  });

  it('goes back to the start and pauses at the end, but not on reports before preparation', async () => {
    openPlayer();
    // Position and length are both 0 here, which would pass for the end if the two were merely
    // compared.
    act(() => player().report({ position: 0, duration: 0 }));
    await flush();
    expect(player().calls).toEqual([]);
    await prepared(5000);
    act(() => player().report({ position: 4000 }));
    tapVideo();
    expect(timeText()).toBe('00:04/00:05');
    // Position equals length, which is the end. The exact log below also shows that the reports
    // caused by the seek and the pause do not set off a second round.
    await act(async () => player().report({ position: 5000, isPlaying: false }));
    await flush();
    expect(player().calls).toEqual(['play', 'seek 0', 'pause']);
    expect(pages()).toBe(3);
    // The time goes back to the start with the slider.
    expect(timeText()).toBe('00:00/00:05');
    expect(document.querySelector<HTMLInputElement>('.video-player-slider__range')?.value).toBe(
      '0',
    );
  });

  it('applies a drag when the finger is lifted: volume on the right, seek across', async () => {
    openPlayer();
    const pan = document.querySelector('.video-player-pan')!;
    const hint = () => document.querySelector('.video-player-pan__hint')?.textContent;
    // Not prepared yet: a drag shows and changes nothing.
    fireEvent.pointerDown(pan, { clientX: 600, clientY: 310 });
    fireEvent.pointerMove(pan, { clientX: 600, clientY: 300 });
    fireEvent.pointerMove(pan, { clientX: 600, clientY: 100 });
    await act(async () => void fireEvent.pointerUp(pan, { clientX: 600, clientY: 100 }));
    expect(hint()).toBe('');
    expect(player().calls).toEqual([]);
    await prepared();

    // Half the height up from 0.3, on the right: the hint first, the volume on release.
    fireEvent.pointerDown(pan, { clientX: 600, clientY: 310 });
    // The first move starts the drag, and the distance counts from there: 300 to 100 is 200 of 400
    // px, so 0.3 + 0.5 = 0.8. Counted from the press at 310 it would be more than 80 %.
    fireEvent.pointerMove(pan, { clientX: 600, clientY: 300 });
    fireEvent.pointerMove(pan, { clientX: 600, clientY: 100 });
    expect(hint()).toBe('音量：80%');
    expect(player().calls).toEqual(['play']);
    await act(async () => void fireEvent.pointerUp(pan, { clientX: 600, clientY: 100 }));
    expect(player().calls).toEqual(['play', 'volume 0.8']);

    // A quarter of the width from 10 % of ten minutes.
    act(() => player().report({ position: 60_000 }));
    // 60 000 of 600 000 ms is 10 %. From the first move at 100 to 300 is 200 of 800 px, or 25 %,
    // and 35 % of ten minutes is 210 000 ms, shown as 03:30.
    fireEvent.pointerDown(pan, { clientX: 90, clientY: 200 });
    fireEvent.pointerMove(pan, { clientX: 100, clientY: 200 });
    fireEvent.pointerMove(pan, { clientX: 300, clientY: 200 });
    expect(hint()).toBe('快进至：03:30');
    await act(async () => void fireEvent.pointerUp(pan, { clientX: 300, clientY: 200 }));
    expect(player().calls.at(-1)).toBe('seek 210000');

    // Down beyond the bottom on the left: brightness 0 once lifted.
    fireEvent.pointerDown(pan, { clientX: 100, clientY: 10 });
    fireEvent.pointerMove(pan, { clientX: 100, clientY: 20 });
    // Lets promises started by the first move settle before the distance is applied.
    await flush();
    // 880 px down is 2.2 times the height, so the result has to stop at 0 instead of going
    // negative.
    fireEvent.pointerMove(pan, { clientX: 100, clientY: 900 });
    expect(hint()).toBe('亮度：0%');
    expect(html.dataset.screenBrightness).toBeUndefined();
    await act(async () => void fireEvent.pointerUp(pan, { clientX: 100, clientY: 900 }));
    await flush();
    expect(html.dataset.screenBrightness).toBe('0');

    // Leaving gives the screen its own brightness back.
    act(() => void runBackInterceptor());
    // The first press turns the page to portrait, the second leaves it.
    act(() => void runBackInterceptor());
    act(() => void vi.advanceTimersByTime(TRANSITION_MS + 10));
    expect(html.dataset.screenBrightness).toBeUndefined();
    expect(html.dataset.orientation).toBe('portrait');
  });

  it('holds the bars while the slider is held, and seeks when it is let go', async () => {
    openPlayer();
    await prepared();
    tapVideo();
    const slider = screen.getByRole('slider', { name: '播放进度' });
    fireEvent.pointerDown(slider);
    // The slider runs to 100, so 35 stands for 35 % of ten minutes: 210 000 ms, or 03:30.
    fireEvent.change(slider, { target: { value: '35' } });
    expect(screen.getByText('03:30')).toBeInTheDocument();
    act(() => player().report({ position: 30_000 })); // reports do not move a held thumb
    expect(slider).toHaveValue('35');
    // Ten seconds is well beyond the 3.5 seconds after which the bars are expected to be gone once
    // the slider is released.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(document.querySelector('.video-player-control__bars--out')).toBeNull();
    fireEvent.pointerUp(slider);
    expect(player().calls.at(-1)).toBe('seek 210000');
    act(() => void vi.advanceTimersByTime(3500));
    expect(document.querySelector('.video-player-control__bars--out')).not.toBeNull();

    // A position past the length puts the thumb at the end, not beyond, when the bar is drawn.
    player().value = { ...player().value, position: 600_400 };
    // No report was sent, so drawing the bar has to read the position itself: 600 400 of 600 000
    // ms is about 100.07 %.
    tapVideo();
    expect(slider).toHaveValue('100');
    // A range input limits its own value to its maximum, but a style property is not limited, so
    // this checks the computed share.
    expect((slider as HTMLInputElement).style.getPropertyValue('--slider-fill')).toBe('100%');
  });

  it('shows what it cannot play', async () => {
    openPlayer(null);
    expect(screen.getByText('暂无视频信息')).toBeInTheDocument();
    // Without an address, no player is even made.
    expect(players).toEqual([]);
    expect(document.querySelector('.video-player-control')).toBeNull();

    openPlayer('http://media.test/broken.mp4');
    // The error arrives before preparation has finished and still has to replace the spinner with
    // the message.
    act(() => player().report({ errorDescription: 'source not supported' }));
    expect(screen.getByText('加载出错')).toBeInTheDocument();
  });
});
