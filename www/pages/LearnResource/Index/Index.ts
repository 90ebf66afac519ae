// The hospital's learning resources, 30 a page, searched by keyword, kind and class; a row (or
// its "查看" swipe button) opens the resource. Each opening starts without the last search.

import { api } from '../../../framework/address';
import { html } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { pagedAnswer } from '../../../framework/widgets/pagination';
import { kvpicker, kvpickerSetData } from '../../../framework/widgets/picker';

const R = 'kelvra/vrex/train/learnresource/';
export const ROW_DELAY_MS = 200;
const KINDS = [
  { value: '', text: '请选择' },
  { value: '1', text: '护士' },
  { value: '2', text: '医生' },
];

export default definePage((kelvra, scope) => {
  let query: Record<string, string> | null = null;
  const screen = listScreen<{ ID?: unknown; Title?: unknown }>(
    kelvra,
    scope,
    { url: R + 'pagelist', sidx: 'CreateDate', sord: 'DESC', rows: 30 },
    {
      rowBtns: ['<a class="kv-btn-primary kv-resource-view">查看</a>'],
      loadData(params, callback, body) {
        query = params.query;
        const request = { pagination: { rows: params.rows, page: params.page, sidx: 'CreateDate', sord: 'DESC' }, queryJson: query ? JSON.stringify(query) : null };
        scope.httpget(api(R + 'pagelist'), request, (data) => {
          const { rows, records } = pagedAnswer(data);
          const badge = body.querySelector('.kv-badge');
          if (badge) badge.textContent = String(records);
          scope.after(ROW_DELAY_MS, () => callback(rows, records));
        });
      },
      rowRender: (_i, row) => html`<div class="kv-list-item kv-list-arrow">${row.Title}</div>`,
      rowClick: (row) => kelvra.nav.go({ path: 'LearnResource/ViewDetail', title: String(row.Title ?? ''), type: 'right', param: { keyValue: row.ID } }),
      btnClick: (row) => kelvra.nav.go({ path: 'LearnResource/ViewDetail', title: String(row.Title ?? ''), type: 'right', param: { keyValue: row.ID } }),
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    query = null;
    const kind = body.querySelector<HTMLElement>('#ResourceTypeID');
    const classes = body.querySelector<HTMLElement>('#ResourceClassID');
    if (kind && !kind.classList.contains('kv-picker')) kvpicker(kind, { placeholder: '请选择', data: KINDS });
    if (classes && !classes.classList.contains('kv-picker')) kvpicker(classes, { placeholder: '请选择', data: [] });
    scope.httpget(api(R + 'resourceclass'), {}, (data) => kvpickerSetData(classes, Array.isArray(data) ? data : []));
    init(body, param);
  };
  return screen;
});
