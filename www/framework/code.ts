// Scanning and QR drawing (`code`): `scan` opens the scanner window, which hands the
// decoded text back through the global `kvelvrascaned`; `encode` draws a QR code.

import { kelvra } from './kelvra';
import { nativeRuntime } from './native/runtime';

export interface ScanResult {
  status: 'success';
  msg: string;
}

export interface EncodeOptions {
  id: string;
  text?: string;
  width?: number;
  height?: number;
  colorDark?: string;
  colorLight?: string;
}

export interface Code {
  scan(callback: (result: ScanResult) => void): void;
  encode(options: EncodeOptions): Promise<void>;
}

declare module './kelvra' {
  interface Kelvra {
    code: Code;
  }
}

declare global {
  interface Window {
    kvelvrascaned(type: unknown, text: string, file?: unknown): void;
  }
}

export const SCANNER_PAGE = 'puls/barcode_scan/index.html';
export const NO_SCANNER = '浏览器环境不支持扫描';
/** Drawn when there is no text (a setting). */
export const DEFAULT_QR_TEXT: string = import.meta.env.VITE_QR_DEFAULT_TEXT || location.origin + '/';
/** The quiet zone the QR standard asks for around the code, in modules. */
const QUIET_MODULES = 4;

let pendingScan: ((result: ScanResult) => void) | null = null;

function openScanner(callback: (result: ScanResult) => void): void {
  if (!kelvra.isreal) {
    kelvra.layer.warning(NO_SCANNER, null, '温馨提示', '好的');
    return;
  }
  pendingScan = callback;
  kelvra.createWithoutTitle(SCANNER_PAGE, {
    titleNView: { titleText: '扫一扫', titleColor: '#FFFFFF', backgroundColor: 'rgba(215,75,40,0.3)', autoBackButton: true },
  });
}

function scan(callback: (result: ScanResult) => void): void {
  if (kelvra.isreal && nativeRuntime()?.osName === 'Android') {
    kelvra.layer.confirm('用于扫一扫考试签到申请等扫码场景', (index) => {
      if (index !== '0') openScanner(callback);
    }, '相机权限使用说明', ['取消', '确认']);
    return;
  }
  openScanner(callback);
}

window.kvelvrascaned = (_type, text) => {
  pendingScan?.({ status: 'success', msg: text });
};

// Drawings are made in call order, also while the drawer is still loading.
let drawing: Promise<void> = Promise.resolve();

function encode(options: EncodeOptions): Promise<void> {
  const job = drawing.then(async () => {
    const { default: QRCode } = await import('qrcode');
    const host = document.getElementById(options.id);
    if (!host) return;
    const text = options.text === undefined || options.text === null || options.text === '' ? DEFAULT_QR_TEXT : String(options.text);
    const qr = QRCode.create(text, { errorCorrectionLevel: 'H' });
    // Every module the same whole number of pixels, the code centred in the asked size:
    // scanners misread modules of uneven widths. A code that needs more room gets it.
    const n = qr.modules.size + 2 * QUIET_MODULES;
    const scale = Math.max(1, Math.floor(Math.min(options.width || 128, options.height || 128) / n));
    const width = Math.max(options.width || 128, n * scale);
    const height = Math.max(options.height || 128, n * scale);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', '二维码');
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.fillStyle = options.colorLight || '#ffffff';
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = options.colorDark || '#000000';
      const left = Math.floor((width - n * scale) / 2) + QUIET_MODULES * scale;
      const top = Math.floor((height - n * scale) / 2) + QUIET_MODULES * scale;
      for (let r = 0; r < qr.modules.size; r++) {
        for (let c = 0; c < qr.modules.size; c++) {
          if (qr.modules.get(r, c)) ctx.fillRect(left + c * scale, top + r * scale, scale, scale);
        }
      }
    }
    host.append(canvas);
  });
  drawing = job.catch(() => undefined);
  return job;
}

let holders = 0;

/**
 * Empties the area and draws one code into it. Each drawing gets a holder of its own, so a
 * drawing still loading when the area is emptied again lands nowhere.
 */
export function drawCodeAfresh(area: HTMLElement, text: string, size: number): Promise<void> {
  const holder = document.createElement('div');
  holder.id = `kv_code_${++holders}`;
  area.replaceChildren(holder);
  return encode({ id: holder.id, text, width: size, height: size });
}

export const code: Code = { scan, encode };
kelvra.code = code;
