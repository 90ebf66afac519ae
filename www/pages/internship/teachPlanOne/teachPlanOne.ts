// The one-to-one supervision plans the server chooses for the viewer, searched by time
// alone; staff report each plan with photographs.

import '../../../areas/internship/internship.css';
import { formatTime } from '../../../framework/dates';
import { html } from '../../../framework/html';
import { stateLabel } from '../../../framework/kit/state-label';
import { definePage } from '../../../framework/page';
import { listScreen, type ListLine } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { num, paramOf } from '../../../framework/values';
import { isStaff } from '../../../areas/internship/row-steps';
import { rowButton, type Row } from '../../../areas/internship/timetable';

const INFO_LINES: Array<ListLine<Row>> = [
  { label: '教研室：', field: 'TeachSsectionName', more: [{ label: '教研组：', field: 'F_DepartmentName' }] },
  { label: '带教日期：', value: (r) => `${formatTime(r.TranStartTime)}至${formatTime(r.TranEndTime)}`, more: [{ label: '带教周数：', field: 'TeacherWeeks' }] },
  { label: '学生姓名：', field: 'StudentName', more: [{ label: '实习小组：', field: 'GroupName' }] },
  { label: '老师姓名：', field: 'TeacherName', more: [{ label: '老师电话：', field: 'F_Mobile' }] },
];

const REPORT_LINE: ListLine<Row> = {
  label: '一对一带教资料：',
  value: (r) => html`${(num(r.uploadCount) ?? 0) > 0 ? stateLabel('已上报', 'warning', { badge: true }) : stateLabel('未上报', 'danger', { badge: true })}<span class="kv-list-label">操作：</span>${rowButton('开始上报', 'report')}`,
  lineCls: 'kv-ins-btns',
};

export default definePage((kelvra, scope) => {
  let param: Row = {};
  const config = {
    url: 'kelvra/vrex/TolvaniInternship/Internship/GetPageListTeachPlanOne',
    sidx: 'TranStartTime',
    sord: 'ASC',
    toolbar: { time: true },
    rowCls: 'kv-ins-row',
    lines: INFO_LINES,
    filter: ({ begin, end }: { begin: string; end: string }) => ({ ...(begin && end ? { startTime: begin, endTime: end } : {}), isJiaoMi: param.isJiaoMi, F_UserId: myId() }),
    setup(_body: HTMLElement, p: unknown) {
      param = { ...paramOf(p) };
      config.lines = isStaff(param.isJiaoMi) ? [...INFO_LINES, REPORT_LINE] : INFO_LINES;
    },
    actions: {
      report: (row: Row) => kelvra.nav.go({ path: 'internship/teachPlanOne/form', title: '上传一对一带教资料', type: 'right', param: { TeachPlanOneID: row.ID } }),
    },
  };
  return listScreen<Row>(kelvra, scope, config, { rowClick: () => {} });
});
