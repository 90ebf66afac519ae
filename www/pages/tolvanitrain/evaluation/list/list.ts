// The lecturers' ranking, in the server's order: first, second and third by their tones.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { stateLabel, type Tone } from '../../../../framework/kit/state-label';
import { definePage } from '../../../../framework/page';

/** The tone of a place; the first and every place after the third share the warning tone. */
const placeTone = (index: number): Tone => (index === 1 ? 'info' : index === 2 ? 'success' : 'warning');

export default definePage((_kelvra, scope) => ({
  init(body: HTMLElement) {
    const list = body.querySelector<HTMLElement>('.kv-rank-list')!;
    scope.httpget(api('kelvra/vrex/train/evaluation/list'), {}, (data) => {
      if (!Array.isArray(data)) return;
      setHtml(
        list,
        html`${data.map(
          (row, i) => html`<li><span class="kv-rank-star" aria-hidden="true"></span><span class="kv-rank-name">${row?.UName ?? ''}</span>${stateLabel(row?.SortCode ?? '', placeTone(i), { badge: true, cls: 'kv-rank-badge' })}</li>`,
        )}`,
      );
    });
  },
}));
