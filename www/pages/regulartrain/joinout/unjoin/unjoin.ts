// The trainees waiting for admission into my department, with their phone and the
// admission of each ("入科办理").

import { html, raw } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { rotationList } from '../../../../areas/rotation/list';
import { day, dialAddress, hasPhone, type RotationRecord } from '../../../../areas/rotation/record';

export const JOIN_FORM = 'regulartrain/joinout/unjoin/join';

/** The call button (or the note that there is no number), placed at the row's top right. */
function phoneMark(mobile: unknown) {
  if (!hasPhone(mobile)) return html`<span class="kv-rt-nophone">电话未预留</span>`;
  const address = dialAddress(mobile);
  return address ? html`<a class="kv-rt-call" href="${address}">呼叫</a>` : raw('');
}

export default definePage((kelvra, scope) =>
  rotationList(kelvra, scope, {
    url: 'kelvra/vrex/regulartrain/joinout/unjoinuserlist',
    query: (param) => ({ joinState: param.joinstate ?? 0 }),
    search: { trigger: '输入姓名搜索', label: '学员姓名', placeholder: '请输入学员姓名' },
    lines: [
      { label: '姓名:', field: 'UserName' },
      { label: '规培计划:', field: 'TrainMajorName' },
      { label: '计划入科时间:', value: (r) => day(r.StartDate) },
      { value: (r) => phoneMark(r.F_Mobile) },
      { label: '联系电话:', field: 'F_Mobile', when: (r) => hasPhone(r.F_Mobile) },
      { label: '操作按钮:', value: () => html`<button type="button" class="kv-rt-link" data-act="join">入科办理</button>` },
    ],
    // Only the link opens the form; the call button dials by its own address.
    actions: {
      join: (row: RotationRecord) => kelvra.nav.go({ path: JOIN_FORM, title: '学员入科', type: 'right', param: { ID: row.ID, UserID: row.UserID, TrainMajorID: row.TrainMajorID } }),
    },
  }),
);
