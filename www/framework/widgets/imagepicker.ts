// The image picker field: the pictures of one attachment folder as thumbnails, more added
// from the gallery or the camera and uploaded one by one into the folder the moment they
// are picked, a full-screen preview, and removal. Its value is the folder id.

import { kelvra } from '../kelvra';
import { previewImages } from '../kit/picture-preview';
import '../native/pictures';
import { isBlocked } from '../taps';
import { TEXTS } from '../texts';
import { deleteAttachment, downAddress, listFolder, loginFields, pictureAddress, uploadAddress, uploadPicture, type StoredPicture } from './attachments';
import { registerFieldKind, type Target } from './field';
import './imagepicker.css';
import { text } from '../values';

export interface ImagepickerOptions {
  /** Most pictures the field shows; the free slots are this minus the thumbnails shown. */
  maxCount: number;
  /** true: the add handle opens the gallery; false: a sheet offers the camera and the gallery. */
  isOnlyCamera: boolean;
  /** Without one nothing is sent and each picture gets a local id. */
  uploadUrl?: string;
  /** Address of a stored picture; its file reference goes into the query (see `pictureAddress`). */
  downUrl?: string;
  /** Form fields of every upload. */
  params: Record<string, unknown>;
  /** Called before every upload; its answer replaces `params`. */
  getParams?: () => Record<string, unknown>;
  /** Deletes a removed picture; the thumbnail goes only once `done(true)` is called. */
  deleteImg?: (fileId: string, done: (removed: boolean) => void) => void;
  /** Hands the callback the pictures of a folder. */
  downFile: (folderId: string, callback: (pictures: StoredPicture[]) => void) => void;
  /** Finds the field again: the element's id. */
  id: string;
  /** The attachment folder id. */
  value: string;
}

export const PICKER_TEXTS = {
  uploading: '正在上传...',
  camera: '拍照',
  gallery: '从手机相册选择',
  notUploaded: '以下图片未上传:',
  add: '添加图片',
  remove: '删除图片',
} as const;

export const limitText = (count: number) => `最多能选择${count}张图片`;

const states = new WeakMap<Element, ImagepickerOptions>();

const thumbnails = (el: Element) =>
  [...el.children].filter((item): item is HTMLElement => item.classList.contains('kv-imagepicker-item') && !item.classList.contains('kv-imagepicker-add'));
const markOf = (item: Element) => item.querySelector<HTMLElement>(':scope > .kv-imagepicker-remove')!;

/** The maximum minus the thumbnails shown: below zero when a folder holds more. */
export function freeSlots(el: Element): number {
  const op = states.get(el);
  return op ? op.maxCount - thumbnails(el).length : 0;
}

function addImage(el: Element, address: string, fileId: string): void {
  const item = document.createElement('div');
  item.className = 'kv-imagepicker-item';
  const img = document.createElement('img');
  img.className = 'kv-imagepicker-img';
  img.decoding = 'async';
  img.alt = '';
  img.src = address;
  const mark = document.createElement('button');
  mark.type = 'button';
  mark.className = 'kv-imagepicker-remove';
  mark.dataset.value = fileId;
  mark.setAttribute('aria-label', PICKER_TEXTS.remove);
  mark.append(Object.assign(document.createElement('i'), { className: 'kv-imagepicker-close' }));
  item.append(img, mark);
  el.querySelector(':scope > .kv-imagepicker-add')?.before(item);
}

const progressText = (index: number, count: number, share: number) =>
  `${PICKER_TEXTS.uploading}${count > 1 ? ` ${index + 1}/${count}` : ''} ${Math.round(share * 100)}%`;

/** Uploads the picked pictures one after another; the ones that fail are named at the end. */
async function uploadAll(el: Element, paths: string[]): Promise<void> {
  const op = states.get(el);
  if (!op || paths.length === 0) return;
  const failed: string[] = [];
  kelvra.layer.loading(true, progressText(0, paths.length, 0));
  for (const [index, path] of paths.entries()) {
    // The field's page has closed: the rest is not sent.
    if (!el.isConnected) break;
    let shown = -1;
    const fields = Object.fromEntries(Object.entries(op.getParams ? (op.getParams() ?? {}) : (op.params ?? {})).map(([k, v]) => [k, String(v ?? '')]));
    delete fields.data;
    fields.data = op.value;
    const result = await uploadPicture(path, {
      url: op.uploadUrl,
      fields,
      progress: (sent, total) => {
        const share = total > 0 ? Math.min(1, sent / total) : 0;
        if (Math.round(share * 100) === shown) return;
        shown = Math.round(share * 100);
        kelvra.layer.loading(true, progressText(index, paths.length, share));
      },
    });
    if (result.ok) addImage(el, path, result.id);
    else failed.push(`${result.name}: ${result.reason}`);
  }
  kelvra.layer.loading(false);
  if (failed.length) kelvra.layer.warning([PICKER_TEXTS.notUploaded, ...failed].join('\n'), null, TEXTS.notice, TEXTS.close);
}

