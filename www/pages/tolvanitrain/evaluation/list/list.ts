// The lecturers' ranking, in the server's order: first, second and third by their colours.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';

export default definePage((_kelvra, scope) => ({
  init(body: HTMLElement) {
    const list = body.querySelector<HTMLElement>('.kv-rank-list')!;
    list.replaceChildren();
    scope.httpget(api('kelvra/vrex/train/evaluation/list'), {}, (data) => {
      if (!Array.isArray(data)) return;
      setHtml(
        list,
        html`${data.map(
          (row, i) => html`<li><span class="kv-rank-star" aria-hidden="true"></span><span class="kv-rank-name">${row?.UName ?? ''}</span><span class="kv-rank-badge kv-rank-${i + 1}">${row?.SortCode ?? ''}</span></li>`,
        )}`,
      );
    });
  },
}));
