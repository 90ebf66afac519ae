// What both publish pages share: the trainee chooser with its "全选", the search lists
// (one row chosen at a time, "暂无数据" when none), the teaching-plan fields and the save.

import './publishing.css';
import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import type { Kelvra } from '../../../../framework/kelvra';
import { addSelectAll } from '../../../../framework/kit/checkbox-popup';
import type { PageScope } from '../../../../framework/page';
import { kvcheckbox } from '../../../../framework/widgets/checkbox';
import { popupIdOf } from '../../../../framework/widgets/field';
import { kvformGet, kvformValid } from '../../../../framework/widgets/forms';

export const NO_DATA = '暂无数据';
export const SELECT_ALL_DELAY_MS = 1500;
const PLAN_FIELDS = ['teachPlanId', 'TeachMajorID', 'trainYear', 'TeachF_DepartmentId'] as const;

export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A list reply's `data`: a list, or JSON text of one. */
export function listOf(data: unknown): Array<Record<string, any>> {
  let list = data;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : [];
}

export function planFields(param: any): Record<string, string> {
  return Object.fromEntries(PLAN_FIELDS.map((k) => [k, text(param?.[k]).trim()]));
}

/** Asks for the trainees and makes the chooser of `fieldId`; "全选" joins it 1500 ms later. */
export function loadTrainees(scope: PageScope, body: HTMLElement, param: any, fieldId = 'TrainUserIds'): void {
  const fields = { TeachMajorID: text(param?.TeachMajorID), trainYear: text(param?.trainYear), GroupName: text(param?.GroupName) };
  scope.httpget(api('kelvra/vrex/train/mycourse/get_userlist'), fields, (data) => {
    if (!data) return;
    const field = body.querySelector<HTMLElement>(`#${fieldId}`)!;
    kvcheckbox(field, { data: listOf(data), ivalue: 'value', itext: 'text' });
    scope.after(SELECT_ALL_DELAY_MS, () => {
      const id = popupIdOf(field);
      if (id) addSelectAll(id, '全选');
    });
  });
}

/** Shows a search's rows; a tap marks one row and hands it (null for "暂无数据") to `choose`. */
export function showFound(box: HTMLElement, rows: Array<Record<string, any>>, label: (row: Record<string, any>) => string, choose: (row: Record<string, any> | null) => void): void {
  if (!rows.length) setHtml(box, html`<li class="kv-found-row" data-i="-1">${NO_DATA}</li>`);
  else setHtml(box, html`${rows.map((r, i) => html`<li class="kv-found-row" data-i="${i}">${label(r)}</li>`)}`);
  box.onclick = (e) => {
    const li = (e.target as Element).closest<HTMLElement>('.kv-found-row');
    if (!li) return;
    for (const other of box.querySelectorAll('.kv-found-row')) other.classList.toggle('kv-found-chosen', other === li);
    choose(rows[Number(li.dataset.i)] ?? null);
  };
}

/** Validates, posts the form with the plan fields, and on success reloads the list it came from and closes. */
export function publish(kelvra: Kelvra, scope: PageScope, body: HTMLElement, url: string, param: any, saveButton: HTMLButtonElement, extraCheck: (form: Record<string, string>) => string | null): void {
  const container = body.querySelector('.kv-form-container');
  if (!kvformValid(container)) return;
  const form = kvformGet(container);
  const problem = extraCheck(form);
  if (problem) {
    kelvra.layer.toast(problem);
    return;
  }
  const plan = planFields(param);
  saveButton.disabled = true;
  scope.httppost(api(url), { ...form, ...plan }, (data) => {
    saveButton.disabled = false;
    if (data === null) return;
    kelvra.layer.toast('发布成功！');
    if (plan.teachPlanId) kelvra.nav.getpage('internship/teachPlan')?.grid?.reload();
    else kelvra.nav.getpage('examInfo/list/managelist')?.grid?.reload();
    kelvra.nav.closeCurrent();
  });
}
