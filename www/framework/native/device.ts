// The stand-in device: with ?device=android or ?device=ios in the launch address
// (remembered for the session) it announces itself like a native runtime and does
// with web APIs what the runtime would do.

import { standInPictures } from './device-pictures';
import { READY_EVENT, type AppFileResult, type NativeRuntime, type NativeWindow, type WindowSide, type WindowStyles } from './runtime';

export type DeviceKind = 'android' | 'ios';

interface FrameWindow extends NativeWindow {
  frame: HTMLIFrameElement;
  /** The floating title bar the window's styles ask for. */
  bar: HTMLElement | null;
  closeHandlers: Array<() => void>;
  closed: boolean;
}

export interface StandInDevice {
  kind: DeviceKind;
  /** Presses the hardware back key. */
  back(): void;
  quitted: boolean;
  windows: FrameWindow[];
  /** Hands a decoded text to the scanner window on top, as its camera would. */
  scanResult(text: string): void;
  /** Names of the pictures saved into the device's gallery. */
  gallery: string[];
  /** The main window's secure flag as the app last set it. */
  secure: boolean;
  /** Whether the main window has input focus; a test puts the app in a small window with false. */
  focused: boolean;
}

declare global {
  interface Window {
    kvdevice?: StandInDevice;
  }
}

const KEY = 'kvdevice';
/** The event a scanner window receives for a decoded text. */
export const SCAN_EVENT = 'kvdevice-scan';

export function chosenDevice(): DeviceKind | null {
  const asked = new URLSearchParams(location.search).get('device');
  // Storage blocked: the choice holds for this page only.
  const session = (use: (s: globalThis.Storage) => string | null | void): string | null => {
    try {
      return use(sessionStorage) ?? null;
    } catch {
      return null;
    }
  };
  if (asked === 'android' || asked === 'ios') {
    session((s) => s.setItem(KEY, asked));
    return asked;
  }
  if (asked === 'browser') session((s) => s.removeItem(KEY));
  const kept = session((s) => s.getItem(KEY));
  return kept === 'android' || kept === 'ios' ? kept : null;
}

function frameWindow(url: string, styles: WindowStyles): FrameWindow {
  const frame = document.createElement('iframe');
  frame.className = 'kvdevice-window';
  frame.style.visibility = 'hidden';
  frame.src = url;
  const win: FrameWindow = {
    id: url,
    frame,
    bar: null,
    closeHandlers: [],
    closed: false,
    close() {
      if (win.closed) return;
      win.closed = true;
      frame.remove();
      win.bar?.remove();
      device.windows.splice(device.windows.indexOf(win), 1);
      for (const h of win.closeHandlers.splice(0)) h();
    },
    onClosed(callback) {
      if (win.closed) callback();
      else win.closeHandlers.push(callback);
    },
  };
  const bar = styles.titleNView;
  if (bar?.titleText) frame.title = bar.titleText;
  document.body.append(frame);
  if (bar) win.bar = titleBar(win, bar);
  return win;
}

/** A floating bar over the frame, shown with it, with the automatic back button; below the status bar as a page header is. */
function titleBar(win: FrameWindow, style: NonNullable<WindowStyles['titleNView']>): HTMLElement {
  const bar = document.createElement('div');
  bar.className = 'kvdevice-titlebar';
  bar.style.visibility = 'hidden';
  bar.style.background = style.backgroundColor ?? 'transparent';
  bar.style.color = style.titleColor ?? '#000';
  bar.style.setProperty('--kvdevice-status', `${statusBarHeight()}px`);
  const title = document.createElement('span');
  title.textContent = style.titleText ?? '';
  bar.append(title);
  if (style.autoBackButton) {
    const back = document.createElement('button');
    back.type = 'button';
    back.className = 'kvdevice-titlebar-back';
    back.setAttribute('aria-label', '返回');
    back.textContent = '‹';
    back.addEventListener('click', () => win.close());
    bar.prepend(back);
  }
  document.body.append(bar);
  return bar;
}

const backHandlers: Array<() => void> = [];

