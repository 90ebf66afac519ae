// The trainee's rotations open for leaving: each row's leaving state, the return's
// details, and the one action the state offers (apply, apply again, withdraw).

import { api } from '../../../../framework/address';
import { html, raw, setHtml } from '../../../../framework/html';
import { closeSwipe } from '../../../../framework/kit/swipe';
import { definePage } from '../../../../framework/page';
import { rotationList } from '../../../../areas/rotation/list';
import { day, leavingRow, text, traineeLeaving, type RotationRecord } from '../../../../areas/rotation/record';
import { openArchive } from '../../../../areas/rotation/archive';
import { storedUser } from '../../../../areas/rotation/tab';

export const APPLY_FORM = 'regulartrain/joinout/outapply/form';
const ACTION_TEXT = { apply: '点此申请出科', reapply: '点此重新申请出科', withdraw: '点此撤销申请' } as const;

export default definePage((kelvra, scope) => {
  function apply(row: RotationRecord): void {
    if (!leavingRow(row).mayApply) return kelvra.layer.toast('已经提交过出科申请!');
    const { ID, StartDate, EndDate, DeptName, WeekNum, WeekOrMonth, TrainTeacherName, JoinDate } = row;
    kelvra.nav.go({ path: APPLY_FORM, title: '出科申请', type: 'right', param: { ID, StartDate, EndDate, DeptName, WeekNum, WeekOrMonth, TrainTeacherName, JoinDate } });
  }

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

  const screen = rotationList(
    kelvra,
    scope,
    { url: 'kelvra/vrex/regulartrain/joinout/userjoineddeptlist', own: true, query: () => ({ userID: text(storedUser(kelvra).baseinfo?.userId) }) },
    {
      rowBtns: ['<a class="kv-btn-success">申请出科</a>'],
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
        const state = leavingRow(row);
        const back =
          traineeLeaving(row) === 'sentBack'
            ? html`<p class="kv-rt-divider">退回详情</p>
                <p class="kv-list-line"><span class="kv-list-label">退回日期:</span>${day(row.DenyOutApplyDate)}</p>
                <p class="kv-list-line"><span class="kv-list-label">办&ensp;理&ensp;人:</span>${row.DenyOutApplyUserName}</p>
                <p class="kv-list-line"><span class="kv-list-label">退回原因:</span></p>
                <p class="kv-list-line kv-rt-note">${row.DenyOutApplyNote}</p>`
            : raw('');
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">科室名称:</span>${row.DeptName} <span class="kv-list-label">轮转时长:</span>${text(row.WeekNum)}${row.WeekOrMonth}</p>
            <p class="kv-list-line"><span class="kv-list-label">计划轮转日期:</span>${day(row.StartDate)} ~ ${day(row.EndDate)}</p>
            <p class="kv-list-line"><span class="kv-list-label">带教医师:</span>${row.TrainTeacherName}</p>
            <p class="kv-list-line"><span class="kv-list-label">入科日期:</span>${day(row.JoinDate)}</p>
            <p class="kv-list-line"><span class="kv-list-label">出科信息:</span><span class="kv-rt-state ${state.tone}">${state.label}</span>
              <button type="button" class="kv-rt-link" data-act="archive">查看轮转档案</button></p>
            ${back}
            ${state.action ? html`<button type="button" class="kv-btn kv-rt-wide" data-act="${state.action}">${ACTION_TEXT[state.action]}</button>` : raw('')}`,
        );
        holder.querySelector<HTMLElement>('[data-act="archive"]')!.onclick = () => openArchive(kelvra, row);
        const action = holder.querySelector<HTMLElement>('.kv-rt-wide');
        if (action) action.onclick = () => (state.action === 'withdraw' ? withdraw(row) : apply(row));
        return '';
      },
      btnClick(row) {
        closeSwipe();
        apply(row);
      },
    },
  );
  return screen;
});
