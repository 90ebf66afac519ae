// One learning resource: its text (through the sanitiser, tables and spans fitted to the
// phone), its documents and its videos; a video opens the resource video page, any other
// link opens outside the app.

import './ViewDetail.css';
import { config } from '../../../config';
import { api } from '../../../framework/address';
import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { setSanitized } from '../../../framework/sanitize';
import { sortAttachments, type Attachment } from './attachments';

const TABLE_ATTRIBUTES = ['width', 'style', 'class', 'border', 'cellspacing', 'cellpadding'];

/**
 * Changes the given tree in place, so it must run after the content has been inserted. Tables lose
 * their own sizing and borders, while the text and structure of the cells stay.
 */
export function fitToPhone(root: HTMLElement): void {
  for (const table of root.querySelectorAll('table')) {
    for (const name of TABLE_ATTRIBUTES) table.removeAttribute(name);
    // Set after the loop above, which removes the whole style attribute; in the other order this
    // width would be wiped out again.
    table.style.width = '100%';
    for (const cell of table.querySelectorAll('td, th')) cell.removeAttribute('style');
  }
  for (const span of root.querySelectorAll('span')) span.removeAttribute('style');
}

/**
 * Resolves in two steps: the storage setting against the page's address, then the file path
 * against that. With storage "files/", the path "a.pdf" ends in files/a.pdf; without the trailing
 * slash "files" would be replaced. A path that is already absolute ignores both bases.
 */
const addressOf = (a: Attachment) => new URL(String(a.F_FilePath ?? ''), new URL(config.resourcestorage, location.href)).href;

export default definePage((kelvra, scope) => ({
  init(body: HTMLElement, param: any) {
    const panes = [...body.querySelectorAll<HTMLElement>('.kv-resource-pane')];
    const tabs = [...body.querySelectorAll<HTMLElement>('.kv-top-tab')];
    // Tabs and panes are matched by name, data-tab against data-pane, so exactly the panes of the
    // chosen name are visible.
    const show = (name: string) => {
      tabs.forEach((t) => t.setAttribute('aria-selected', String(t.dataset.tab === name)));
      panes.forEach((p) => (p.hidden = p.dataset.pane !== name));
    };
    tabs.forEach((t) => (t.onclick = () => show(t.dataset.tab!)));
    show('text');
    // Emptied before the request, so that a failed load shows blank panes and not the resource
    // opened before.
    panes.forEach((p) => p.replaceChildren());
    let detail: any = null;
    // The lines below read detail straight away, so this call has to run its callback before it
    // returns; an ordinary httpget would leave detail null here.
    scope.httpgetnoasync(api('kelvra/vrex/train/learnresource/detail'), { keyValue: param?.keyValue ?? '' }, (data) => (detail = data));
    if (!detail || typeof detail !== 'object') return;
    // Taken by position: the markup must hold the text, document and video panes in this order.
    const [text, docs, videos] = panes;
    // Only the first detail record supplies the text; a missing list, record or description gives
    // an empty pane.
    setSanitized(text, Array.isArray(detail.entityDtls) ? detail.entityDtls[0]?.Description ?? '' : '');
    const sorted = sortAttachments<Attachment>(Array.isArray(detail.AnnexesFileEntitys) ? detail.AnnexesFileEntitys : []);
    const links = (pane: HTMLElement, list: Attachment[], video: boolean, none: string) =>
      setHtml(
        pane,
        list.length
          ? html`<ul class="kv-resource-links">${list.map((a) => html`<li><a href="${addressOf(a)}" download="${a.F_FileTitle ?? ''}" ${video ? html`data-video="1"` : ''}>${a.F_FileTitle ?? ''}</a></li>`)}</ul>`
          : html`<p class="kv-resource-empty">${none}</p>`,
      );
    links(docs, sorted.docs, false, '暂无任何文档');
    links(videos, sorted.videos, true, '暂无任何视频');
    // Comes after the text was inserted, since it edits the elements now in the page.
    fitToPhone(body.querySelector('.kv-resource-content')!);
    for (const a of body.querySelectorAll<HTMLAnchorElement>('.kv-resource-links a'))
      a.onclick = (e) => {
        // Stops the link's own navigation and download for both kinds; the handler then opens the
        // target itself.
        e.preventDefault();
        if (a.dataset.video) kelvra.nav.go({ path: 'LearnResource/video', title: a.textContent ?? '', type: 'right', param: { filepath: a.href } });
        else window.open(a.href, '_blank', 'noopener');
      };
  },
}));
