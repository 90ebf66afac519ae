// What both publish pages share: the trainee chooser with its "全选", the search lists
// (one row chosen at a time, "暂无数据" when none), the teaching-plan fields and the save.

import './publishing.css';
import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import type { Kelvra } from '../../../../framework/kelvra';
import { addSelectAll } from '../../../../framework/kit/checkbox-popup';
import type { PageScope } from '../../../../framework/page';
import { postOnce, type PostOnce } from '../../../../framework/screens/post-form';
import { text } from '../../../../framework/values';
import { kvcheckbox } from '../../../../framework/widgets/checkbox';
import { popupIdOf } from '../../../../framework/widgets/field';
import { kvformGet, kvformValid } from '../../../../framework/widgets/forms';

export const NO_DATA = '暂无数据';
export const SELECT_ALL_DELAY_MS = 1500;
const PLAN_FIELDS = ['teachPlanId', 'TeachMajorID', 'trainYear', 'TeachF_DepartmentId'] as const;

/** The values module's `text`, for the publish pages that take it from here. */
export { text };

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

export interface PublishForm {
  url: string;
  param: any;
  button: HTMLButtonElement;
  /** The hidden field a search fills, checked first, and the toast when it is empty. */
  chosen: [string, string];
  /** The page's own checks after the form's. */
  extraCheck?(form: Record<string, string>): string | null;
}

/**
 * The save of a publish form: the search's choice, the form's checks and the page's own;
 * the form with the plan fields posted once; on success the list it came from (the
 * teaching plan, or the published examinations) reloads and it closes.
 */
export function publishForm(kelvra: Kelvra, scope: PageScope, body: HTMLElement, op: PublishForm): PostOnce {
  const plan = planFields(op.param);
  const refuse = (message: string): null => {
    kelvra.layer.toast(message);
    return null;
  };
  return postOnce(kelvra, scope, op.button, {
    url: op.url,
    entity() {
      const [field, missing] = op.chosen;
      if (!body.querySelector<HTMLInputElement>(field)!.value) return refuse(missing);
      const container = body.querySelector('.kv-form-container');
      if (!kvformValid(container)) return null;
      const form = kvformGet(container);
      const problem = op.extraCheck?.(form);
      return problem ? refuse(problem) : { ...form, ...plan };
    },
    ok: (data) => data !== null,
    success: '发布成功！',
    reload: [plan.teachPlanId ? 'internship/teachPlan' : 'examInfo/list/managelist'],
  });
}
