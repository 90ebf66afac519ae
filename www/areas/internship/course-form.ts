// The management forms of one lesson or plan activity: filled from the param, the checks of
// the fields a manager must fill, and a teacher or speaker found by name to hand the lesson
// to. The chosen user's id goes into the hidden id field; the shown name stays the current
// one, and without a choice the current id is saved unchanged. The three forms differ by
// the tables at the end.

import './internship.css';
import { api } from '../../framework/address';
import { formatTime } from '../../framework/dates';
import { html, raw, setHtml, type Raw } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageObject, PageScope } from '../../framework/page';
import { postOnce } from '../../framework/screens/post-form';
import { paramOf, text } from '../../framework/values';
import { kvcheckbox } from '../../framework/widgets/checkbox';
import { kvdate } from '../../framework/widgets/date';
import { kvformGet, kvformSet, kvformValid } from '../../framework/widgets/forms';
import { kvpickerex } from '../../framework/widgets/picker';
import { SECTION_CHOICES } from './change-request';
import { activityText } from './plan-rows';

export const SAVE_FORM = 'kelvra/vrex/TolvaniInternship/Internship/SaveForm';
export const USER_SEARCH = 'kelvra/vrex/train/mycourse/get_userlist';
export const MANAGE_PAGE = 'internship/index';
export const NO_NAME = '请输入姓名！';
export const NO_USERS = '暂无数据';

export interface FoundUser {
  value: string;
  text: string;
  account: string;
}

/** The users of a name search's answer: a list, or JSON text of one; nothing from anything else. */
export function foundUsers(data: unknown): FoundUser[] {
  let list = data;
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data);
    } catch {
      list = null;
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter((u) => u && typeof u === 'object' && text(u.value) !== '').map((u) => ({ value: text(u.value), text: text(u.text), account: text(u.account) }));
}

const required = html`<i class="kv-required">*</i>`;
const check = (name: string) => raw(` isvalid="yes" checkexpession="NotNull" errormsg="${name}"`);
const shown = (id: string, label: string) => html`<div class="kv-form-row"><label>${label}</label><input type="text" id="${id}" readonly /></div>`;
const date = html`<div class="kv-form-row"><label>日期${required}</label><div id="TranTime"${check('日期')}></div></div>`;
const searchRows = (newLabel: string, button: string, idField: string) =>
  html`<div class="kv-form-row"><label>${newLabel}${required}</label><input type="text" id="txt_keyUser" placeholder="请输入姓名" /></div><div class="kv-form-row kv-ins-find-row"><button type="button" class="kv-btn kv-ins-find">${button}</button></div><input type="hidden" id="${idField}" /><ul class="kv-ins-found"></ul>`;

/** What one form shows and saves. */
export interface CourseForm {
  table: string;
  /** The fields before the user search, in form order. */
  rows: Raw;
  /** The current teacher or speaker: the shown name's field and the id's. */
  nameField: string;
  idField: string;
  newLabel: string;
  findLabel: string;
  /** The param as the fields take it (dates as "yyyy-MM-dd"). */
  fill(param: Record<string, any>): Record<string, unknown>;
  make?(form: HTMLElement): void;
}

function lessonForm(place: string, second: [string, string], content: string): CourseForm {
  return {
    table: 'cc_internship_course',
    rows: html`${shown('F_DepartmentName', place)}${shown(second[0], second[1])}<div class="kv-form-row"><label>学时${required}</label><input type="text" id="ClassHour" /></div>${date}<div class="kv-form-row"><label>星期${required}</label><div id="WhatDay"${check('星期')}></div></div><div class="kv-form-row"><label>节次${required}</label><div id="Sections"${check('节次')}></div></div><div class="kv-form-row"><label>${content}${required}</label><input type="text" id="TeachingContent" placeholder="请输入${content}"${check(content)} /></div>${shown('TeacherUserName', '授课教师')}`,
    nameField: 'TeacherUserName',
    idField: 'TeacherUserId',
    newLabel: '新授课教师',
    findLabel: '查找新授课教师',
    fill: (p) => ({ ...p, TranTime: formatTime(p.TranTime) }),
    make(form) {
      kvpickerex(form.querySelector<HTMLElement>('#WhatDay'), { type: 'dataItem', code: 'InternshipWeek', placeholder: '请选择' });
      kvcheckbox(form.querySelector<HTMLElement>('#Sections'), { data: SECTION_CHOICES });
    },
  };
}

