// The archive hub: sixteen tiles, three to a row, each opening an archive list (or the
// self-evaluation list) from the right. It holds no data and has no reload.

import { html, setHtml } from '../../../framework/html';
import { iconMarkup } from '../../../framework/kit/icons';
import { definePage } from '../../../framework/page';
import { TILES } from './tiles';

export default definePage((kelvra) => ({
  isScroll: true,
  init(body: HTMLElement) {
    const grid = body.querySelector<HTMLElement>('.kv-archives')!;
    setHtml(grid, html`${TILES.map((t, i) => html`<button type="button" class="kv-archives-tile" data-tile="${i}"><i class="kv-archives-icon">${iconMarkup(t.icon)}</i><span class="kv-archives-label">${t.label}</span></button>`)}`);
    grid.onclick = (e) => {
      const tile = (e.target as Element).closest<HTMLElement>('.kv-archives-tile');
      const chosen = tile && TILES[Number(tile.dataset.tile)];
      if (chosen) kelvra.nav.go({ path: chosen.path, title: '', type: 'right', param: { state: '' } });
    };
  },
}));
