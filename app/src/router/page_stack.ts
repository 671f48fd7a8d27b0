import type { ReactElement } from 'react';

/** How a page enters and leaves. */
export type PageTransition =
  /** Slides in from the right over 250 ms, no back swipe (every page opened by route). */
  | 'slideFromRight'
  /** The iOS page transition with its back swipe (pages pushed directly, the not-found page). */
  | 'ios'
  /** No animation (the first page). */
  | 'none';

export type NavigationMode = 'push' | 'replace' | 'clearStack';

export interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly transition: PageTransition;
  /** The route text the page was opened with, when it has one. */
  readonly name: string | null;
  /** 'entering' and 'leaving' last for the transition; the view finishes them. */
  phase: 'entering' | 'shown' | 'leaving';
  /** Pages removed from below by replace or clear stack once the new page has entered. */
  readonly removeBelow: 'none' | 'one' | 'all';
  readonly complete: (result: unknown) => void;
}

export const TRANSITION_MS = 250;

/**
 * The navigation stack as plain data: pages are kept mounted below the current one, so they
 * keep their state, as on a phone. The view animates entries between their phases.
 */
export class PageStack {
  private entries: PageEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly PageEntry[] = [];

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }

  /** The pages that count for navigation (not those on their way out). */
  get pages(): readonly PageEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'leaving');
  }

  /**
   * How many times back can close something once the running transitions end: a page that
   * replaces or clears already counts in place of the pages it removes.
   */
  get backDepth(): number {
    let count = 0;
    for (const entry of this.pages) {
      if (entry.phase === 'entering' && entry.removeBelow === 'all') count = 0;
      if (entry.phase === 'entering' && entry.removeBelow === 'one') count = Math.max(0, count - 1);
      count += 1;
    }
    return Math.max(0, count - 1);
  }

  /** Places the first page, replacing whatever was there. */
  setRoot(element: ReactElement, name: string | null = null): void {
    for (const entry of this.entries) entry.complete(undefined);
    this.entries = [this.makeEntry(element, 'none', name, 'none', () => undefined, 'shown')];
    this.changed();
  }

  /** Opens a page; the promise completes with what the page hands back when it closes. */
  open(
    element: ReactElement,
    options: { mode?: NavigationMode; transition?: PageTransition; name?: string | null } = {},
  ): Promise<unknown> {
    const mode = options.mode ?? 'push';
    return new Promise((resolve) => {
      const removeBelow = mode === 'replace' ? 'one' : mode === 'clearStack' ? 'all' : 'none';
      this.entries.push(
        this.makeEntry(
          element,
          options.transition ?? 'slideFromRight',
          options.name ?? null,
          removeBelow,
          resolve,
          'entering',
        ),
      );
      this.changed();
    });
  }

  /** Closes the current page and hands `result` to whoever opened it. False when nothing to close. */
  pop(result?: unknown): boolean {
    // Counted as after the running transitions: a page that cleared the stack is the last one.
    if (this.backDepth === 0) return false;
    const pages = this.pages;
    const top = pages[pages.length - 1];
    if (!top) return false;
    // Closed in the middle of its slide, a page that replaced others still takes them along.
    if (top.phase === 'entering') this.removeReplaced(top);
    top.phase = 'leaving';
    top.complete(result);
    this.changed();
    return true;
  }

  /** Called by the view when a page's transition has ended. */
  finish(key: number): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry) return;
    if (entry.phase === 'leaving') {
      this.entries.splice(this.entries.indexOf(entry), 1);
    } else if (entry.phase === 'entering') {
      entry.phase = 'shown';
      this.removeReplaced(entry);
    }
    this.changed();
  }

  /** Takes out the pages below an entering `entry` that its replace or clear stack removes. */
  private removeReplaced(entry: PageEntry): void {
    const index = this.entries.indexOf(entry);
    const below = this.entries.slice(0, index).filter((e) => e.phase !== 'leaving');
    const removed =
      entry.removeBelow === 'all' ? below : entry.removeBelow === 'one' ? below.slice(-1) : [];
    for (const gone of removed) gone.complete(undefined);
    this.entries = this.entries.filter((e) => !removed.includes(e));
  }

  private makeEntry(
    element: ReactElement,
    transition: PageTransition,
    name: string | null,
    removeBelow: PageEntry['removeBelow'],
    complete: (result: unknown) => void,
    phase: PageEntry['phase'],
  ): PageEntry {
    let done = false;
    return {
      key: this.nextKey++,
      element,
      transition,
      name,
      phase,
      removeBelow,
      complete: (result) => {
        if (done) return;
        done = true;
        complete(result);
      },
    };
  }
}
