// My department's admitted trainees not yet released, applied ones first: their
// application and its state, the archive and the review of an application.

import { html, raw, setHtml } from '../../../../framework/html';
import { closeSwipe } from '../../../../framework/kit/swipe';
import { definePage } from '../../../../framework/page';
import { openDepartments } from '../../../../areas/rotation/archive';
import { rotationList } from '../../../../areas/rotation/list';
import { day, hasApplied, staffLeaving, STAFF_LEAVING, type RotationRecord } from '../../../../areas/rotation/record';

export const REVIEW_FORM = 'regulartrain/joinout/unout/form';

export default definePage((kelvra, scope) => {
  function review(row: RotationRecord): void {
    const state = staffLeaving(row);
    if (state === 'sentBack') return kelvra.layer.toast('申请被退回，等待学员更正中...');
    if (state === 'notApplied') return kelvra.layer.toast('该学员未申请出科!');
    const { ID, StartDate, EndDate, UserName, TrainTeacherName, JoinDate, OutApplyDate, OutApplyInfo } = row;
    kelvra.nav.go({ path: REVIEW_FORM, title: '出科审核', type: 'right', param: { ID, StartDate, EndDate, UserName, TrainTeacherName, JoinDate, OutApplyDate, OutApplyInfo } });
  }

  return rotationList(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/regulartrain/joinout/unoutuserlist',
      sidx: 'IsOutApply DESC,EndDate',
      query: (param) => (param.isJiaoMi === undefined || param.isJiaoMi === null ? {} : { isJiaoMi: param.isJiaoMi }),
    },
    {
      rowBtns: ['<a class="kv-btn-success">出科审核</a>'],
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
        const badge = STAFF_LEAVING[staffLeaving(row)];
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">姓名:</span>${row.UserName} <span class="kv-list-label">规培计划:</span>${row.TrainMajorName}</p>
            <p class="kv-list-line"><span class="kv-list-label">带教老师:</span>${row.TrainTeacherName} <span class="kv-list-label">入科时间:</span>${day(row.JoinDate)}</p>
            <p class="kv-list-line"><span class="kv-list-label">计划出科时间:</span>${day(row.EndDate)}</p>
            ${hasApplied(row)
              ? html`<p class="kv-list-line"><span class="kv-list-label">申请出科时间:</span>${day(row.OutApplyDate)}</p>
                  <p class="kv-list-line"><span class="kv-list-label">申请出科备注:</span>${row.OutApplyInfo}</p>`
              : raw('')}
            <p class="kv-list-line"><span class="kv-rt-badge-state ${badge.tone}">${badge.label}</span></p>
            <p class="kv-list-line"><span class="kv-list-label">操作按钮:</span><button type="button" class="kv-rt-link" data-act="archive">查看档案</button>
              <button type="button" class="kv-rt-link" data-act="review">出科审核</button></p>`,
        );
        holder.querySelector<HTMLElement>('[data-act="archive"]')!.onclick = () => openDepartments(kelvra, row);
        holder.querySelector<HTMLElement>('[data-act="review"]')!.onclick = () => review(row);
        return '';
      },
      btnClick(row) {
        closeSwipe();
        review(row);
      },
    },
  );
});
