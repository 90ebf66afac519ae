// The user's core-competence self-evaluations, oldest first, with their scores; each can be
// deleted, none reopened. The add button starts a new one on the scored sheet.

import { api } from '../../../framework/address';
import { html } from '../../../framework/html';
import { stateLabel } from '../../../framework/kit/state-label';
import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { text } from '../../../framework/values';
import '../../../areas/records/records.css';

export const SHEET = 'UserExtend/CourseEval/form';
export const SHEET_TITLE = '护士核心能力自我评价';
const SELF_EVALUATION = 100;
const NBSP2 = '\u00a0\u00a0';

// The chosen range outlives the page: a list opened again later keeps it.
let range: { startTime: string; endTime: string } | null = null;

type Row = Record<string, unknown>;

export default definePage((kelvra, scope) => {
  const screen = listScreen<Row>(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/TolvaniInternship/Internship/GetPageOtherEvaluate',
      sidx: 'ID',
      sord: 'ASC',
      toolbar: { time: true, add: { onTap: () => kelvra.nav.go({ path: SHEET, title: SHEET_TITLE, type: 'right', param: { url: 'UserExtend/CourseEval', EvalType: SELF_EVALUATION } }) } },
      rowCls: 'kv-self-eval-row',
      lines: [
        { label: `评${NBSP2}价${NBSP2}人：`, field: 'EvalUname', more: [{ label: '评价人部门：', field: 'F_FullName' }] },
        { label: '评价得分：', value: (row) => `${text(row.TotalScore)}分`, more: [{ label: '评价时间：', field: 'CreateDate' }] },
        { label: '操作按钮：', value: () => html`<a role="button" class="kv-self-eval-delete" data-act="delete">${stateLabel('删除', 'danger')}</a>` },
      ],
      filter({ begin, end }) {
        if (begin && end) range = { startTime: begin, endTime: end };
        return { EvalType: SELF_EVALUATION, F_UserId: myId(), ...(range ?? {}) };
      },
      actions: {
        delete: (row) =>
          scope.ask('确定删除吗？', () => {
            const done = scope.busy('正在删除');
            scope.httppost(api('kelvra/vrex/TolvaniInternship/Internship/DeleteEval'), { keyValue: text(row.ID) }, (data) => {
              done();
              // After the server call's own toast, which a refusal shows once this callback has run.
              if (data === null || data === undefined || data === '' || data === false || data === 0) return queueMicrotask(() => kelvra.layer.toast('操作失败 ！'));
              kelvra.layer.toast('已删除！');
              screen.grid?.reload();
            });
          }),
      },
    },
    { rowClick: () => {} },
  );
  return screen;
});
