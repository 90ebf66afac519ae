// The one framework object. This module makes it with readiness, identifiers, dates,
// MD5 and the secondary-window opener; the other framework modules add their members
// (and declare them by merging into `Kelvra`).

import { md5 as md5Hash } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { daysBetween, formatAny, parseDate } from './dates';
import { actionsheet, confirm, loading, popinput, toast, warning } from './kit/dialogs';
import { createStorage, type Storage } from './storage';
import { nativeRuntime, onRuntimeReady, type NativeRuntime, type NativeWindow, type WindowStyles } from './native/runtime';

export type Platform = 'browser' | 'ios' | 'android';

export interface DateOps {
  parse(value: unknown): Date | null;
  format(value: unknown, pattern: string): string;
  /** Whole calendar days from the first date to the second. */
  daysBetween(from: unknown, to: unknown): number;
}

/** What this module makes; the other framework modules add theirs to `Kelvra`. */
export interface KelvraCore {
  isreal: boolean;
  isready: boolean;
  platform: Platform;
  init(callback: () => void): void;
  guid(separator?: string): string;
  pageid(): string;
  deviceId(): string;
  type(value: unknown): string;
  date: DateOps;
  actionsheet: typeof actionsheet;
  layer: {
    toast: typeof toast;
    warning: typeof warning;
    confirm: typeof confirm;
    popinput: typeof popinput;
    loading: typeof loading;
  };
  md5(text: string): string;
  createWithoutTitle(address: string, styles?: WindowStyles): NativeWindow | null;
  storage: Storage;
  /** Set by an expired login; cleared when the home tab is shown after the next login. */
  isOutLogin: boolean;
}

// Extended by the modules that add members (router, http, tab bar, ...).
export interface Kelvra extends KelvraCore {}

export const READY_FALLBACK_MS = 500;

let resolveReady!: () => void;
const ready = new Promise<void>((resolve) => (resolveReady = resolve));

function markReady(): void {
  if (kelvra.isready) return;
  kelvra.isready = true;
  resolveReady();
}

function guid(separator?: string): string {
  const sep = separator === undefined ? '-' : separator;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytesToHex(bytes);
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join(sep);
}

function type(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Date) return 'date';
  if (value instanceof RegExp) return 'regexp';
  return typeof value;
}

let openWindow: NativeWindow | null = null;

function createWithoutTitle(address: string, styles: WindowStyles = {}): NativeWindow | null {
  if (openWindow) return null;
  const runtime = kelvra.isreal ? nativeRuntime() : null;
  if (!runtime) {
    window.open(address);
    return null;
  }
  const win = runtime.openWindow(address, {
    scrollIndicator: 'none',
    scalable: false,
    backButtonAutoControl: 'close',
    ...styles,
  });
  openWindow = win;
  win.onClosed(() => {
    if (openWindow === win) openWindow = null;
  });
  return win;
}

const core: KelvraCore = {
  isreal: false,
  isready: false,
  platform: 'browser',
  init(callback: () => void) {
    if (kelvra.isready) callback();
    else void ready.then(() => callback());
  },
  guid,
  // Replaced by the page stack once it exists.
  pageid: () => '',
  deviceId() {
    const stored = kelvra.storage.get('deviceId');
    if (typeof stored === 'string' && stored !== '') return stored;
    const id = nativeRuntime()?.deviceUuid || guid('');
    // A full store: the id is held for the session, so its requests all carry the same one.
    kelvra.storage.keep('deviceId', id);
    return id;
  },
  type,
  date: { parse: parseDate, format: formatAny, daysBetween },
  actionsheet,
  layer: { toast, warning, confirm, popinput, loading },
  md5: (text: string) => bytesToHex(md5Hash(utf8ToBytes(String(text)))),
  createWithoutTitle,
  storage: createStorage(),
  isOutLogin: false,
};

/** The framework object; boot.ts loads every module that adds a member, and checks them. */
export const kelvra = core as Kelvra;

/** Resolves once the app may start. */
export function whenReady(): Promise<void> {
  return ready;
}

const readyHandlers: Array<(runtime: NativeRuntime) => void> = [];

/** Runs once the native runtime is ready; never in a plain browser. */
export function onNativeReady(handler: (runtime: NativeRuntime) => void): void {
  if (kelvra.isreal) handler(nativeRuntime()!);
  else readyHandlers.push(handler);
}

onRuntimeReady((runtime) => {
  kelvra.platform = /iphone|iPhone/.test(runtime.deviceModel) ? 'ios' : 'android';
  kelvra.isreal = true;
  markReady();
  for (const handler of readyHandlers.splice(0)) handler(runtime);
});
setTimeout(markReady, READY_FALLBACK_MS);

declare global {
  interface Window {
    kvmui: Kelvra;
  }
}
window.kvmui = kelvra;
