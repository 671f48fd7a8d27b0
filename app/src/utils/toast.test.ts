import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** How long the stand-in toast takes to come in and to leave, as the toolkit's animations do. */
const MOVE_MS = 300;

/** The toasts made, in order, and what the screen held. */
const made: FakeToast[] = [];
let onScreen = 0;
let mostOnScreen = 0;

/** The toolkit's toast as the module uses it, on the fake clock. */
class FakeToast {
  presented = 0;
  dismissed = 0;
  visible = false;
  readonly shadowRoot = null;
  constructor(public message: string) {}

  async present(): Promise<void> {
    this.presented += 1;
    onScreen += 1;
    mostOnScreen = Math.max(mostOnScreen, onScreen);
    this.visible = true;
    await new Promise((resolve) => setTimeout(resolve, MOVE_MS));
  }

  async dismiss(): Promise<boolean> {
    this.dismissed += 1;
    await new Promise((resolve) => setTimeout(resolve, MOVE_MS));
    this.visible = false;
    onScreen -= 1;
    return true;
  }

  remove(): void {}
}

vi.mock('../platform/ionic_overlays', () => ({
  overlaysWith: async () => ({
    toastController: {
      create: async ({ message }: { message: string }) => {
        const toast = new FakeToast(message);
        made.push(toast);
        return toast;
      },
    },
  }),
}));

/** A fresh module for each test: a toast of the test before is never the current one. */
let presentToast: (text: string) => void;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.resetModules();
  made.length = 0;
  onScreen = 0;
  mostOnScreen = 0;
  ({ presentToast } = await import('./toast'));
});
afterEach(() => vi.useRealTimers());

const passes = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const shown = () => made.map((toast) => [toast.message, toast.visible]);

describe('presentToast', () => {
  it('makes calls that come together one toast with the latest text', async () => {
    presentToast('购物车维护');
    presentToast('网络错误');
    await passes(MOVE_MS / 2);
    presentToast('加入成功');
    // Come in, then within its first moment.
    await passes(MOVE_MS / 2 + 400);
    presentToast('收藏成功');
    await passes(0);
    expect(shown()).toEqual([['收藏成功', true]]);
    expect(made[0]?.presented).toBe(1);

    // Its 2 s count from the last text.
    await passes(1900);
    expect(shown()).toEqual([['收藏成功', true]]);
    await passes(100 + MOVE_MS);
    expect(shown()).toEqual([['收藏成功', false]]);
    expect(made[0]?.dismissed).toBe(1);
  });

  it('shows a call after the first moment as a toast of its own, the same text too, once the first is gone', async () => {
    presentToast('加入成功');
    await passes(MOVE_MS + 1000);
    presentToast('加入成功');
    const first = made[0];
    if (!first) throw new Error('no toast');
    expect(first.dismissed).toBe(1);
    const second = () => made[1];

    // The second waits for the first to be gone.
    await passes(MOVE_MS - 1);
    expect(first.visible).toBe(true);
    expect(second()?.presented ?? 0).toBe(0);
    await passes(1);
    expect(shown()).toEqual([
      ['加入成功', false],
      ['加入成功', true],
    ]);
    expect(mostOnScreen).toBe(1);

    // It has its own 2 s from the moment it has come in.
    await passes(MOVE_MS + 1999);
    expect(second()?.visible).toBe(true);
    await passes(1 + MOVE_MS);
    expect(second()?.visible).toBe(false);
    expect([first.presented, first.dismissed, second()?.presented, second()?.dismissed]).toEqual([
      1, 1, 1, 1,
    ]);
  });

  it('never shows a toast that has gone again: a later call makes a new one', async () => {
    presentToast('该操作需要登录,请先去登录!');
    await passes(MOVE_MS + 2000 + MOVE_MS);
    expect(shown()).toEqual([['该操作需要登录,请先去登录!', false]]);

    presentToast('该操作需要登录,请先去登录!');
    await passes(MOVE_MS);
    expect(shown()).toEqual([
      ['该操作需要登录,请先去登录!', false],
      ['该操作需要登录,请先去登录!', true],
    ]);
    expect(made[0]?.presented).toBe(1);
    expect(mostOnScreen).toBe(1);
  });

  it('waits for a toast still leaving before the next one comes in', async () => {
    presentToast('取消成功');
    await passes(MOVE_MS + 2000 + MOVE_MS / 2);
    presentToast('收藏成功');
    await passes(MOVE_MS / 2 - 1);
    expect(made[1]?.presented ?? 0).toBe(0);
    await passes(1 + MOVE_MS);
    expect(shown()).toEqual([
      ['取消成功', false],
      ['收藏成功', true],
    ]);
    expect(mostOnScreen).toBe(1);
  });
});
