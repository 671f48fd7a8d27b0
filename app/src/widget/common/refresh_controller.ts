import { ChangeNotifier } from '../../utils/change_notifier';

/** What the pull-to-refresh header shows. */
export type RefreshHeaderStatus = 'idle' | 'pulling' | 'refreshing' | 'completed' | 'failed';

/** What the load-more footer shows. */
export type LoadFooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/**
 * The state of one `RefreshList`: its header (pull to refresh) and its footer (load more).
 * A page keeps one per list and reports through it how its refresh and its loads ended;
 * the list moves the states that gestures cause and calls the page's handlers.
 */
export class RefreshController extends ChangeNotifier {
  private header: RefreshHeaderStatus = 'idle';
  private footer: LoadFooterStatus = 'idle';

  /** The header's current state. */
  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  /** The footer's current state. */
  get footerStatus(): LoadFooterStatus {
    return this.footer;
  }

  /**
   * Starts a refresh as if the user had pulled: the mounted list opens its header and calls
   * its `onRefresh`. Returns false (and does nothing) while a refresh is running or closing.
   */
  requestRefresh(): boolean {
    if (this.header !== 'idle' && this.header !== 'pulling') return false;
    this.header = 'refreshing';
    // A refresh starts the list over, so an end or a failure shown below no longer holds.
    // A load still on its way keeps the footer busy until the page reports it.
    if (this.footer !== 'loading') this.footer = 'idle';
    this.notifyListeners();
    return true;
  }

  /** The refresh succeeded: the header shows "刷新成功" briefly, then closes. */
  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  /** The refresh failed: the header shows "刷新失败" briefly, then closes. */
  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** A load has ended and more may follow: the footer returns to "上拉加载" (also after no-more). */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The load failed: the footer shows "加载失败！点击重试！" and loads again when tapped. */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Ends a pull-down the way a list's load reported it (`ok`), and sets the footer idle. */
  refreshEnded(ok: boolean): void {
    if (ok) this.refreshCompleted();
    else this.refreshFailed();
    this.loadComplete();
  }

  /** Ends a load-more the way the load reported it (`ok`). */
  loadEnded(ok: boolean): void {
    if (ok) this.loadComplete();
    else this.loadFailed();
  }

  /** The list has ended: the footer shows "没有更多数据了!" and asks for nothing more. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** Lifts a `loadNoData`: the footer may load again. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  /** Used by the list: a pull has begun. Returns false when the header is busy. */
  startPull(): boolean {
    if (this.header !== 'idle') return false;
    this.header = 'pulling';
    this.notifyListeners();
    return true;
  }

  /** Used by the list: the pull was released short of the trigger. */
  cancelPull(): void {
    if (this.header === 'pulling') this.setHeader('idle');
  }

  /** Used by the list: the header has finished closing after a refresh. */
  headerClosed(): void {
    if (this.header === 'completed' || this.header === 'failed') this.setHeader('idle');
  }

  /** Used by the list: the footer came into view during a drag ("松手,加载更多!"). */
  armLoad(): void {
    if (this.footer === 'idle') this.setFooter('canLoading');
  }

  /** Used by the list: the footer left the view before the drag was released. */
  disarmLoad(): void {
    if (this.footer === 'canLoading') this.setFooter('idle');
  }

  /**
   * Used by the list: starts a load (the list then calls `onLoading`). Refused while one is
   * running, after `loadNoData`, and during a refresh, which would make the pages overlap.
   * A failed footer starts only when `retry` is set (a tap on it).
   */
  startLoading(retry = false): boolean {
    const ready =
      this.footer === 'idle' || this.footer === 'canLoading' || (retry && this.footer === 'failed');
    if (!ready || this.header === 'refreshing') return false;
    this.setFooter('loading');
    return true;
  }

  private endRefresh(status: 'completed' | 'failed'): void {
    // A report that arrives with no refresh running (e.g. after the first load) has no header to end.
    if (this.header === 'refreshing') this.setHeader(status);
  }

  private setHeader(status: RefreshHeaderStatus): void {
    if (this.header === status) return;
    this.header = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadFooterStatus): void {
    if (this.footer === status) return;
    this.footer = status;
    this.notifyListeners();
  }
}
