// The stand-in device's gallery, camera and uploader, over file inputs, object URLs and
// XMLHttpRequest with FormData: a file goes to the server whole and by reference, never
// read into text on the page's thread.

import type { LocalFile, NativePictures, UploadTask } from './runtime';

/** The local addresses the device handed out, with their files. */
const files = new Map<string, File>();

function localAddress(file: File): string {
  const path = URL.createObjectURL(file);
  files.set(path, file);
  return path;
}

/** Opens a file chooser; `done` gets the chosen files, none when it was cancelled. */
function choose(setup: (input: HTMLInputElement) => void, done: (chosen: File[]) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.className = 'kvdevice-file';
  input.hidden = true;
  setup(input);
  let settled = false;
  const finish = (chosen: File[]) => {
    if (settled) return;
    settled = true;
    input.remove();
    done(chosen);
  };
  input.addEventListener('change', () => finish([...(input.files ?? [])]));
  input.addEventListener('cancel', () => finish([]));
  document.body.append(input);
  input.click();
}

function upload(url: string, completed: (task: UploadTask, status: number) => void, progress?: (sent: number, total: number) => void): UploadTask {
  const parts: Array<[string, string | File]> = [];
  const task = {
    responseText: '',
    addFile(path: string, options: { key: string }) {
      const file = files.get(path);
      if (!file) return false;
      parts.push([options.key, file]);
      return true;
    },
    addData(key: string, value: string) {
      parts.push([key, String(value)]);
      return true;
    },
    start() {
      const body = new FormData();
      for (const [key, value] of parts) {
        if (typeof value === 'string') body.append(key, value);
        else body.append(key, value, value.name);
      }
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      if (progress) xhr.upload.addEventListener('progress', (e) => progress(e.loaded, e.total));
      xhr.addEventListener('loadend', () => {
        task.responseText = xhr.responseText;
        completed(task, xhr.status);
      });
      xhr.send(body);
    },
  };
  return task;
}

/** `gallery` collects the names of the pictures saved into the device's gallery. */
export function standInPictures(gallery: string[]): NativePictures {
  return {
    pick(maximum, done) {
      choose(
        (input) => (input.multiple = true),
        (chosen) => {
          // The runtime's own picker lets no more be marked; here the extra ones are dropped.
          if (chosen.length > maximum) window.alert(`最多能选择${maximum}张图片`);
          done(chosen.slice(0, Math.max(0, maximum)).map(localAddress));
        },
      );
    },
    capture(_camera, done) {
      choose(
        (input) => input.setAttribute('capture', 'environment'),
        (chosen) => done(chosen[0] ? localAddress(chosen[0]) : null),
      );
    },
    saveToGallery(path, done) {
      const file = files.get(path);
      if (file) gallery.push(file.name);
      done(file !== undefined);
    },
    async describe(path): Promise<LocalFile | null> {
      const file = files.get(path);
      if (!file) return null;
      const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
      return { name: file.name, size: file.size, head };
    },
    createUpload: (url, _options, completed, progress) => upload(url, completed, progress),
  };
}
