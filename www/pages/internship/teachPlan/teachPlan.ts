// The internship teaching plan, with the rows the server chooses for the viewer: staff
// report an activity with photographs, show its sign-in code, see who signed in, ask to
// move it and publish (or look at the candidates of) the examination a skill operation or
// an exit examination holds; interns scan the activity's code to sign in or out.

import { html, type Raw } from '../../../framework/html';
import type { Kelvra } from '../../../framework/kelvra';
import { stateLabel } from '../../../framework/kit/state-label';
import { definePage } from '../../../framework/page';
import type { ListLine } from '../../../framework/screens/list-screen';
import { listScreen } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { num, paramOf, text } from '../../../framework/values';
import { planChangeParam } from '../../../areas/internship/change-request';
import { PLAN_KIND, PLAN_LIST, planLines } from '../../../areas/internship/plan-rows';
import { isStaff, scanToSignIn, showCode, showSignIns } from '../../../areas/internship/row-steps';
import { buttonLine, lessonDate, rowButton, timetableConfig, type Row } from '../../../areas/internship/timetable';

/** The activity kinds that hold an examination: 4 a skill examination, 5 a theory examination. */
const EXAMS = {
  '4': { add: '新增考核', view: '查看考核', publish: 'skillexam/skillexam/manage', publishTitle: '技能操作考核-发布', title: '实习教学技能考核', people: 'skillexam/skillexam/manage/userlist' },
  '5': { add: '新增考试', view: '查看考试', publish: 'examInfo/list/managefask', publishTitle: '出科考试-发布', title: '实习教学理论考试', people: 'examInfo/list/userlist' },
} as const;

/** The row's examination kind (compared as text), or null for kinds 1 to 3. */
const examOf = (row: Row) => EXAMS[text(row.TranClassCode).trim() as keyof typeof EXAMS] ?? null;
const published = (row: Row): boolean => text(row.InfoId) !== '';
export const reported = (row: Row): boolean => (num(row.uploadCount) ?? 0) > 0;

/** The title of the examination published from the row: its kind's name and the activity's date. */
export const examTitle = (row: Row): string => `${examOf(row)?.title ?? ''}【${lessonDate(row)}】`;

function staffLines(): Array<ListLine<Row>> {
  const state = (row: Row): Raw => (reported(row) ? stateLabel('已上报', 'warning', { badge: true }) : stateLabel('未上报', 'danger', { badge: true }));
  return [
    { label: '教学活动：', value: (row) => html`${state(row)}${rowButton('上报', 'report')}${rowButton('签到码', 'code')}${rowButton('签到情况', 'signins')}`, lineCls: 'kv-ins-btns' },
    {
      label: '其他操作：',
      value: (row) => {
        const exam = examOf(row);
        return html`${rowButton('申请调课', 'change')}${exam ? (published(row) ? rowButton(exam.view, 'people') : rowButton(exam.add, 'publish')) : ''}`;
      },
      lineCls: 'kv-ins-btns',
    },
  ];
}

function publish(kelvra: Kelvra, row: Row): void {
  const exam = examOf(row);
  if (!exam) return;
  const param = { examTitle: examTitle(row), teachPlanId: row.ID, TeachMajorID: row.MajorID, trainYear: row.TranYear, TeachF_DepartmentId: row.F_DepartmentId, GroupName: row.GroupName };
  kelvra.nav.go({ path: exam.publish, title: exam.publishTitle, type: 'right', param });
}

function people(kelvra: Kelvra, row: Row): void {
  const exam = examOf(row);
  if (exam) kelvra.nav.go({ path: exam.people, title: `${exam.title}-学员列表`, type: 'right', param: { infoId: row.InfoId } });
}

export default definePage((kelvra, scope) => {
  let param: Row = {};
  const config = timetableConfig(
    {
      url: PLAN_LIST,
      query: (p) => ({ isJiaoMi: p.isJiaoMi, F_UserId: myId() }),
      lines: [],
      setup(_body, p) {
        param = { ...paramOf(p) };
        config.lines = [...planLines, ...(isStaff(param.isJiaoMi) ? staffLines() : [buttonLine(() => [rowButton('扫码签到', 'scan')])])];
      },
      actions: {
        report: (row) => kelvra.nav.go({ path: 'internship/teachPlan/form', title: '上传教学活动资料', type: 'right', param: { TeachPlanID: row.ID, TranClassCode: row.TranClassCode, TranClassName: row.TranClassName } }),
        code: (row) => showCode(kelvra, row, PLAN_KIND, row.TranClassName),
        signins: (row) => showSignIns(kelvra, row, PLAN_KIND),
        change: (row) => kelvra.nav.go({ path: 'internship/teachPlan/changeCourse', title: '申请调课', type: 'right', param: planChangeParam(row) }),
        publish: (row) => publish(kelvra, row),
        people: (row) => people(kelvra, row),
        scan: (row) => scanToSignIn(kelvra, scope, row, PLAN_KIND, () => screen.grid?.reload()),
      },
    },
    () => param,
  );
  // A tap on the row outside its buttons does nothing.
  const screen = listScreen<Row>(kelvra, scope, config, { rowClick: () => {} });
  return screen;
});
