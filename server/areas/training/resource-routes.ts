// Hospital server: the learning resources, and the resource storage on this origin that
// serves their documents and videos by path.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { pagedList, queryText } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { onlineOf, type Resource } from './online-tables';
import { pdfBytes } from './pdf';

/**
 * The leading and trailing slashes both matter, because the storage route appends its wildcard to
 * this prefix and cuts exactly this many characters off the URL path. What remains has no leading
 * slash and is compared with F_FilePath as it stands.
 */
export const STORAGE_PATH = '/resources/';

const list = pagedList<Resource>({
  columns: { CreateDate: (r) => r.CreateDate, Title: (r) => r.Title },
  // An empty criterion lets every row through, and the ones given must all hold. The keyword is a
  // case-sensitive part of the title, while type and class must equal the row's own ids.
  filter: (r, f) => {
    const word = queryText(f, 'keyword');
    const type = queryText(f, 'ResourceTypeID');
    const kind = queryText(f, 'ResourceClassID');
    return (!word || r.Title.includes(word)) && (!type || r.ResourceTypeID === type) && (!kind || r.ResourceClassID === kind);
  },
  // Only the id and title go out in the list; description and annexes come from the detail route,
  // looked up by this ID.
  view: (r) => ({ ID: r.ID, Title: r.Title }),
});

export function resourceRoutes({ hospital, site, state }: Routes): void {
  hospital.authGet('kelvra/vrex/train/learnresource/pagelist', ({ c, state, data }) => hospitalOk(c, list.answer(onlineOf(state).resources, data)));
  hospital.authGet('kelvra/vrex/train/learnresource/resourceclass', ({ c, state }) => hospitalOk(c, onlineOf(state).resourceClasses));
  hospital.authGet('kelvra/vrex/train/learnresource/detail', ({ c, state, fields, data }) => {
    // An object in data wins outright: if it lacks keyValue the id is undefined and the lookup
    // ends in the 404, without falling back to fields.
    const id = data && typeof data === 'object' ? (data as Record<string, unknown>).keyValue : fields.keyValue;
    const found = onlineOf(state).resources.find((r) => r.ID === id) ?? refuse('资源不存在', 404);
    return hospitalOk(c, { entityDtls: [{ Description: found.Description }], AnnexesFileEntitys: found.annexes });
  });

  site.get(`${STORAGE_PATH}*`, (c) => {
    // The path is cut before decoding, so a%20b.pdf in the URL is compared as "a b.pdf".
    const path = decodeURIComponent(new URL(c.req.url).pathname.slice(STORAGE_PATH.length));
    // Only a path that some resource lists as an annex is served, and it must match exactly. The
    // path picks the kind of answer but is never opened as a file.
    if (!onlineOf(state).resources.some((r) => r.annexes.some((a) => a.F_FilePath === path))) return c.notFound();
    // Every .webm path gets the same clip from the media folder, whatever its name. A .pdf is
    // generated from its path, and any other annex is answered with the bytes of its own path.
    if (path.endsWith('.webm')) return c.body(new Uint8Array(readFileSync(resolve(import.meta.dirname, 'media/short-clip.webm'))), 200, { 'Content-Type': 'video/webm' });
    if (path.endsWith('.pdf')) return c.body(new Uint8Array(pdfBytes(path)), 200, { 'Content-Type': 'application/pdf' });
    return c.body(new Uint8Array(Buffer.from(path)), 200, { 'Content-Type': 'application/octet-stream' });
  });
}
