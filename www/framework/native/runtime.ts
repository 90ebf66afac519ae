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

/** A local file as the runtime describes it: name, size and its first bytes (for its kind). */
export interface LocalFile {
  name: string;
  size: number;
  head: Uint8Array;
}

export interface UploadOptions {
  method: 'POST';
  /** 0: the whole file in one request. */
  blocksize: number;
  priority: number;
}

export interface UploadTask {
  addFile(path: string, options: { key: string }): boolean;
  addData(key: string, value: string): boolean;
  start(): void;
  readonly responseText: string;
}

/** Gallery, camera and uploader. Local addresses are what thumbnails and uploads take. */
export interface NativePictures {
  /** The runtime's own gallery picker: pictures only, several, at most `maximum`; [] when cancelled. */
  pick(maximum: number, done: (paths: string[]) => void): void;
  /** A photo from the camera of that index; null when cancelled or failed. */
  capture(camera: number, done: (path: string | null) => void): void;
  saveToGallery(path: string, done: (ok: boolean) => void): void;
  describe(path: string): Promise<LocalFile | null>;
  /** `completed` gets the transfer status; `progress` the bytes sent of the total. */
  createUpload(url: string, options: UploadOptions, completed: (task: UploadTask, status: number) => void, progress?: (sent: number, total: number) => void): UploadTask;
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
  pictures: NativePictures;
  /** Android: the main window's secure flag (no screenshots or recording while on). */
  setSecure?(on: boolean): void;
  /** Android: whether the main window has input focus (false in a split or small window). */
  windowFocused?(): boolean;
  /** The user's position, longitude and latitude in decimal degrees; null when it cannot be had. */
  position?(done: (point: { lng: number; lat: number } | null) => void): void;
}

/** The runtime as seen from inside a secondary window. */
export interface WindowSide {
  show(): void;
  close(): void;
  /** Calls a function of the window that opened this one. */
  callOpener(name: string, ...args: unknown[]): void;
  alert(message: string): void;
  /** The status bar's height, which the window's floating title bar sits below. */
  statusBarHeight(): number;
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
