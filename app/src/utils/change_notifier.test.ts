/*
 * Exercises subscribing, notifying and disposal with plain functions, checking who is called and
 * how the version moves along with the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('notifies every listener until it unsubscribes, and counts the notifications', () => {
    const holder = new ChangeNotifier();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = holder.addListener(first);
    holder.addListener(second);
    holder.notifyListeners();
    stopFirst();
    holder.notifyListeners();
    // The version counts rounds, not calls: two rounds made three calls here, and it stands at 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    expect(holder.getVersion()).toBe(2);
    expect(holder.hasListeners).toBe(true);
  });

  it('reaches every listener of the moment even when one unsubscribes another', () => {
    const holder = new ChangeNotifier();
    const later = vi.fn();
    // A placeholder, because the first listener has to be registered before the second one's
    // unsubscribe function exists.
    let stopLater: () => void = () => undefined;
    holder.addListener(() => stopLater());
    stopLater = holder.addListener(later);
    // This round walks a copy of the set, so `later` still runs after being removed; the next
    // round no longer has it.
    holder.notifyListeners();
    holder.notifyListeners();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('stays silent once disposed', () => {
    const holder = new ChangeNotifier();
    const listener = vi.fn();
    holder.addListener(listener);
    holder.dispose();
    holder.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect([holder.hasListeners, holder.getVersion()]).toEqual([false, 0]);
  });
});
