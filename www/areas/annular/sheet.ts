// A 360 sheet's items as blocks of score tiles: on the sheet a tap chooses a tile for its
// item; on a saved evaluation the tiles are read-only and the answered one is shown chosen.

import './annular.css';
import { html, setHtml } from '../../framework/html';
import { scoresOf, type SheetItem } from './answers';
import { records, text } from '../../framework/values';


export const itemsOf = (lists: unknown): SheetItem[] => records<SheetItem>(lists);

/** Draws the items; `chosen` gives the value text shown chosen per item id. */
export function drawItems(host: HTMLElement, items: SheetItem[], chosen: (id: string) => string | undefined): void {
  setHtml(
    host,
    html`${items.map(
      (item, i) => html`<div class="kv-annular-item" data-id="${text(item.ID)}">
        <p class="kv-annular-item-head"><span class="kv-annular-label">[评价项目]</span>${text(item.Type)}<span class="kv-annular-no">${i + 1}</span></p>
        <p><span class="kv-annular-label">[评价内容]</span>${text(item.Txt)}</p>
        <div class="kv-annular-tiles">${scoresOf(item).map(
          (s) => html`<button type="button" class="kv-annular-tile${chosen(text(item.ID)) === s ? ' kv-annular-chosen' : ''}" data-value="${s}" aria-pressed="${chosen(text(item.ID)) === s ? 'true' : 'false'}">${s}</button>`,
        )}</div>
      </div>`,
    )}`,
  );
}

/** Makes the tiles choosable; `choose` gets the item id and the value as a number. */
export function choosable(host: HTMLElement, choose: (id: string, value: number) => void): void {
  host.addEventListener('click', (e) => {
    const tile = (e.target as HTMLElement).closest<HTMLElement>('.kv-annular-tile');
    const item = tile?.closest<HTMLElement>('.kv-annular-item');
    if (!tile || !item) return;
    for (const other of item.querySelectorAll<HTMLElement>('.kv-annular-tile')) {
      other.classList.toggle('kv-annular-chosen', other === tile);
      other.setAttribute('aria-pressed', other === tile ? 'true' : 'false');
    }
    choose(item.dataset.id ?? '', Number(tile.dataset.value));
  });
}
