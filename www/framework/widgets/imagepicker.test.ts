// The image picker over a fake native runtime: uploads in pick order with their failures
// named, the free slots, Set, removal, and the attachment addresses and replies.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import type { LocalFile, NativeRuntime } from '../native/runtime';
import { judgeReply, pictureAddress } from './attachments';
import { kvformGet, kvformSet } from './forms';
import { freeSlots, imagepicker, imagepickerGet, imagepickerSet, kvImagepicker } from './imagepicker';

/**
 * Heads the fake files carry in place of real content. The text file named .jpg further down is
 * refused, so the type is judged by these bytes and not by the file name.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]);

/**
 * One upload as the fake received it. The parts are pairs in a list, not a map, so a test can
 * assert their order as well as their values.
 */
interface Sent {
  url: string;
  parts: Array<[string, string]>;
}

/** The runtime's pictures: `files` by local address; `reply` answers each upload by file name. */
function fakeRuntime(files: Record<string, LocalFile>, reply: (name: string) => [number, string] = () => [200, JSON.stringify({ code: 200, data: 'id-' + Math.random() })]) {
  // Filled by start(), not by createUpload, so a picture refused before sending leaves it empty.
  const sent: Sent[] = [];
  // The maximum passed to each gallery call; an empty list means the gallery was never opened.
  const asked: number[] = [];
  let picked: string[] = [];
  const pictures: NativeRuntime['pictures'] = {
    pick: (maximum, done) => {
      asked.push(maximum);
      done(picked);
    },
    capture: (_i, done) => done(null),
    saveToGallery: (_p, done) => done(true),
    describe: async (path) => files[path] ?? null,
    createUpload(url, _options, completed) {
      const request: Sent = { url, parts: [] };
      const task = {
        responseText: '',
        // Records the file under its name, not its local address, and the comma expression then
        // answers true. The path must be a key of `files`, or reading the name throws.
        addFile: (path: string, o: { key: string }) => (request.parts.push([o.key, files[path].name]), true),
        addData: (k: string, v: string) => (request.parts.push([k, v]), true),
        start() {
          sent.push(request);
          // The answer is chosen by the value of the first part, so this relies on the file being
          // added before any form field.
          const [status, text] = reply(request.parts[0][1]);
          task.responseText = text;
          // Completes from a timer, after start() has returned, with responseText already set.
          // Tests that upload therefore have to wait for the result.
          setTimeout(() => completed(task, status));
        },
      };
      return task;
    },
  };
  window.kvnative = { osName: 'iOS', hideKeyboard: () => undefined, pictures } as unknown as NativeRuntime;
  kelvra.isreal = true;
  // `pick` replaces the list the gallery will hand over. It is read when the gallery opens, so
  // call it before tapping the add handle.
  return { sent, asked, pick: (paths: string[]) => (picked = paths) };
}

const picture = (name: string, head = PNG, size = 100): LocalFile => ({ name, size, head });

/**
 * Builds a field through the plain `imagepicker`, whose default opens the gallery directly without
 * a sheet. The field is attached to the document because uploading stops for a detached element.
 * The given options are spread last, so a test can even switch the address off with `uploadUrl:
 * undefined`.
 */
function field(options: Parameters<typeof imagepicker>[1] = {}) {
  const row = document.createElement('div');
  row.className = 'kv-form-row kv-form-container';
  const el = document.createElement('div');
  el.id = 'F_Files';
  row.append(el);
  document.body.append(row);
  imagepicker(el, { uploadUrl: 'http://h.test/hospital/kelvra/vrex/annexes/upload?headPhoto=1', params: { token: 't', loginMark: 'm' }, ...options });
  return el;
}

const shownIds = (el: Element) => [...el.querySelectorAll<HTMLElement>('.kv-imagepicker-remove')].map((m) => m.dataset.value);
/**
 * Reads the attribute and not `img.src`, which would give the address resolved against the page.
 */
const shownSrcs = (el: Element) => [...el.querySelectorAll<HTMLImageElement>('.kv-imagepicker-img')].map((i) => i.getAttribute('src'));
const tapAdd = (el: Element) => el.querySelector<HTMLElement>('.kv-imagepicker-handle')!.click();

let toast: ReturnType<typeof vi.fn>;
let warning: ReturnType<typeof vi.fn>;
let loading: ReturnType<typeof vi.fn>;
beforeEach(() => {
  toast = vi.fn();
  warning = vi.fn();
  loading = vi.fn();
  // Put onto the shared layer object itself, which the picker calls through `kelvra.layer`. Each
  // test gets new mocks, so the call counts start at zero.
  Object.assign(kelvra.layer, { toast, warning, loading });
});
afterEach(() => {
  delete window.kvnative;
  kelvra.isreal = false;
  document.body.replaceChildren();
});

