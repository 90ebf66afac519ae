// Our kit's pull-to-refresh scroller: pull down at the top to refresh, reach (or pull
// up at) the end to load more. The caller ends each load; the scroller keeps the
// options it was made with, so a list can keep its state there.

import './pull-refresh.css';
import { trackDrag } from './drag';

export interface DownCaptions {
  contentinit: string;
  contentdown: string;
  contentover: string;
  contentrefresh: string;
}

export interface UpCaptions {
  contentinit: string;
  contentdown: string;
  contentrefresh: string;
  contentnomore: string;
}

export interface PullRefreshOptions {
  down: DownCaptions & { callback(): void };
  up: UpCaptions & { callback(): void };
}

/** How far (px) the content must be pulled for a release to refresh. */
export const PULL_THRESHOLD = 50;
/** How close (px) to the end a scroll must come to load more. */
export const END_DISTANCE = 40;

export class PullRefresh<O extends PullRefreshOptions = PullRefreshOptions> {
  /** The element that scrolls. */
  readonly scroller: HTMLElement;
  /** What scrolls: the caller's rows go at its top. */
  readonly content: HTMLElement;
  readonly options: O;
  private readonly top: HTMLElement;
  private readonly bottom: HTMLElement;
  private refreshing = false;
  private loadingMore = false;
  private finished = false;
  private offset = 0;
  private readonly stopDrag: () => void;

  constructor(element: HTMLElement, options: O) {
    this.options = options;
    this.scroller = element;
    element.classList.add('kv-pull');
    this.top = document.createElement('div');
    this.top.className = 'kv-pull-top';
    this.top.textContent = options.down.contentinit;
    this.content = document.createElement('div');
    this.content.className = 'kv-pull-content';
    this.content.append(...Array.from(element.childNodes));
    this.bottom = document.createElement('div');
    this.bottom.className = 'kv-pull-bottom';
    this.bottom.textContent = options.up.contentinit;
    this.content.append(this.bottom);
    element.append(this.top, this.content);

    // Only a scroll down to the end loads more: rows replaced under a scrolled list
    // move it up, which is not the user asking for the next page.
    let lastTop = element.scrollTop;
    element.addEventListener('scroll', () => {
      const down = element.scrollTop > lastTop;
      lastTop = element.scrollTop;
      if (down && this.atEnd()) this.pullupLoading();
    }, { passive: true });
    // A tap on the caption loads more too (a desktop has no finger to pull with).
    this.bottom.addEventListener('click', () => this.pullupLoading());
    this.stopDrag = trackDrag(element, {
      start: () => !this.refreshing,
      lock: (axis, _dx, dy) => axis === 'y' && ((dy > 0 && element.scrollTop <= 0) || (dy < 0 && this.atEnd(1))),
      move: (_dx, dy) => {
        if (dy > 0) this.pullTo(dy / 2);
        else this.pullTo(0);
      },
      end: (_dx, dy) => {
        // While more rows load a pull-down is refused: the content springs back.
        if (dy > 0 && this.offset >= PULL_THRESHOLD && !this.busy) this.pulldownLoading();
        else {
          this.pullTo(0);
          if (dy <= -PULL_THRESHOLD) this.pullupLoading();
        }
      },
    });
  }

  /** Whether a pull-down or pull-up load is under way. */
  get busy(): boolean {
    return this.refreshing || this.loadingMore;
  }

  /** Whether the pull-up is in the "no more" state. */
  get noMore(): boolean {
    return this.finished;
  }

  /** Starts the pull-down refresh as if the user had pulled. */
  pulldownLoading(): void {
    if (this.busy) return;
    this.refreshing = true;
    this.scroller.classList.remove('kv-pull-moving');
    this.setOffset(PULL_THRESHOLD);
    this.top.textContent = this.options.down.contentrefresh;
    this.options.down.callback();
  }

  endPulldown(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.setOffset(0);
    this.top.textContent = this.options.down.contentinit;
  }

  /** Starts loading more as if the user had pulled up at the end. */
  pullupLoading(): void {
    if (this.busy || this.finished) return;
    this.loadingMore = true;
    this.bottom.textContent = this.options.up.contentrefresh;
    this.options.up.callback();
  }

  /** Ends loading more; `noMore` leaves the caption at "no more" and stops further loads. */
  endPullup(noMore = false): void {
    this.loadingMore = false;
    this.finished = noMore;
    this.bottom.textContent = noMore ? this.options.up.contentnomore : this.options.up.contentdown;
  }

  /** Makes loading more possible again after the "no more" state. */
  reset(): void {
    this.finished = false;
    if (!this.loadingMore) this.bottom.textContent = this.options.up.contentdown;
  }

  destroy(): void {
    this.stopDrag();
  }

  private atEnd(slack = END_DISTANCE): boolean {
    const el = this.scroller;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= slack;
  }

  private pullTo(offset: number): void {
    if (this.refreshing) return;
    this.scroller.classList.add('kv-pull-moving');
    this.setOffset(offset);
    this.top.textContent = offset >= PULL_THRESHOLD ? this.options.down.contentover : offset > 0 ? this.options.down.contentdown : this.options.down.contentinit;
  }

  private setOffset(offset: number): void {
    this.offset = offset;
    this.content.style.transform = offset ? `translateY(${offset}px)` : '';
    this.top.style.transform = `translateY(${offset}px)`;
    if (!offset) this.scroller.classList.remove('kv-pull-moving');
  }
}