export const THEORY_FORM = lessonForm('学科', ['Weeks', '周次'], '授课内容');
export const CLERKSHIP_FORM = lessonForm('科室', ['GroupName', '组别'], '见习内容');
export const PLAN_FORM: CourseForm = {
  table: 'cc_internship_teachPlan',
  rows: html`${shown('TeachSsectionName', '教研室')}${shown('F_DepartmentName', '教研组')}${shown('GroupName', '实习小组')}${shown('TranClassName', '教学活动')}${date}<div class="kv-form-row"><label>地点${required}</label><input type="text" id="Addresss" /></div>${shown('SpeakerName', '主讲人')}`,
  nameField: 'SpeakerName',
  idField: 'SpeakerUid',
  newLabel: '新主讲人',
  findLabel: '查找新主讲人',
  fill: (p) => ({ ...p, TranTime: formatTime(p.TranTime), TranClassName: activityText(p) }),
};

export function courseFormPage(kelvra: Kelvra, scope: PageScope, version: CourseForm): PageObject {
  return {
    isScroll: true,
    init(body: HTMLElement, p: unknown) {
      const param = paramOf(p);
      setHtml(body, html`<div class="kv-form-container kv-ins-course-form" data-table="${version.table}">${version.rows}${searchRows(version.newLabel, version.findLabel, version.idField)}</div><button type="button" class="kv-btn kv-ins-course-save">保存</button>`);
      const form = body.querySelector<HTMLElement>('.kv-ins-course-form')!;
      kvdate(form.querySelector<HTMLElement>('#TranTime'), { type: 'date' });
      version.make?.(form);
      kvformSet(form, version.fill(param));
      const found = form.querySelector<HTMLElement>('.kv-ins-found')!;
      const idInput = form.querySelector<HTMLInputElement>(`#${version.idField}`)!;
      form.querySelector<HTMLButtonElement>('.kv-ins-find')!.onclick = () => {
        kelvra.formblur();
        const name = form.querySelector<HTMLInputElement>('#txt_keyUser')!.value.trim();
        if (!name) return kelvra.layer.toast(NO_NAME);
        scope.httpget(api(USER_SEARCH), { userName: name }, (data) => {
          const users = foundUsers(data);
          // A new list keeps the id chosen before until another user is chosen.
          if (!users.length) return setHtml(found, html`<li class="kv-ins-none">${NO_USERS}</li>`);
          setHtml(found, html`${users.map((u, i) => html`<li class="kv-ins-user" role="option" aria-selected="false" data-i="${i}">${u.text}（${u.account}）</li>`)}`);
          found.onclick = (e) => {
            const li = (e.target as Element).closest<HTMLElement>('.kv-ins-user');
            if (!li) return;
            for (const other of found.querySelectorAll('.kv-ins-user')) other.setAttribute('aria-selected', String(other === li));
            idInput.value = users[Number(li.dataset.i)].value;
          };
        });
      };
      const button = body.querySelector<HTMLButtonElement>('.kv-ins-course-save')!;
      const saving = postOnce(kelvra, scope, button, {
        url: SAVE_FORM,
        entity: () => (kvformValid(form) ? { keyValue: text(param.CourseID), flag: text(param.flag), strEntity: JSON.stringify(kvformGet(form)) } : null),
        ok: (data) => text(data) !== '',
        success: (_data, info) => text(info),
        reload: [MANAGE_PAGE],
      });
      button.onclick = () => saving.submit();
    },
  };
}
