// The hospital's learning resources, 30 a page, searched by keyword, kind and class; a row (or
// its "查看" swipe button) opens the resource. Each opening starts without the last search.

import { api } from '../../../framework/address';
import { definePage } from '../../../framework/page';
import { answerList, listScreen, showCount } from '../../../framework/screens/list-screen';
import { text } from '../../../framework/values';
import { pagedAnswer } from '../../../framework/widgets/pagination';
import { kvpicker, kvpickerSetData } from '../../../framework/widgets/picker';

/**
 * Shared start of this page's server paths: the rows come from its pagelist, the choices of the
 * class picker from its resourceclass.
 */
const R = 'kelvra/vrex/train/learnresource/';
export const ROW_DELAY_MS = 200;
const KINDS = [
  { value: '', text: '请选择' },
  { value: '1', text: '护士' },
  { value: '2', text: '医生' },
];

interface Resource {
  ID?: unknown;
  Title?: unknown;
}

export default definePage((kelvra, scope) => {
  // Serves both the row tap and the row's button. The row's ID travels as keyValue, the name under
  // which the detail page reads it for its own request.
  const open = (row: Resource) => kelvra.nav.go({ path: 'LearnResource/ViewDetail', title: text(row.Title), type: 'right', param: { keyValue: row.ID } });
  return listScreen<Resource>(
    kelvra,
    scope,
    {
      url: R + 'pagelist',
      sidx: 'CreateDate',
      sord: 'DESC',
      rows: 30,
      toolbar: {
        query: [
          {
            label: '查询',
            fields: [
              { id: 'keyword', label: '搜索', placeholder: '请输入关键字' },
              { id: 'ResourceTypeID', label: '类别', widget: true },
              { id: 'ResourceClassID', label: '资源分类', widget: true },
            ],
          },
        ],
      },
      lines: [{ field: 'Title' }],
      rowCls: 'kv-list-arrow',
      setup(body) {
        const kind = body.querySelector<HTMLElement>('#ResourceTypeID');
        const classes = body.querySelector<HTMLElement>('#ResourceClassID');
        // The class check leaves an element that already carries kv-picker as it is, so a repeated
        // setup does not build a second picker on it.
        if (kind && !kind.classList.contains('kv-picker')) kvpicker(kind, { placeholder: '请选择', data: KINDS });
        // Starts without choices because the classes come from the server; the request below fills
        // them in.
        if (classes && !classes.classList.contains('kv-picker')) kvpicker(classes, { placeholder: '请选择', data: [] });
        // Sent on each setup, even when the picker already exists, so its classes are refreshed. A
        // reply that is not a list leaves the picker with no classes.
        scope.httpget(api(R + 'resourceclass'), {}, (data) => kvpickerSetData(classes, Array.isArray(data) ? data : []));
      },
    },
    {
      rowBtns: ['<a class="kv-btn-primary kv-resource-view">查看</a>'],
      // No query goes along before the first search; the rows are shown a moment after the count.
      loadData(params, callback, body) {
        // Paging goes as an object but the search as JSON text: a query of { keyword: 'CT' } is
        // sent as the string {"keyword":"CT"}.
        const request = { pagination: { rows: params.rows, page: params.page, sidx: 'CreateDate', sord: 'DESC' }, queryJson: params.query ? JSON.stringify(params.query) : null };
        scope.httpget(api(R + 'pagelist'), request, (data) => {
          const answer = pagedAnswer<Resource>(data);
          // The ?? keeps a count of 0 as 0; null is passed on only when the answer or its count is
          // absent.
          showCount(body, answer?.records ?? null);
          scope.after(ROW_DELAY_MS, () => answerList(answer, callback));
        });
      },
      rowClick: open,
      btnClick: open,
    },
  );
});