describe('uploading picked pictures', () => {
  // The third of five files gets HTTP 200 with code 500 in its envelope, so the envelope alone
  // makes it fail. Four thumbnails remain and the free slots are 9 - 4 = 5.
  it('sends them one by one into the folder, names a failure and goes on with the rest', async () => {
    const files = Object.fromEntries(['a', 'b', 'c', 'd', 'e'].map((n) => [`blob:${n}`, picture(`${n}.png`)]));
    const device = fakeRuntime(files, (name) => (name === 'c.png' ? [200, JSON.stringify({ code: 500, info: '磁盘已满' })] : [200, JSON.stringify({ code: 200, data: `id-${name}` })]));
    const el = field();
    device.pick(Object.keys(files));
    tapAdd(el);
    // The layer is closed once, after the last picture, and the warning is raised in the same
    // synchronous run. When this wait ends, both can be checked.
    await vi.waitFor(() => expect(loading).toHaveBeenLastCalledWith(false));
    expect(device.asked).toEqual([9]);
    expect(shownIds(el)).toEqual(['id-a.png', 'id-b.png', 'id-d.png', 'id-e.png']);
    // A new upload is shown from its local address; only pictures read from the folder use the
    // download address.
    expect(shownSrcs(el)).toEqual(['blob:a', 'blob:b', 'blob:d', 'blob:e']);
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('c.png: 磁盘已满'), null, '温馨提示', '关闭');
    // The file first, then the login as form fields, the folder id last; the address keeps only headPhoto.
    expect(device.sent[0].parts).toEqual([['file', 'a.png'], ['token', 't'], ['loginMark', 'm'], ['data', imagepickerGet(el)]]);
    expect(device.sent[0].url).toBe('http://h.test/hospital/kelvra/vrex/annexes/upload?headPhoto=1');
    expect(freeSlots(el)).toBe(5);
  });

  // The last column tells the two kinds of refusal apart: the first three files are stopped before
  // any request, the others are sent and judged by what comes back. The size case is one byte over
  // 5 * 1024 * 1024.
  it.each([
    ['an empty file', picture('empty.jpg', JPG, 0), [200, '{}'], 'empty.jpg: 文件为空', false],
    ['a text file named .jpg', picture('note.jpg', new TextEncoder().encode('hello th')), [200, '{}'], 'note.jpg: 不是jpg或png图片', false],
    ['a picture over 5 MB', picture('big.jpg', JPG, 5 * 1024 * 1024 + 1), [413, '{"code":413,"info":"请求内容过大"}'], 'big.jpg: 文件不能超过5MB', false],
    ['a reply that is not an envelope', picture('p.jpg', JPG), [200, '<html>'], 'p.jpg: 服务器答复无法识别', true],
    ['a code sent as text', picture('p.jpg', JPG), [200, '{"code":"200","data":"x"}'], 'p.jpg: 服务器答复无法识别', true],
    ['a body refused before it was read', picture('big.jpg', JPG), [413, 'Payload Too Large'], 'big.jpg: 上传失败(413)', true],
    ['no answer at all', picture('p.jpg', JPG), [0, ''], 'p.jpg: 上传失败', true],
  ] as const)('refuses %s with the file name, adding nothing', async (_case, file, reply, message, wasSent) => {
    // The table is `as const`, so its tuples are readonly; the spread makes the mutable pair the
    // fake expects.
    const device = fakeRuntime({ 'blob:x': file }, () => [...reply]);
    const el = field();
    device.pick(['blob:x']);
    tapAdd(el);
    await vi.waitFor(() => expect(warning).toHaveBeenCalled());
    expect(warning.mock.calls[0][0]).toBe(`以下图片未上传:\n${message}`);
    expect(device.sent.length > 0).toBe(wasSent);
    expect(shownIds(el)).toEqual([]);
    expect(loading).toHaveBeenLastCalledWith(false);
  });

  // With no server to hand out ids each picture needs a distinct local one, since the id is what
  // removal passes on and what Set compares.
  it('without an upload address sends nothing and gives each picture its own id', async () => {
    const device = fakeRuntime({ 'blob:a': picture('a.png'), 'blob:b': picture('b.jpg', JPG) });
    const el = field({ uploadUrl: undefined });
    device.pick(['blob:a', 'blob:b']);
    tapAdd(el);
    await vi.waitFor(() => expect(shownIds(el)).toHaveLength(2));
    expect(device.sent).toEqual([]);
    expect(new Set(shownIds(el)).size).toBe(2);
  });
});

