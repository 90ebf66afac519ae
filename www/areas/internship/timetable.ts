// The theory and clerkship timetables as the course page and the change request's reference
// list show them: a paged list by lesson date, narrowed by the lesson's content and a date
// range together (the range goes along once either search ran), and four row lines by kind.

import './internship.css';
import { html, type Raw } from '../../framework/html';
import { formatTime } from '../../framework/dates';
import type { ListLine, ListScreenConfig } from '../../framework/screens/list-screen';
import { text } from '../../framework/values';

export type Row = Record<string, any>;

export const COURSE_LIST = 'kelvra/vrex/TolvaniInternship/Internship/GetPageListCourse';

/** Course kind 1 is a theory course; any other a clerkship. */
export const isTheory = (kind: unknown): boolean => Number(kind) === 1;

/** The date part of a lesson's `TranTime`. */
export const lessonDate = (row: Row): string => formatTime(row.TranTime);

/** A lesson's four lines: theory lines for kind 1, clerkship lines otherwise. */
export function lessonLines(kind: unknown): Array<ListLine<Row>> {
  const theory = isTheory(kind);
  return [
    theory
      ? { label: '学科：', field: 'F_DepartmentName', more: [{ label: '周次：', field: 'Weeks' }, { label: '学时：', field: 'ClassHour' }] }
      : { label: '科室：', field: 'F_DepartmentName', more: [{ label: '组别：', field: 'GroupName' }, { label: '学时：', field: 'ClassHour' }] },
    { label: '日期：', value: lessonDate, more: [{ label: '星期：', field: 'WhatDay' }, { label: '节次：', field: 'Sections' }] },
    { label: theory ? '授课内容：' : '见习内容：', field: 'TeachingContent' },
    { label: '授课教师：', field: 'TeacherUserName', more: [{ label: '联系电话：', field: 'F_Mobile' }] },
  ];
}

/** A row's button, named by its `data-act`. */
export const rowButton = (label: string, act: string): Raw => html`<button type="button" class="kv-ins-btn" data-act="${act}">${label}</button>`;

/** The line of a row's buttons. */
export const buttonLine = (buttons: (row: Row) => Raw[]): ListLine<Row> => ({ label: '操作按钮：', value: (row) => html`${buttons(row)}`, lineCls: 'kv-ins-btns' });

const BEGIN = 'startTime';
const END = 'endTime';

export interface TimetableConfig {
  url: string;
  /** The query fields beside the search, from the opening's param. */
  query(param: Row): Record<string, unknown>;
  lines: Array<ListLine<Row>>;
  actions?: ListScreenConfig<Row>['actions'];
  setup?: ListScreenConfig<Row>['setup'];
  area?: string;
}

/** The list screen's config of a timetable; `param()` answers the opening's param. */
export function timetableConfig(config: TimetableConfig, param: () => Row): ListScreenConfig<Row> {
  return {
    url: config.url,
    sidx: 'TranTime',
    sord: 'ASC',
    area: config.area,
    toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '课程内容', placeholder: '请输入课程内容' }] }], time: true },
    keep: [BEGIN, END],
    lines: config.lines,
    actions: config.actions,
    setup: config.setup,
    rowCls: 'kv-ins-row',
    filter: ({ query }) => ({ ...(query ?? {}), ...config.query(param()) }),
  };
}