/** Android's 20-pixel status bar; on iOS the screen's top safe-area inset (the notch). */
function statusBarHeight(): number {
  if (device.kind === 'android') return 20;
  const probe = document.createElement('div');
  probe.style.cssText = 'position: fixed; visibility: hidden; height: env(safe-area-inset-top, 0px)';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(height);
}

const device: StandInDevice = {
  kind: 'android',
  quitted: false,
  windows: [],
  gallery: [],
  secure: false,
  focused: true,
  back() {
    const top = device.windows[device.windows.length - 1];
    if (top) {
      top.close();
      return;
    }
    for (const h of backHandlers) h();
  },
  scanResult(text) {
    const top = device.windows[device.windows.length - 1];
    top?.frame.contentWindow?.dispatchEvent(new CustomEvent(SCAN_EVENT, { detail: text }));
  },
};

function quitScreen(): void {
  device.quitted = true;
  const cover = document.createElement('div');
  cover.className = 'kvdevice-quit';
  cover.textContent = '应用已退出';
  document.body.append(cover);
}

async function readAppFile(path: string): Promise<AppFileResult> {
  try {
    const response = await fetch(new URL(path, document.baseURI), { cache: 'no-store' });
    if (response.status === 404) return { ok: false, reason: 'not-found', message: `${path} (404)` };
    if (!response.ok) return { ok: false, reason: 'unreadable', message: `${path} (${response.status})` };
    return { ok: true, text: await response.text() };
  } catch (err) {
    return { ok: false, reason: 'unreadable', message: String(err) };
  }
}

function windowSide(w: Window): WindowSide | null {
  const win = device.windows.find((f) => f.frame.contentWindow === w);
  if (!win) return null;
  return {
    show() {
      win.frame.style.visibility = 'visible';
      if (win.bar) win.bar.style.visibility = 'visible';
    },
    close: () => win.close(),
    callOpener(name, ...args) {
      const fn = (window as unknown as Record<string, unknown>)[name];
      if (typeof fn === 'function') fn(...args);
    },
    alert: (message) => window.alert(message),
    statusBarHeight,
  };
}

/** Turns this browser tab into the stand-in device when the launch address asks for one. */
export function startDevice(): StandInDevice | null {
  const kind = chosenDevice();
  if (!kind || window.parent !== window) return null;
  device.kind = kind;
  const runtime: NativeRuntime = {
    osName: kind === 'android' ? 'Android' : 'iOS',
    // ?model= lets a test pose as another model (an iPad runs iOS without "iPhone").
    deviceModel: new URLSearchParams(location.search).get('model') || (kind === 'android' ? 'Pixel 8' : 'iPhone 15'),
    onBack: (handler) => backHandlers.push(handler),
    hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    quit: quitScreen,
    readAppFile,
    openWindow: (url, styles) => {
      const win = frameWindow(url, styles);
      device.windows.push(win);
      return win;
    },
    pushClientId: () => `standin-${kind}-client`,
    statusBarHeight,
    pictures: standInPictures(device.gallery),
    setSecure: (on) => void (device.secure = on),
    windowFocused: () => device.focused,
    position(done) {
      if (!navigator.geolocation) return done(null);
      navigator.geolocation.getCurrentPosition(
        (pos) => done({ lng: pos.coords.longitude, lat: pos.coords.latitude }),
        () => done(null),
        { enableHighAccuracy: true, timeout: 15000 },
      );
    },
  };
  window.kvdevice = device;
  window.kvnativeWindow = windowSide;
  document.documentElement.classList.add(`kvdevice-${kind}`);
  const key = document.createElement('button');
  key.type = 'button';
  key.className = 'kvdevice-back';
  key.setAttribute('aria-label', '返回键');
  key.textContent = '◁';
  key.addEventListener('click', (e) => {
    e.stopPropagation();
    device.back();
  });
  // The runtime announces itself a moment after the document, like a real one.
  setTimeout(() => {
    document.body.append(key);
    window.kvnative = runtime;
    document.dispatchEvent(new Event(READY_EVENT));
  }, 50);
  return device;
}
