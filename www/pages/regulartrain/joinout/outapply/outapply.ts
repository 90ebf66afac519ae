// The trainee's rotations open for leaving: each row's leaving state, the return's
// details, and the one action the state offers (apply, apply again, withdraw).

import { api } from '../../../../framework/address';
import { html } from '../../../../framework/html';
import { stateLabel } from '../../../../framework/kit/state-label';
import { closeSwipe } from '../../../../framework/kit/swipe';
import { definePage } from '../../../../framework/page';
import { text } from '../../../../framework/values';
import { ownRotations, PLANNED, rotationList } from '../../../../areas/rotation/list';
import { day, leavingRow, traineeLeaving, type RotationRecord } from '../../../../areas/rotation/record';
import { openArchive } from '../../../../areas/rotation/archive';

/**
 * Lists the trainee's own rotations and derives what each row shows and offers from leavingRow and
 * traineeLeaving. A button carries its action name in data-act, and actions maps that name to a
 * function here. Applying moves on to the form, while withdrawing posts from this page and reloads
 * the grid.
 */
export const APPLY_FORM = 'regulartrain/joinout/outapply/form';
/**
 * The keys are the action names leavingRow yields; they serve as label lookup, data-act value and
 * key under actions alike, so a new action needs an entry in both maps.
 */
const ACTION_TEXT = { apply: '点此申请出科', reapply: '点此重新申请出科', withdraw: '点此撤销申请' } as const;

export default definePage((kelvra, scope) => {
  // Serves apply, reapply and the swipe button. The swipe button is set for the list without
  // regard to a row's state, so mayApply is checked here and not left to the row's own button.
  function apply(row: RotationRecord): void {
    if (!leavingRow(row).mayApply) return kelvra.layer.toast('已经提交过出科申请!');
    const { ID, StartDate, EndDate, DeptName, WeekNum, WeekOrMonth, TrainTeacherName, JoinDate } = row;
    kelvra.nav.go({ path: APPLY_FORM, title: '出科申请', type: 'right', param: { ID, StartDate, EndDate, DeptName, WeekNum, WeekOrMonth, TrainTeacherName, JoinDate } });
  }

  // Index '1' is the second button, "是"; any other answer changes nothing. A null result leaves
  // the list as it is, without the success message. screen is declared further down, which works
  // because this runs only on a tap, after the assignment.
  function withdraw(row: RotationRecord): void {
    kelvra.layer.confirm(
      '您计划撤销此出科申请？请确认操作！',
      scope.live((index: string) => {
        if (index !== '1') return;
        scope.httppost(api('kelvra/vrex/regulartrain/joinout/UndoOutApply'), text(row.ID), (data) => {
          if (data === null) return;
          kelvra.layer.toast('申请撤销成功!');
          screen.grid?.reload();
        });
      }),
      '温馨提示',
      ['否', '是'],
    );
  }

  // Shared by the five return lines, so heading, date, person and reason appear and vanish
  // together.
  const sentBack = (r: RotationRecord) => traineeLeaving(r) === 'sentBack';
  const screen = rotationList(
    kelvra,
    scope,
    {
      ...ownRotations('kelvra/vrex/regulartrain/joinout/userjoineddeptlist'),
      lines: [
        ...PLANNED,
        { label: '带教医师:', field: 'TrainTeacherName' },
        { label: '入科日期:', value: (r) => day(r.JoinDate) },
        {
          label: '出科信息:',
          value: (r) => {
            const state = leavingRow(r);
            return html`${stateLabel(state.label, state.tone)} <button type="button" class="kv-rt-link" data-act="archive">查看轮转档案</button>`;
          },
        },
        { value: () => '退回详情', lineCls: 'kv-rt-divider', when: sentBack },
        { label: '退回日期:', value: (r) => day(r.DenyOutApplyDate), when: sentBack },
        { label: '办\u2002理\u2002人:', field: 'DenyOutApplyUserName', when: sentBack },
        { label: '退回原因:', when: sentBack },
        { field: 'DenyOutApplyNote', lineCls: 'kv-rt-note', when: sentBack },
        {
          // The non-null assertion rests on the when condition of this same line entry: without
          // it, a row with no action would look up ACTION_TEXT with null and find no label.
          value: (r) => {
            const action = leavingRow(r).action!;
            return html`<button type="button" class="kv-btn kv-rt-wide" data-act="${action}">${ACTION_TEXT[action]}</button>`;
          },
          when: (r) => leavingRow(r).action !== null,
        },
      ],
      actions: { archive: (row) => openArchive(kelvra, row), apply, reapply: apply, withdraw },
    },
    {
      rowBtns: ['<a class="kv-btn-success">申请出科</a>'],
      btnClick(row) {
        closeSwipe();
        apply(row);
      },
    },
  );
  return screen;
});