describe('slots, Set and removal', () => {
  // A folder of n pictures that calls back at once, so thumbnails can be checked right after Set
  // without waiting.
  const listing = (n: number) => (_folder: string, cb: (p: Array<{ id: string; name: string }>) => void) =>
    cb(Array.from({ length: n }, (_, i) => ({ id: `f${i}`, name: `f${i}.jpg` })));

  // With a maximum of 9, eleven stored pictures are all shown and leave 9 - 11 = -2, so the tap
  // only raises the toast. Seven leave 2, and that is the maximum the gallery is given.
  it('counts the free slots from the thumbnails: below zero refuses more, a gap lets that many be picked', () => {
    const device = fakeRuntime({});
    const full = field({ downFile: listing(11) });
    imagepickerSet(full, 'folder-1');
    expect(shownIds(full)).toHaveLength(11);
    expect(freeSlots(full)).toBe(-2);
    tapAdd(full);
    expect(toast).toHaveBeenCalledWith('最多能选择9张图片');
    expect(device.asked).toEqual([]);

    document.body.replaceChildren();
    const seven = field({ downFile: listing(7) });
    imagepickerSet(seven, 'folder-2');
    tapAdd(seven);
    expect(device.asked).toEqual([2]);
  });

  it('sets the folder once per id, shows each picture once and ignores empty ids', () => {
    fakeRuntime({});
    const el = field({ downFile: listing(2), downUrl: 'http://h.test/down?data=' });
    const fresh = imagepickerGet(el);
    // The words 'null' and 'undefined' count as empty too; taking one as an id would replace the
    // fresh folder id the field started with.
    for (const id of [null, undefined, '', 'null', 'undefined']) imagepickerSet(el, id);
    expect(imagepickerGet(el)).toBe(fresh);
    expect(fresh).toMatch(/^[0-9a-f-]{36}$/);
    kvformSet(el.parentElement, { F_Files: 'folder-9' });
    // The second Set lists the same folder again. The ids f0 and f1 are already on the thumbnails,
    // so nothing is added.
    kvformSet(el.parentElement, { F_Files: 'folder-9' });
    expect(kvformGet(el.parentElement)).toEqual({ F_Files: 'folder-9' });
    expect(shownSrcs(el)).toEqual(['http://h.test/down?data=f0.jpg', 'http://h.test/down?data=f1.jpg']);
    expect(imagepickerGet(document.createElement('div'))).toBe('');
  });

  it('keeps a thumbnail whose delete failed and removes it once the delete is done', () => {
    fakeRuntime({});
    // Holds the callback of every delete request, so the test decides when each one ends and how.
    const answers: Array<(ok: boolean) => void> = [];
    const deleteImg = vi.fn((_id: string, done: (ok: boolean) => void) => void answers.push(done));
    const el = field({ downFile: listing(2), deleteImg });
    imagepickerSet(el, 'folder');
    // Looked up again on each call, as the first thumbnail changes once one is removed.
    const mark = () => el.querySelector<HTMLElement>('.kv-imagepicker-remove')!;
    mark().click();
    // Ignored, because the thumbnail is marked as being removed until the first request answers.
    mark().click();
    expect(deleteImg).toHaveBeenCalledTimes(1);
    // A failed delete clears that mark, which is why the next tap can ask a second time.
    answers[0](false);
    expect(shownIds(el)).toEqual(['f0', 'f1']);
    mark().click();
    answers[1](true);
    expect(shownIds(el)).toEqual(['f1']);
    expect(freeSlots(el)).toBe(8);
  });

  it('asks the gallery or the camera in a sheet for the bound field, and nothing in view mode', () => {
    fakeRuntime({});
    const sheet = vi.spyOn(kelvra, 'actionsheet').mockImplementation(() => () => undefined);
    // Binding an element again replaces its options but does not add a second click listener, so
    // one tap still opens one sheet.
    const el = kvImagepicker(field());
    tapAdd(el);
    expect(sheet.mock.calls[0][0].data.map((c) => c.text)).toEqual(['拍照', '从手机相册选择']);
    // Set on the row around the field, not on the field itself, so the block has to be found from
    // an ancestor of the handle.
    el.parentElement!.setAttribute('readonly', 'readonly');
    tapAdd(el);
    expect(sheet).toHaveBeenCalledTimes(1);
    sheet.mockRestore();
  });
});

describe('attachment addresses and replies', () => {
  // An address ending in an open parameter gets the reference appended, and one without a query
  // gets `data=`. The reference is encoded, so `a&b=c.png` stays one value. With no address the
  // reference stands alone.
  it.each([
    ['http://h.test/hospital/kelvra/vrex/annexes/down?data=', 'a1.jpg', 'http://h.test/hospital/kelvra/vrex/annexes/down?data=a1.jpg'],
    ['http://h.test/down', 'a1.png', 'http://h.test/down?data=a1.png'],
    ['http://h.test/down?size=s&ref=', 'a&b=c.png', 'http://h.test/down?size=s&ref=a%26b%3Dc.png'],
    [undefined, 'a1.png', 'a1.png'],
  ])('%s with %s', (downUrl, ref, address) => {
    expect(pictureAddress(downUrl, ref)).toBe(address);
  });

  // An id needs both HTTP status 200 and code 200 with usable data. A 500 status fails even when
  // its body reports success.
  it.each([
    [200, '{"code":200,"data":"f1"}', { id: 'f1' }],
    [200, '{"code":200,"data":null}', { reason: '服务器答复无法识别' }],
    [200, '{"code":410,"info":"登录信息已失效"}', { reason: '登录信息已失效' }],
    [500, '{"code":200,"data":"f1"}', { reason: '上传失败(500)' }],
    [200, '[1]', { reason: '服务器答复无法识别' }],
  ])('status %s, reply %s', (status, text, judged) => {
    expect(judgeReply(status, text)).toEqual(judged);
  });
});
