// A stand-in for the outside document viewer. It shows only the site's own course files: a
// picture as a picture, a PDF drawn with pdf.js. The viewer runs in a frame without an origin
// of its own, so the document comes inside the page and pdf.js is served open to any origin;
// any other address gets a message, never a redirect or a fetch of it.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import type { Context } from 'hono';
import type { SiteRoutes } from '../../kit/area';

export const VIEWER_PATH = '/docviewer/';
export const COURSE_FILES = '/fileannexes/course/';
export const CANNOT_OPEN = '无法打开该文档';

const pdfjsBuild = () => resolve(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'build');
const LIBRARY: Record<string, string> = { 'pdf.mjs': 'pdf.min.mjs', 'pdf.worker.mjs': 'pdf.worker.min.mjs' };

const page = (body: string) =>
  `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>文档查看</title>` +
  `<style>body{margin:0;font:15px/1.5 sans-serif}img,canvas{display:block;width:100%}canvas+canvas{margin-top:8px}#status{margin:16px;color:#666}</style><body>${body}</body></html>`;

// Reads the pages from the bytes in the page; the worker is loaded in-thread, since a frame
// without an origin may start no worker from this one.
const PDF_SCRIPT = `<script type="module">
import * as pdfjs from '${VIEWER_PATH}pdf.mjs';
const box = document.getElementById('doc');
const status = document.getElementById('status');
pdfjs.GlobalWorkerOptions.workerSrc = new URL('${VIEWER_PATH}pdf.worker.mjs', location.href).href;
try {
  const data = Uint8Array.from(atob(box.dataset.pdf), (c) => c.charCodeAt(0));
  const doc = await pdfjs.getDocument({ data }).promise;
  const width = box.clientWidth || innerWidth;
  for (let n = 1; n <= doc.numPages; n++) {
    const p = await doc.getPage(n);
    const viewport = p.getViewport({ scale: (width / p.getViewport({ scale: 1 }).width) * (devicePixelRatio || 1) });
    const canvas = Object.assign(document.createElement('canvas'), { width: viewport.width, height: viewport.height });
    canvas.setAttribute('aria-label', '第' + n + '页');
    box.append(canvas);
    await p.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
  }
} catch {
  status.textContent = '文档加载失败';
}
</script>`;

/** The name of the course file a viewer address names, when it is one of this site's own. */
export function ownFile(fileurl: string, requestUrl: string): string | null {
  try {
    const address = new URL(fileurl, requestUrl);
    if (address.origin !== new URL(requestUrl).origin || !address.pathname.startsWith(COURSE_FILES)) return null;
    const name = decodeURIComponent(address.pathname.slice(COURSE_FILES.length)).toLowerCase();
    return name.includes('/') ? null : name;
  } catch {
    return null;
  }
}

const refused = (c: Context) => c.html(page(`<p id="status" role="status">${CANNOT_OPEN}</p>`), 404);

export function docViewerRoutes(site: SiteRoutes, files: (name: string) => [Buffer, string] | undefined): void {
  site.get(VIEWER_PATH, (c: Context) => {
    const name = ownFile(c.req.query('fileurl') ?? '', c.req.url);
    const file = name === null ? undefined : files(name);
    if (!name || !file) return refused(c);
    const [bytes, type] = file;
    if (type.startsWith('image/')) return c.html(page(`<img id="doc" alt="文档" src="${COURSE_FILES}${encodeURIComponent(name)}">`));
    if (type !== 'application/pdf') return refused(c);
    return c.html(page(`<main id="doc" data-pdf="${bytes.toString('base64')}"></main><p id="status" role="status"></p>${PDF_SCRIPT}`));
  });

  site.get(`${VIEWER_PATH}:file`, (c) => {
    const asked = c.req.param('file') ?? '';
    const file = Object.hasOwn(LIBRARY, asked) ? LIBRARY[asked] : undefined;
    if (!file) return c.notFound();
    return c.body(readFileSync(resolve(pdfjsBuild(), file)), 200, { 'Content-Type': 'text/javascript', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'max-age=3600' });
  });
}
