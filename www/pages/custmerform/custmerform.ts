// The record list of a custom-form module, opened by its module tile with the module's
// form id and list scheme: rows titled and lined by the list scheme, a row opening its
// record, the swipe button deleting it, the add button a new one.

import { api } from '../../framework/address';
import type { FormScheme } from '../../framework/custmerform/scheme';
import { html, setHtml } from '../../framework/html';
import { definePage } from '../../framework/page';
import { drawLines, listScreen } from '../../framework/screens/list-screen';
import { TEXTS } from '../../framework/texts';
import { listModel, parseListScheme, rowValue, type ListModel, type ListScheme } from './list-model';
import { getText } from './row-text';

export const SCHEME_FAILED = '表单模板加载失败！';
export const CUSTOM_PATHS = { list: 'kelvra/vrex/custmer/pagelist', delete: 'kelvra/vrex/form/delete' } as const;

type Row = Record<string, unknown>;

export default definePage((k, scope) => {
  const config = { url: CUSTOM_PATHS.list, sidx: '', sord: 'ASC', rows: 10, area: '#custmerformfn', deleteUrl: CUSTOM_PATHS.delete, fields: () => ({ formId: page.formSchemeId }) };
  let model: ListModel = listModel({ dbTable: [], data: [] });
  const keyOf = (row: Row) => String(row[model.mainCompontId.toLowerCase()] ?? '');
  const openRecord = (title: string, keyValue?: string) =>
    k.nav.go({ path: 'custmerform/form', type: 'right', title, param: { formScheme: page.formScheme, formSchemeId: page.formSchemeId, ...(keyValue === undefined ? {} : { keyValue }) } });

  const base = listScreen<Row>(k, scope, config, {
    lclass: 'kv-custmer-list',
    // The scheme's components give the title and the three lines; their texts come as the reference data answers.
    rowRender(_index, row, holder) {
      holder.classList.add('kv-list-item', 'kv-list-item-multi');
      const shown = [0, 1, 2].map((i) => page.compontMap[page.girdScheme.content[i] ?? '']);
      setHtml(holder, html`<p class="kv-custmer-title"></p><div class="kv-custmer-lines"></div>`);
      const lines = holder.querySelector<HTMLElement>('.kv-custmer-lines')!;
      drawLines(lines, shown.map((c) => ({ label: c?.title ?? '', lineCls: 'kv-custmer-line' })), row);
      const title = holder.querySelector<HTMLElement>('.kv-custmer-title')!;
      for (const id of page.girdScheme.title) {
        const c = page.compontMap[id];
        if (!c) continue;
        const span = document.createElement('span');
        title.append(span);
        getText(span, c, rowValue(model, row, c));
      }
      lines.querySelectorAll<HTMLElement>('.kv-list-value').forEach((el, i) => shown[i] && getText(el, shown[i], rowValue(model, row, shown[i])));
      return '';
    },
    rowClick: (row) => openRecord(TEXTS.detail, keyOf(row)),
    btnClick(row) {
      scope.ask(TEXTS.deleteQuestion, () => {
        const done = scope.busy(TEXTS.deleting);
        scope.httppost(api(CUSTOM_PATHS.delete), { schemeInfoId: page.formSchemeId, keyValue: keyOf(row) }, (data) => {
          done();
          if (data !== null && data !== undefined && data !== '') page.gird?.reload();
        });
      }, TEXTS.notice);
    },
  });

  const page = {
    ...base,
    formSchemeId: '',
    girdScheme: { title: [], content: [] } as ListScheme,
    formScheme: null as FormScheme | null,
    mainTable: '',
    mainPk: '',
    mainCompontId: '',
    compontMap: {} as ListModel['compontMap'],
    tableMap: {} as ListModel['tableMap'],
    get gird() {
      return base.grid;
    },
    init(body: HTMLElement, param: { formSchemeId?: unknown; girdScheme?: unknown } = {}) {
      page.formSchemeId = String(param?.formSchemeId ?? '');
      page.girdScheme = parseListScheme(param?.girdScheme);
      Object.assign(page, { formScheme: null, mainTable: '', mainPk: '', mainCompontId: '', compontMap: {}, tableMap: {} });
      body.querySelector('#custmerformfn')?.replaceChildren();
      k.custmerform.loadScheme(page.formSchemeId, scope.live((schemes) => {
        const scheme = schemes[page.formSchemeId];
        if (!scheme) {
          k.layer.toast(SCHEME_FAILED);
          k.nav.close(scope.path);
          return;
        }
        model = listModel(scheme);
        Object.assign(page, { formScheme: scheme, ...model });
        config.sidx = model.mainCompontId.toLowerCase();
        base.init(body, param);
        const add = body.querySelector<HTMLElement>('#custmerformfn_addbtn');
        if (add) add.onclick = () => openRecord(TEXTS.add);
      }));
    },
  };
  return page;
});
