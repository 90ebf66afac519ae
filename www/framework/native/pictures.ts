// The picture sources of the framework object: `imagePick` (the gallery) and `camera`.
// Without a native runtime they only warn; on Android they first say what the
// permission is for, without waiting for it.

import { kelvra } from '../kelvra';
import { TEXTS } from '../texts';
import { nativeRuntime, type NativeRuntime } from './runtime';

export const PICTURE_TEXTS = {
  galleryNote: '用于上传头像、上传文件等场景',
  galleryNoteTitle: '相册权限使用说明',
  cameraNote: '用于拍照上传头像、扫一扫考试签到等场景',
  cameraNoteTitle: '相机权限使用说明',
  noGallery: '浏览器环境不支持图片选择',
  noCamera: '浏览器环境不支持拍照',
  fine: '好的',
} as const;

export interface PickOptions {
  /** Remaining slots of the field: the most the gallery lets be marked. */
  _maxCount?: number;
  maxCount?: number;
}

declare module '../kelvra' {
  interface Kelvra {
    /** Pictures from the gallery: their local addresses ([] when cancelled); nothing without a runtime. */
    imagePick(callback: (paths: string[]) => void, options?: PickOptions): void;
    /** One photo, saved into the gallery: its local address; nothing when cancelled or unsaved. */
    camera(callback: (path: string) => void): void;
  }
}

function runtimeFor(note: string, noteTitle: string, missing: string): NativeRuntime | null {
  const runtime = kelvra.isreal ? nativeRuntime() : null;
  if (!runtime) {
    kelvra.layer.warning(missing, null, TEXTS.notice, PICTURE_TEXTS.fine);
    return null;
  }
  if (runtime.osName === 'Android') kelvra.layer.warning(note, null, noteTitle, PICTURE_TEXTS.fine);
  return runtime;
}

function imagePick(callback: (paths: string[]) => void, options: PickOptions = {}): void {
  const runtime = runtimeFor(PICTURE_TEXTS.galleryNote, PICTURE_TEXTS.galleryNoteTitle, PICTURE_TEXTS.noGallery);
  if (!runtime) return;
  runtime.pictures.pick(options._maxCount ?? options.maxCount ?? 9, (paths) => callback(paths ?? []));
}

function camera(callback: (path: string) => void): void {
  const runtime = runtimeFor(PICTURE_TEXTS.cameraNote, PICTURE_TEXTS.cameraNoteTitle, PICTURE_TEXTS.noCamera);
  if (!runtime) return;
  runtime.pictures.capture(1, (path) => {
    if (!path) return;
    runtime.pictures.saveToGallery(path, (ok) => {
      if (ok) callback(path);
    });
  });
}

kelvra.imagePick = imagePick;
kelvra.camera = camera;
