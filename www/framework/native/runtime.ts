// What the app needs of a native runtime. A real runtime (or our stand-in device)
// sets `window.kvnative` and then fires `kvnativeready` on the document.

export interface WindowStyles {
  scrollIndicator?: 'none' | 'vertical' | 'horizontal' | 'all';
  scalable?: boolean;
  backButtonAutoControl?: 'close' | 'hide' | 'none';
  titleNView?: { titleText?: string; titleColor?: string; backgroundColor?: string; autoBackButton?: boolean };
  [style: string]: unknown;
}

export interface NativeWindow {
  readonly id: string;
  close(): void;
  /** Runs once the window has closed, whoever closed it. */
  onClosed(callback: () => void): void;
}

export type AppFileResult = { ok: true; text: string } | { ok: false; reason: 'not-found' | 'unreadable'; message: string };

export interface NativeRuntime {
  /** "Android" or "iOS". */
  readonly osName: string;
  readonly deviceModel: string;
  /** The device identity, where the runtime exposes one. */
  readonly deviceUuid?: string;
  onBack(handler: () => void): void;
  hideKeyboard(): void;
  quit(): void;
  readAppFile(path: string): Promise<AppFileResult>;
  openWindow(url: string, styles: WindowStyles): NativeWindow;
  pushClientId(): string;
  statusBarHeight(): number;
}

/** The runtime as seen from inside a secondary window. */
export interface WindowSide {
  show(): void;
  close(): void;
  /** Calls a function of the window that opened this one. */
  callOpener(name: string, ...args: unknown[]): void;
  alert(message: string): void;
}

declare global {
  interface Window {
    kvnative?: NativeRuntime;
    kvnativeWindow?: (w: Window) => WindowSide | null;
  }
}

export const READY_EVENT = 'kvnativeready';

export function nativeRuntime(): NativeRuntime | null {
  return window.kvnative ?? null;
}

/** Calls back once the runtime has announced itself (at once when it already has). */
export function onRuntimeReady(callback: (runtime: NativeRuntime) => void): void {
  const now = nativeRuntime();
  if (now) {
    callback(now);
    return;
  }
  document.addEventListener(READY_EVENT, () => {
    const rt = nativeRuntime();
    if (rt) callback(rt);
  }, { once: true });
}

/** The secondary-window side of the runtime, when this document is such a window. */
export function currentWindow(): WindowSide | null {
  try {
    const parent = window.parent;
    if (parent === window) return null;
    return parent.kvnativeWindow?.(window) ?? null;
  } catch {
    return null;
  }
}
