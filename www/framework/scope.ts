// A page's scope: what a page starts (timers, listeners, pop-ups, the callbacks of its
// requests) ends when its page closes, and its header is reached through it. The scope
// lives as long as the page entry; each opening of the page is a new span of it.

import type { AuthCall, AuthCallback } from './http';
import type { HeaderButton, HeaderControl, LeftSide } from './kit/page-header';
import { kelvra } from './kelvra';
import { ask, busy, warn, type Closer } from './prompts';

export interface PageScope {
  readonly path: string;
  /** True from the page's opening until it closes. */
  readonly open: boolean;
  /** setInterval that stops when the page closes; answers a function that stops it sooner. */
  every(ms: number, tick: () => void): Closer;
  /** setTimeout that is dropped when the page closes. */
  after(ms: number, run: () => void): Closer;
  /** addEventListener that is removed when the page closes. */
  listen<K extends keyof WindowEventMap>(target: Window, type: K, listener: (e: WindowEventMap[K]) => void, options?: AddEventListenerOptions): Closer;
  listen<K extends keyof DocumentEventMap>(target: Document, type: K, listener: (e: DocumentEventMap[K]) => void, options?: AddEventListenerOptions): Closer;
  listen(target: EventTarget, type: string, listener: (e: Event) => void, options?: AddEventListenerOptions): Closer;
  /** Runs when the page closes (anything else the page opened). */
  onClose(end: Closer): Closer;
  /** Runs each time the page is on top again because the pages above it closed (a `go` to it calls `reload`). */
  onRevealed(run: () => void): Closer;
  /** Wraps a late callback: it does nothing once this opening of the page has closed. */
  live<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /** The authenticated calls, their answers dropped once the page has closed. */
  httpget: AuthCall;
  httppost: AuthCall;
  httpgetnoasync: AuthCall;
  httpget_exam: AuthCall;
  /** Dialog presets, closed with the page. */
  warn: typeof warn;
  ask: typeof ask;
  busy: typeof busy;
  header: HeaderControl;
}

export interface ScopeControl {
  scope: PageScope;
  /** A new opening of the page. */
  begin(): void;
  /** The page closed: everything of this opening ends. */
  end(): void;
  /** The pages above it closed. */
  revealed(): void;
}

const noop: Closer = () => undefined;

export function createScope(path: string, headerOf: (path: string) => HeaderControl | null): ScopeControl {
  let open = true;
  let span = 0;
  const enders = new Set<Closer>();
  const revealers = new Set<() => void>();

  const track = (end: Closer): Closer => {
    if (!open) {
      end();
      return noop;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      enders.delete(once);
      end();
    };
    enders.add(once);
    return once;
  };

  const live = <A extends unknown[]>(callback: (...args: A) => void) => {
    const mine = span;
    return (...args: A) => {
      if (open && mine === span) callback(...args);
    };
  };

  const bound = (call: () => AuthCall): AuthCall => (address, payload, callback: AuthCallback, refused) =>
    refused ? call()(address, payload, live(callback), live(refused)) : call()(address, payload, live(callback));

  // Calls made while the page has no header (closed, or not yet shown) change nothing.
  const header: HeaderControl = {
    title: (text) => headerOf(path)?.title(text) ?? '',
    left: (side: LeftSide | null) => headerOf(path)?.left(side),
    right: (buttons: HeaderButton[]) => headerOf(path)?.right(buttons) ?? [],
    counter: (text) => headerOf(path)?.counter(text) ?? null,
    clock: (text, button) => headerOf(path)?.clock(text, button) ?? null,
  };

  const scope: PageScope = {
    path,
    get open() {
      return open;
    },
    every(ms, tick) {
      if (!open) return noop;
      const id = window.setInterval(tick, ms);
      return track(() => clearInterval(id));
    },
    after(ms, run) {
      if (!open) return noop;
      let stop = noop;
      const id = window.setTimeout(() => {
        stop();
        run();
      }, ms);
      stop = track(() => clearTimeout(id));
      return stop;
    },
    listen(target: EventTarget, type: string, listener: (e: any) => void, options?: AddEventListenerOptions) {
      if (!open) return noop;
      target.addEventListener(type, listener, options);
      return track(() => target.removeEventListener(type, listener, options));
    },
    onClose: track,
    onRevealed(run) {
      if (!open) return noop;
      revealers.add(run);
      return track(() => revealers.delete(run));
    },
    live,
    httpget: bound(() => kelvra.httpget),
    httppost: bound(() => kelvra.httppost),
    httpgetnoasync: bound(() => kelvra.httpgetnoasync),
    httpget_exam: bound(() => kelvra.httpget_exam),
    warn: (message, then, button, title) => track(warn(message, then && live(then), button, title)),
    ask: (message, yes, title, no) => track(ask(message, live(yes), title, no && live(no))),
    busy: (message) => track(busy(message)),
    header,
  };

  return {
    scope,
    begin() {
      open = true;
    },
    end() {
      open = false;
      span++;
      for (const end of [...enders]) end();
    },
    revealed() {
      for (const run of [...revealers]) run();
    },
  };
}
