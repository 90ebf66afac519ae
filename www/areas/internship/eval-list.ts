// The teachers the user is to evaluate, whether each is evaluated yet, and the way into the
// scored sheet (also for a teacher evaluated before). The course teachers' list and the
// plan speakers' list differ by this table.

import type { Kelvra } from '../../framework/kelvra';
import { stateLabel, type Tone } from '../../framework/kit/state-label';
import type { PageScope } from '../../framework/page';
import { listScreen, type ListScreen } from '../../framework/screens/list-screen';
import { myId } from '../../framework/user';
import { num, paramOf, text } from '../../framework/values';
import { kvpicker, kvpickerex } from '../../framework/widgets/picker';
import { buttonLine, rowButton, type Row } from './timetable';

export const SHEET_PAGE = 'internship/courseEval/form';
const YEARS = 10;

/** "全部", then this year and the nine before it, newest first. */
export function yearChoices(today: Date): Array<{ value: string; text: string }> {
  const year = today.getFullYear();
  return [{ value: '', text: '全部' }, ...Array.from({ length: YEARS }, (_, i) => ({ value: String(year - i), text: String(year - i) }))];
}

export const EVALUATED_CHOICES = [
  { value: '', text: '全部' },
  { value: '0', text: '未评价' },
  { value: '1', text: '已评价' },
];

export const evaluated = (row: Row): boolean => (num(row.EvalCount) ?? 0) > 0;

export interface EvalListVersion {
  url: string;
  /** The panel's labels of the department and done pickers. */
  deptLabel: string;
  doneLabel: string;
  /** The row's department label, and its teacher's id and name fields. */
  rowDeptLabel: string;
  teacherId: string;
  teacherName: string;
  /** Tones of "已评价" and "未评价". */
  tones: [Tone, Tone];
  /** Query fields from the param beside the panel's, the kind, the level and the user. */
  query?(param: Row): Record<string, unknown>;
  /** The sheet's title before the teacher's name, and the list page it reloads. */
  sheetTitle: string;
  page: string;
}

export function evalListPage(kelvra: Kelvra, scope: PageScope, v: EvalListVersion): ListScreen<Row> {
  let param: Row = {};
  return listScreen<Row>(
    kelvra,
    scope,
    {
      url: v.url,
      sidx: 'ID',
      sord: 'ASC',
      toolbar: {
        query: [
          {
            label: '搜索查询',
            fields: [
              { id: 'TranYear', label: '培训年届', widget: true },
              { id: 'F_DepartmentId', label: v.deptLabel, widget: true },
              { id: 'EvalCount', label: v.doneLabel, widget: true },
            ],
          },
        ],
      },
      rowCls: 'kv-ins-row',
      lines: [
        { label: '培训年届：', field: 'TranYear', more: [{ label: v.rowDeptLabel, field: 'F_DepartmentName' }] },
        { label: '老师姓名：', field: v.teacherName },
        {
          label: '评价情况：',
          value: (row) => (evaluated(row) ? stateLabel('已评价', v.tones[0], { badge: true }) : stateLabel('未评价', v.tones[1], { badge: true })),
          more: [buttonLine(() => [rowButton('开始评价', 'evaluate')])],
        },
      ],
      filter: ({ query }) => ({ ...(query ?? {}), ...(v.query?.(param) ?? {}), EvalType: param.EvalType, isJiaoMi: param.isJiaoMi, F_UserId: myId() }),
      setup(body, p) {
        param = { ...paramOf(p) };
        kvpicker(body.querySelector<HTMLElement>('#TranYear'), { data: yearChoices(new Date()) });
        kvpickerex(body.querySelector<HTMLElement>('#F_DepartmentId'), { type: 'custmerData', url: 'kelvra/vrex/department/getdepartmentlist', ivalue: 'F_DepartmentId', itext: 'F_FullName' });
        kvpicker(body.querySelector<HTMLElement>('#EvalCount'), { data: EVALUATED_CHOICES });
      },
      actions: {
        evaluate: (row) =>
          kelvra.nav.go({
            path: SHEET_PAGE,
            title: v.sheetTitle + text(row[v.teacherName]),
            type: 'right',
            param: { url: v.page, EvalType: param.EvalType, TeacherUid: row[v.teacherId], TeacherUame: row[v.teacherName], MajorID: row.MajorID, TranYear: row.TranYear, F_DepartmentId: row.F_DepartmentId },
          }),
      },
    },
    { rowClick: () => {} },
  );
}