function tapAdd(el: Element, handle: Element): void {
  const op = states.get(el);
  if (!op || isBlocked(handle) || el.hasAttribute('readonly')) return;
  kelvra.formblur();
  const free = freeSlots(el);
  if (free <= 0) {
    kelvra.layer.toast(limitText(op.maxCount));
    return;
  }
  const gallery = () => kelvra.imagePick((paths) => void uploadAll(el, paths), { ...op, _maxCount: free });
  const camera = () => kelvra.camera((path) => void uploadAll(el, [path]));
  if (op.isOnlyCamera) gallery();
  else kelvra.actionsheet({ data: [{ text: PICKER_TEXTS.camera, event: camera }, { text: PICKER_TEXTS.gallery, event: gallery }] });
}

function tapRemove(el: Element, mark: HTMLElement): void {
  const op = states.get(el);
  const item = mark.closest('.kv-imagepicker-item');
  if (!op || !item || item.classList.contains('kv-imagepicker-removing')) return;
  if (!op.deleteImg) {
    item.remove();
    return;
  }
  // A failed delete keeps the thumbnail: the picture is still in the folder.
  item.classList.add('kv-imagepicker-removing');
  op.deleteImg(mark.dataset.value ?? '', (removed) => {
    item.classList.remove('kv-imagepicker-removing');
    if (removed) item.remove();
  });
}

function tapPicture(el: Element, img: HTMLImageElement): void {
  const items = thumbnails(el);
  const index = items.findIndex((item) => item.contains(img));
  void previewImages(items.map((item) => item.querySelector<HTMLImageElement>('img')!.src), Math.max(0, index));
}

/** Makes the element an image picker with a fresh, empty folder; answers the element. */
export function imagepicker<T extends Target>(el: T, options: Partial<ImagepickerOptions> = {}): T {
  if (!el) return el;
  const op: ImagepickerOptions = { maxCount: 9, isOnlyCamera: true, params: {}, downFile: listFolder, ...options, id: '', value: kelvra.guid() };
  if (!el.id) el.id = options.id || kelvra.guid();
  op.id = el.id;
  const fresh = !states.has(el);
  states.set(el, op);
  el.setAttribute('type', 'kvimagepicker');
  el.classList.add('kv-imagepicker');
  const add = document.createElement('div');
  add.className = 'kv-imagepicker-item kv-imagepicker-add';
  const handle = document.createElement('button');
  handle.type = 'button';
  handle.className = 'kv-imagepicker-handle';
  handle.setAttribute('aria-label', PICKER_TEXTS.add);
  add.append(handle);
  el.replaceChildren(add);
  if (fresh) {
    el.addEventListener('click', (e) => {
      const target = e.target as Element;
      const mark = target.closest<HTMLElement>('.kv-imagepicker-remove');
      if (mark && el.contains(mark)) return tapRemove(el, mark);
      const tappedHandle = target.closest('.kv-imagepicker-handle');
      if (tappedHandle && el.contains(tappedHandle)) return tapAdd(el, tappedHandle);
      const img = target.closest<HTMLImageElement>('.kv-imagepicker-img');
      if (img && el.contains(img)) tapPicture(el, img);
    });
  }
  return el;
}

/** The folder id; empty text for an element that is not an image picker. */
export function imagepickerGet(el: Target): string {
  return (el && states.get(el)?.value) || '';
}

/** Takes the stored folder id and shows its pictures; a picture shown already is not added again. */
export function imagepickerSet(el: Target, folderId: unknown): void {
  const op = el ? states.get(el) : undefined;
  const id = text(folderId);
  if (!el || !op || id === '' || id === 'undefined' || id === 'null') return;
  op.value = id;
  op.downFile(id, (pictures) => {
    const shown = new Set(thumbnails(el).map((item) => markOf(item).dataset.value));
    for (const picture of pictures ?? []) {
      if (shown.has(picture.id)) continue;
      shown.add(picture.id);
      addImage(el, pictureAddress(op.downUrl, picture.name), picture.id);
    }
  });
}

/** The image picker bound to the hospital server's attachments, the login in the upload's form fields. */
export function kvImagepicker<T extends Target>(el: T, options: Partial<ImagepickerOptions> = {}): T {
  return imagepicker(el, {
    maxCount: 9,
    isOnlyCamera: false,
    uploadUrl: uploadAddress(),
    downUrl: downAddress(),
    getParams: loginFields,
    deleteImg: deleteAttachment,
    downFile: listFolder,
    ...options,
  });
}

registerFieldKind('kvimagepicker', { get: imagepickerGet, set: imagepickerSet });
