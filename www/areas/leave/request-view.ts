// A filed request as the detail, decision and return pages show it: its fields read-only
// with its pictures, filled from the form request. The decision and return pages send
// their record only once the request has loaded, so no empty field stands for it.

import { api } from '../../framework/address';
import { html, setHtml } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { postOnce, reloadList } from '../../framework/screens/post-form';
import { paramOf, text } from '../../framework/values';
import { kvformGet, kvformSet, kvformValid } from '../../framework/widgets/forms';
import { kvImagepicker } from '../../framework/widgets/imagepicker';
import { failedNotice } from '../../framework/widgets/pagination';
import { refreshRotationTab } from '../rotation/rotation-tab';
import { APPROVER_LIST, LEAVE_API, requestKey } from './leave';
import './leave.css';

const SHOWN: Array<[string, string, 'long'?]> = [
  ['申请人', 'CreateUserName'],
  ['所在科室', 'F_DepartmentName'],
  ['申请时间', 'CreateDate'],
  ['请假类别', 'Type_Name'],
  ['开始时间', 'Start_time'],
  ['截止时间', 'End_time'],
  ['天数', 'DayCount'],
  ['请假原因', 'Reason', 'long'],
];

export const NOT_LOADED = '请假信息未加载，请重新加载后再提交';

/** The rows of a request's fields, then its pictures: `add` lets pictures be added into its folder. */
export function drawRequest(holder: HTMLElement, pictures: 'view' | 'add'): void {
  const row = ([label, id, long]: [string, string, 'long'?]) =>
    html`<div class="kv-form-row kv-lv-shown"><label>${label}</label>${long ? html`<textarea id="${id}" readonly></textarea>` : html`<input type="text" id="${id}" readonly />`}</div>`;
  setHtml(holder, html`${SHOWN.map(row)}<div class="kv-form-row kv-lv-pictures${pictures === 'view' ? ' kv-lv-view-only' : ''}"${pictures === 'view' ? html` readonly="readonly"` : ''}><label>相关附件</label><div id="File_id"></div></div>`);
  const field = holder.querySelector<HTMLElement>('#File_id');
  // Viewing only: nothing picked there would be stored. Adding: the pictures go into the
  // request's folder, and a removed one leaves the field only, as the applicant's stay theirs.
  kvImagepicker(field, pictures === 'view' ? { uploadUrl: undefined, deleteImg: undefined } : { maxCount: 9, deleteImg: undefined });
}

type Request = Record<string, unknown>;

/** Asks the request of the row behind the loading layer and fills the holder; `done` gets it, or null when none came. */
export function loadRequest(scope: PageScope, holder: HTMLElement, row: Request, done: (request: Request | null) => void): void {
  const hide = scope.busy('获取表单数据');
  scope.httpget(api(LEAVE_API.form), requestKey(row), (data) => {
    hide();
    const request = data && typeof data === 'object' ? data.cc_leave : null;
    if (!request || typeof request !== 'object' || Array.isArray(request)) return done(null);
    kvformSet(holder, request);
    done(request);
  });
}

export interface ReviewConfig {
  url: string;
  /** The toast of a success; none when absent. */
  success?: (info?: string) => string;
}

/**
 * The decision and return pages: the request shown above the page's own fields, and the
 * button that checks them and posts the whole form for the row's key; then the approver's
 * list reloads and the rotation tab's counters follow.
 */
export function reviewPage(kelvra: Kelvra, scope: PageScope, body: HTMLElement, param: unknown, config: ReviewConfig): void {
  const row = paramOf(param);
  const form = body.querySelector<HTMLElement>('.kv-lv-form')!;
  const holder = form.querySelector<HTMLElement>('.kv-lv-request')!;
  const failed = body.querySelector<HTMLElement>('.kv-lv-failed')!;
  drawRequest(holder, 'add');
  let loaded = false;
  const load = () => {
    failed.replaceChildren();
    loadRequest(scope, holder, row, (request) => {
      loaded = request !== null;
      if (!loaded) failed.append(failedNotice(load));
    });
  };
  const button = body.querySelector<HTMLButtonElement>('.kv-lv-submit')!;
  const posting = postOnce(kelvra, scope, button, {
    url: config.url,
    entity() {
      if (!loaded) {
        kelvra.layer.toast(NOT_LOADED);
        return null;
      }
      return kvformValid(form) ? { keyValue: requestKey(row), strEntity: JSON.stringify(kvformGet(form)) } : null;
    },
    success: config.success ? (_data, info) => config.success!(info) : undefined,
    then: () => {
      reloadList(kelvra, APPROVER_LIST);
      refreshRotationTab(kelvra);
    },
  });
  button.onclick = () => posting.submit();
  load();
}

export const titleOf = (row: unknown): string => text(paramOf(row).Title);
