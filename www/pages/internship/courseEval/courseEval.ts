// The theory or clerkship teachers the user is to evaluate, whether each is evaluated yet,
// and the way into the scored sheet (also for a teacher evaluated before).

import { definePage } from '../../../framework/page';
import { stateLabel } from '../../../framework/kit/state-label';
import { listScreen } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { num, paramOf, text } from '../../../framework/values';
import { kvpicker, kvpickerex } from '../../../framework/widgets/picker';
import { buttonLine, rowButton, type Row } from '../../../areas/internship/timetable';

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

export default definePage((kelvra, scope) => {
  let param: Row = {};
  const screen = listScreen<Row>(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/TolvaniInternship/Internship/GetPageListCourseEvaluate',
      sidx: 'ID',
      sord: 'ASC',
      toolbar: {
        query: [
          {
            label: '搜索查询',
            fields: [
              { id: 'TranYear', label: '培训年届', widget: true },
              { id: 'F_DepartmentId', label: '选择科室', widget: true },
              { id: 'EvalCount', label: '是否已评价', widget: true },
            ],
          },
        ],
      },
      rowCls: 'kv-ins-row',
      lines: [
        { label: '培训年届：', field: 'TranYear', more: [{ label: '科室名称：', field: 'F_DepartmentName' }] },
        { label: '老师姓名：', field: 'TeacherUserName' },
        {
          label: '评价情况：',
          value: (row) => (evaluated(row) ? stateLabel('已评价', 'success', { badge: true }) : stateLabel('未评价', 'warning', { badge: true })),
          more: [buttonLine(() => [rowButton('开始评价', 'evaluate')])],
        },
      ],
      filter: ({ query }) => ({ ...(query ?? {}), TranType: param.TranType, EvalType: param.EvalType, isJiaoMi: param.isJiaoMi, F_UserId: myId() }),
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
            title: '理论/见习带教老师评价-' + text(row.TeacherUserName),
            type: 'right',
            param: { url: 'internship/courseEval', EvalType: param.EvalType, TeacherUid: row.TeacherUserId, TeacherUame: row.TeacherUserName, MajorID: row.MajorID, TranYear: row.TranYear, F_DepartmentId: row.F_DepartmentId },
          }),
      },
    },
    { rowClick: () => {} },
  );
  return screen;
});
