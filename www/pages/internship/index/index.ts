// Course management: the theory, clerkship and teaching-plan rows the user may manage,
// under three tabs, each row with "修改" opening the form of its tab.

import { definePage } from '../../../framework/page';
import { listScreen, type ListLine } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { paramOf } from '../../../framework/values';
import { planLines } from '../../../areas/internship/plan-rows';
import { listTabs } from '../../../areas/internship/tabs';
import { buttonLine, lessonLines, rowButton, type Row } from '../../../areas/internship/timetable';

const EDIT = buttonLine(() => [rowButton('修改', 'edit')]);
const LINES: Record<string, Array<ListLine<Row>>> = { '1': [...lessonLines(1), EDIT], '2': [...lessonLines(2), EDIT], '3': [...planLines, EDIT] };

const pick = (row: Row, fields: string[]) => Object.fromEntries(fields.map((f) => [f, row[f]]));
const LESSON_FIELDS = ['F_DepartmentName', 'ClassHour', 'TranTime', 'WhatDay', 'Sections', 'TeachingContent', 'TeacherUserName', 'TeacherUserId'];

/** The form of a tab and its param from the row; the plan's form for any tab but 1 and 2. */
export function editForm(flag: string, row: Row): { path: string; param: Row } {
  const own = { flag, CourseID: row.ID };
  if (flag === '1') return { path: 'internship/index/form1', param: { ...own, ...pick(row, ['F_DepartmentName', 'Weeks', ...LESSON_FIELDS.slice(1)]) } };
  if (flag === '2') return { path: 'internship/index/form2', param: { ...own, ...pick(row, ['F_DepartmentName', 'GroupName', ...LESSON_FIELDS.slice(1)]) } };
  return { path: 'internship/index/form3', param: { ...own, ...pick(row, ['TeachSsectionName', 'F_DepartmentName', 'GroupName', 'TranClassName', 'TranTitle', 'TranTime', 'Addresss', 'SpeakerName', 'SpeakerUid']) } };
}

export default definePage((kelvra, scope) => {
  let param: Row = {};
  let flag = '1';
  const config = {
    url: 'kelvra/vrex/TolvaniInternship/Internship/GetPageListCourseManage',
    sidx: 'ID',
    sord: 'DESC',
    toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '关键词', placeholder: '输入姓名或课程内容' }] }], time: true },
    keep: ['startTime', 'endTime'] as [string, string],
    rowCls: 'kv-ins-row',
    lines: LINES['1'],
    filter: ({ query }: { query: Record<string, unknown> | null }) => ({ ...(query ?? {}), isManage: 1, flag: Number(flag), TranType: Number(flag), isJiaoMi: param.isJiaoMi, F_UserId: myId() }),
    setup(body: HTMLElement, p: unknown) {
      param = { ...paramOf(p) };
      flag = '1';
      config.lines = LINES[flag];
      listTabs(body, (chosen) => {
        flag = chosen;
        config.lines = LINES[flag];
        screen.grid?.reload();
      });
    },
    actions: {
      edit: (row: Row) => {
        const { path, param: formParam } = editForm(flag, row);
        kelvra.nav.go({ path, title: '修改课程表', type: 'right', param: formParam });
      },
    },
  };
  const screen = listScreen<Row>(kelvra, scope, config, { rowClick: () => {} });
  return screen;
});
