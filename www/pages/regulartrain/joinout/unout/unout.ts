// My department's admitted trainees not yet released, applied ones first: their
// application and its state, the archive and the review of an application.

import { html } from '../../../../framework/html';
import { stateLabel } from '../../../../framework/kit/state-label';
import { closeSwipe } from '../../../../framework/kit/swipe';
import { definePage } from '../../../../framework/page';
import { openDepartments } from '../../../../areas/rotation/archive';
import { rotationList } from '../../../../areas/rotation/list';
import { day, hasApplied, staffLeaving, STAFF_LEAVING, type RotationRecord } from '../../../../areas/rotation/record';

/**
 * Lists the staff's trainees and leads to the archive or the review form. staffLeaving classifies
 * each row once for the badge and again when a review is requested, so what the row shows and what
 * review permits follow the same rule. The button in the row and the swipe button both end in
 * review.
 */
export const REVIEW_FORM = 'regulartrain/joinout/unout/form';

export default definePage((kelvra, scope) => {
  // Both review buttons are offered whatever the row's state, so the refusal happens here: a
  // returned or missing application gets a toast, any other state opens the form.
  function review(row: RotationRecord): void {
    const state = staffLeaving(row);
    if (state === 'sentBack') return kelvra.layer.toast('申请被退回，等待学员更正中...');
    if (state === 'notApplied') return kelvra.layer.toast('该学员未申请出科!');
    // The form displays just what it is handed and loads nothing itself, so a further field to be
    // shown there must be added to this selection too.
    const { ID, StartDate, EndDate, UserName, TrainTeacherName, JoinDate, OutApplyDate, OutApplyInfo } = row;
    kelvra.nav.go({ path: REVIEW_FORM, title: '出科审核', type: 'right', param: { ID, StartDate, EndDate, UserName, TrainTeacherName, JoinDate, OutApplyDate, OutApplyInfo } });
  }

  return rotationList(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/regulartrain/joinout/unoutuserlist',
      sidx: 'IsOutApply DESC,EndDate',
      // The key is left out altogether when the opener gave no value. 0 still counts as a value
      // and is sent as { isJiaoMi: 0 }, which a plain truth test would drop.
      query: (param) => (param.isJiaoMi === undefined || param.isJiaoMi === null ? {} : { isJiaoMi: param.isJiaoMi }),
      search: { trigger: '输入姓名搜索', placeholder: '请输入姓名搜索' },
      lines: [
        { label: '姓名:', field: 'UserName', more: [{ label: '规培计划:', field: 'TrainMajorName' }] },
        { label: '带教老师:', field: 'TrainTeacherName', more: [{ label: '入科时间:', value: (r) => day(r.JoinDate) }] },
        { label: '计划出科时间:', value: (r) => day(r.EndDate) },
        { label: '申请出科时间:', value: (r) => day(r.OutApplyDate), when: hasApplied },
        { label: '申请出科备注:', field: 'OutApplyInfo', when: hasApplied },
        {
          // STAFF_LEAVING is indexed by the state name, so each state staffLeaving can return
          // needs an entry with label and tone.
          value: (r) => {
            const badge = STAFF_LEAVING[staffLeaving(r)];
            return stateLabel(badge.label, badge.tone, { badge: true });
          },
        },
        {
          label: '操作按钮:',
          value: () => html`<button type="button" class="kv-rt-link" data-act="archive">查看档案</button> <button type="button" class="kv-rt-link" data-act="review">出科审核</button>`,
        },
      ],
      actions: { archive: (row) => openDepartments(kelvra, row), review },
    },
    {
      rowBtns: ['<a class="kv-btn-success">出科审核</a>'],
      btnClick(row) {
        closeSwipe();
        review(row);
      },
    },
  );
});
