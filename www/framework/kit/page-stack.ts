// Our kit's page stack: one view per id, a header with title and back button,
// entry animations, and the four hooks the router attaches.

import { PageHeader, type HeaderControl } from './page-header';

export interface StackOptions {
  title: string;
  type: string;
  backbtn: string;
  isBack: boolean;
  isHead: boolean;
  isTab: boolean;
}

export interface PageInfo<O extends StackOptions = StackOptions> {
  id: string;
  op: O;
  element: HTMLElement;
  body: HTMLElement;
  preid: string;
  hasLoad: boolean;
}

export interface PageHooks<O extends StackOptions = StackOptions> {
  start(info: PageInfo<O>): void;
  end(info: PageInfo<O>): void;
  beforeClose(info: PageInfo<O>): boolean;
  closed(info: PageInfo<O>): void;
}

interface View<O extends StackOptions> {
  info: PageInfo<O>;
  hooks: PageHooks<O>;
  header: PageHeader;
  /** Still sliding in: its `end` hook has not run yet. */
  entering: boolean;
}

export const ANIMATION_MS = 200;
/** A tap on the back of the page a back tap revealed this soon after is that tap's second half. */
export const BACK_TAP_GUARD_MS = 400;

const frames: Record<string, Keyframe[]> = {
  right: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  bottom: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  '': [{ opacity: 0 }, { opacity: 1 }],
};

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export class PageStack<O extends StackOptions = StackOptions> {
  private views: Array<View<O>> = [];
  private activeListeners: Array<(info: PageInfo<O> | null) => void> = [];
  private lastBackTap = -Infinity;
  /** The page the last back tap revealed, until another page is shown. */
  private revealedByBack: View<O> | undefined;
  /** Set false to end transitions at once (tests, reduced motion). */
  animate = true;

  constructor(private readonly host: HTMLElement = document.body) {}

  get(id: string): PageInfo<O> | undefined {
    return this.find(id)?.info;
  }

  /** The header of the view of this id, while it is in the stack. */
  headerOf(id: string): HeaderControl | null {
    return this.find(id)?.header ?? null;
  }

  activeId(): string {
    return this.top()?.info.id ?? '';
  }

  /** Ids from the bottom of the stack to the top. */
  ids(): string[] {
    return this.views.map((v) => v.info.id);
  }

  onActiveChange(listener: (info: PageInfo<O> | null) => void): void {
    this.activeListeners.push(listener);
  }

  show(id: string, op: O, classes: string, hooks: PageHooks<O>): PageInfo<O> {
    const below = this.top();
    this.revealedByBack = undefined;
    let view = this.find(id);
    if (view) {
      view.info.op = op;
      view.hooks = hooks;
      this.views.splice(this.views.indexOf(view), 1);
      if (below && below !== view) view.info.preid = below.info.id;
      this.decorate(view, classes);
    } else {
      const element = document.createElement('div');
      element.id = id;
      const body = document.createElement('div');
      body.className = 'kv-page-body';
      const info: PageInfo<O> = { id, op, element, body, preid: below?.info.id ?? '', hasLoad: false };
      const header = new PageHeader(op.title, op.backbtn, () => this.backTap(id));
      view = { info, hooks, header, entering: false };
      this.decorate(view, classes);
      element.append(header.element, body);
      this.host.append(element);
    }
    this.views.push(view);
    const shown = view;
    this.stackOrder();
    shown.hooks.start(shown.info);
    // Shown again while still sliding in (a double tap): that entry ends once, as a first show.
    if (shown.entering) return shown.info;
    shown.entering = true;
    // A page shown again while already on top does not animate in again.
    const entering = below === shown ? Promise.resolve() : this.transition(shown.info.element, op.type);
    entering.then(() => {
      shown.entering = false;
      if (!this.views.includes(shown)) return;
      for (const v of this.views) v.info.element.classList.toggle('kv-page-hidden', v !== this.top());
      shown.hooks.end(shown.info);
      shown.info.hasLoad = true;
    });
    return shown.info;
  }

  /** The header's back button (or the text in its place). */
  private backTap(id: string): void {
    const now = performance.now();
    // Only the page that tap revealed can take its second half; a page shown since is a new tap.
    if (this.find(id) === this.revealedByBack && now - this.lastBackTap < BACK_TAP_GUARD_MS) return;
    if (!this.close(id)) return;
    this.lastBackTap = now;
    this.revealedByBack = this.top();
  }

  /** Closes the view of this id through its hooks; false when it stays. */
  close(id: string): boolean {
    const view = this.find(id);
    if (!view) return false;
    if (view.hooks.beforeClose(view.info) === false) return false;
    const wasTop = view === this.top();
    this.views.splice(this.views.indexOf(view), 1);
    for (const v of this.views) if (v.info.preid === id) v.info.preid = view.info.preid;
    view.info.element.remove();
    if (wasTop) {
      const next = this.top();
      next?.info.element.classList.remove('kv-page-hidden');
      this.notify();
    }
    view.hooks.closed(view.info);
    return true;
  }

  closeActive(): boolean {
    const top = this.top();
    return top ? this.close(top.info.id) : false;
  }

  private find(id: string): View<O> | undefined {
    return this.views.find((v) => v.info.id === id);
  }

  private top(): View<O> | undefined {
    return this.views[this.views.length - 1];
  }

  private notify(): void {
    const info = this.top()?.info ?? null;
    for (const l of this.activeListeners) l(info);
  }

  private stackOrder(): void {
    this.views.forEach((v, i) => (v.info.element.style.zIndex = String(3 + Math.min(i, 6))));
    // Only the top page needs to sit above the ones beneath it.
    const top = this.top();
    if (top) top.info.element.style.zIndex = '9';
  }

  private decorate(view: View<O>, classes: string): void {
    view.info.element.className = `kv-page ${classes}`.trim();
    view.header.title(view.info.op.title);
  }

  private transition(element: HTMLElement, type: string): Promise<void> {
    if (!this.animate || reducedMotion() || typeof element.animate !== 'function') return Promise.resolve();
    const anim = element.animate(frames[type] ?? frames[''], { duration: ANIMATION_MS, easing: 'ease-out' });
    return anim.finished.then(
      () => undefined,
      () => undefined,
    );
  }
}
