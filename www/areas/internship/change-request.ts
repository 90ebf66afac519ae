// A request to move one lesson: a short form over the timetable of the latest month. The
// course and teaching-plan versions share everything but what this table of differences
// holds: the reference list and its rows, the fields asked beside the new date, and the
// list reloaded once the request is saved.

import { html, raw, setHtml, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { listScreen, type ListLine, type ListScreen } from '../../framework/screens/list-screen';
import { postOnce } from '../../framework/screens/post-form';
import { myId } from '../../framework/user';
import { paramOf, text } from '../../framework/values';
import { kvcheckbox } from '../../framework/widgets/checkbox';
import { kvdate } from '../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../framework/widgets/forms';
import { PLAN_KIND, PLAN_LIST, PLAN_PAGE, planLines } from './plan-rows';
import { COURSE_LIST, lessonLines, timetableConfig, type Row } from './timetable';

export const SAVE_CHANGE = 'kelvra/vrex/TolvaniInternship/Internship/SaveChange';
/** The reference list's level: every lesson of the latest month, whatever the user's own. */
export const EVERY_LESSON = 1000;

/** The request's fields that come from the row, in the form's order, after the new date. */
export const OLD_FIELDS = ['EvalType', 'OldCourseID', 'OldMajorID', 'OldMajorName', 'OldTranYear', 'OldF_DepartmentId', 'OldF_DepartmentName', 'OldGroupName', 'OldTranTime', 'OldWeeks', 'OldWhatDay', 'OldSections', 'OldTeachingContent'] as const;

/** A field the request asks for beside the new date. */
export interface AskedField {
  /** The form row's markup; its field carries its check. */
  row: Raw;
  /** Makes the row's widget. */
  make?(form: HTMLElement): void;
}

export interface ChangeVersion {
  /** The reference list's endpoint. */
  list: string;
  /** The reference list's query fields from the param, beside the search, the level and the user. */
  query(param: Row): Record<string, unknown>;
  /** The reference rows' lines. */
  lines(param: Row): Array<ListLine<Row>>;
  /** The fields asked after "变更时间", in order. */
  asks: AskedField[];
  /** The list page whose list is reloaded after saving. */
  reload: string;
}

const required = html`<i class="kv-required">*</i>`;
const check = (name: string) => raw(` isvalid="yes" checkexpession="NotNull" errormsg="${name}"`);

export const NEW_WEEKS: AskedField = {
  row: html`<div class="kv-form-row"><label for="NewWeeks">变更周次${required}</label><input type="text" id="NewWeeks" placeholder="请输入周次"${check('周次')} /></div>`,
};

export const SECTION_CHOICES = ['第一节', '第二节', '第三节', '第四节', '第五节', '第六节', '第七节', '第八节'].map((label, i) => ({ value: String(i + 1), text: label }));

export const NEW_SECTIONS: AskedField = {
  row: html`<div class="kv-form-row"><label>变更节次${required}</label><div id="NewSections"${check('节次')}></div></div>`,
  make: (form) => kvcheckbox(form.querySelector<HTMLElement>('#NewSections'), { data: SECTION_CHOICES }),
};

function formMarkup(version: ChangeVersion, param: Row): Raw {
  return html`<div class="kv-form-row"><label>变更时间${required}</label><div id="NewTranTime"${check('日期')}></div></div>${OLD_FIELDS.map(
    (f) => html`<input type="hidden" id="${f}" value="${text(param[f])}" />`,
  )}${version.asks.map((a) => a.row)}`;
}

export function changeRequestPage(kelvra: Kelvra, scope: PageScope, version: ChangeVersion): ListScreen<Row> {
  let param: Row = {};
  const setup = (body: HTMLElement, p: unknown) => {
    param = { ...paramOf(p) };
    config.lines = version.lines(param);
    // The request form and its apply button stand above the reference timetable.
    const shape = body.querySelector<HTMLElement>('.kv-list-screen')!;
    const page = document.createElement('div');
    page.className = 'kv-ins-change';
    shape.replaceWith(page);
    setHtml(page, html`<div class="kv-form-container kv-ins-change-form">${formMarkup(version, param)}</div><button type="button" class="kv-btn kv-ins-apply">申请</button><p class="kv-ins-ref">最近一个月课程表——</p>`);
    page.append(shape);
    const form = page.querySelector<HTMLElement>('.kv-ins-change-form')!;
    kvdate(form.querySelector<HTMLElement>('#NewTranTime'), { type: 'date' });
    version.asks.forEach((a) => a.make?.(form));
    const button = page.querySelector<HTMLButtonElement>('.kv-ins-apply')!;
    const request = postOnce(kelvra, scope, button, {
      url: SAVE_CHANGE,
      entity: () => (kvformValid(form) ? { keyValue: '', strEntity: JSON.stringify(kvformGet(form)) } : null),
      ok: (data) => text(data) !== '',
      success: (_data, info) => text(info),
      reload: [version.reload],
    });
    button.onclick = () => request.submit();
  };
  const config = timetableConfig({ url: version.list, query: (p) => ({ ...version.query(p), isJiaoMi: EVERY_LESSON, F_UserId: myId() }), lines: [], setup }, () => param);
  const screen = listScreen<Row>(kelvra, scope, config, { rowClick: () => {} });
  return screen;
}

/** The course version: a theory or clerkship lesson, moved to a new date, week and periods. */
export const COURSE_CHANGE: ChangeVersion = {
  list: COURSE_LIST,
  query: (p) => ({ TranType: p.TranType }),
  lines: (p) => lessonLines(p.TranType),
  asks: [NEW_WEEKS, NEW_SECTIONS],
  reload: 'internship/course',
};

/** The plan version: an activity, moved to a new date alone. */
export const PLAN_CHANGE: ChangeVersion = {
  list: PLAN_LIST,
  query: () => ({}),
  lines: () => planLines,
  asks: [],
  reload: PLAN_PAGE,
};

/** The request's row fields: each Old field carries the row field its name ends in, unless `own` names it. */
function oldFields(row: Row, kind: unknown, own: Row = {}): Row {
  const from: Record<string, string> = { OldCourseID: 'ID' };
  return Object.fromEntries(OLD_FIELDS.map((f) => [f, f in own ? own[f] : f === 'EvalType' ? kind : (row[from[f] ?? f.slice(3)] ?? '')]));
}

/** The course version's param from a timetable row. */
export const courseChangeParam = (row: Row, kind: unknown): Row => ({ TranType: kind, ...oldFields(row, kind) });

/** The plan version's param from a plan row: no week, weekday or periods; the activity's name as the content. */
export const planChangeParam = (row: Row): Row => oldFields(row, PLAN_KIND, { OldWeeks: '', OldWhatDay: '', OldSections: '', OldTeachingContent: text(row.TranClassName) });
