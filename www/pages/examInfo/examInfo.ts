// The examinations hub: theory examinations of every state, and skill examinations.

import { html, setHtml } from '../../framework/html';
import { definePage } from '../../framework/page';

const TILES = [
  { path: 'examInfo/list', title: '理论考试' },
  { path: 'examInfo/skillexam', title: '技能考核' },
];

export default definePage((kelvra) => ({
  isScroll: true,
  init(body) {
    const box = body.querySelector<HTMLElement>('.kv-exam-hub')!;
    setHtml(box, html`${TILES.map((t, i) => html`<a class="kv-exam-hub-tile" data-tile="${i}">${t.title}</a>`)}`);
    box.onclick = (e) => {
      // The tile carries its index in TILES, so "1" gives the skill examination. A tap between
      // tiles yields Number(undefined), which is NaN and finds no entry, so nothing opens.
      const tile = TILES[Number((e.target as Element).closest<HTMLElement>('.kv-exam-hub-tile')?.dataset.tile)];
      if (tile) kelvra.nav.go({ path: tile.path, title: tile.title, type: 'right' });
    };
  },
}));
