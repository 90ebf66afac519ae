// Handbook entries in one review state: a trainee's own (a row opens the entry form) or,
// for staff, the department's (a row opens the review, and the batch review passes a
// named trainee's pending entries). Closing the list refreshes the rotation tab.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { batchPanel } from '../../../../areas/rotation/attendance';
import { departmentPicker, ENTRY_FORM, entryState, REVIEW_FORM } from '../../../../areas/rotation/handbook';
import { bindRotationTab } from '../../../../areas/rotation/tab';
import { multiplequery } from '../../../../framework/widgets/query';
import '../../../../areas/rotation/rotation.css';

export default definePage((kelvra, scope) => {
  let state: unknown = 10;
  let isJiaoMi = 0;
  let panel: Record<string, unknown> = {};
  let department = '';

  const screen = listScreen(
    kelvra,
    scope,
    { url: 'kelvra/vrex/UserExtend/RotateUpload/GetRotateUploadlist', sidx: 'ID', sord: 'DESC', rows: 100, filter: () => ({ State: state, Task_DepartmentId: department, ...panel }) },
    {
      rowRender(_i, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
        const badge = entryState(row.State);
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">学员姓名：</span>${row.CreateUserName}。<span class="kv-list-label">轮转科室：</span>${row.Task_DepartmentName}。</p>
            <p class="kv-list-line"><span class="kv-list-label">任务名称：</span>${row.TaskName}。</p>
            <p class="kv-list-line"><span class="kv-list-label">提交内容：</span>${row.Disease}。<span class="kv-list-label">审核状态：</span><span class="kv-rt-badge-state ${badge.tone}">${badge.label}</span>。</p>`,
        );
        return '';
      },
      rowClick(row) {
        if (isJiaoMi <= 0) {
          const { ID, TrainTaskID, TrainDeptID, TaskTypeID, Task_DepartmentId } = row;
          kelvra.nav.go({ path: ENTRY_FORM, title: '规培手册内容-编辑', type: 'right', param: { keyValue: ID, TrainTaskID, TrainDeptID, TaskTypeID, Task_DepartmentId } });
        } else kelvra.nav.go({ path: REVIEW_FORM, title: '规培手册内容-审核', type: 'right', param: { keyValue: row.ID, TaskTypeID: row.TaskTypeID, isJiaoMi } });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    state = param?.State ?? 10;
    isJiaoMi = Number(param?.isJiaoMi) || 0;
    panel = {};
    department = '';
    const batch = body.querySelector<HTMLElement>('.kv-hb-batch');
    if (batch) batch.hidden = isJiaoMi < 1;
    departmentPicker(body.querySelector('#F_DepartmentId'));
    multiplequery(body.querySelector<HTMLElement>('.kv-hb-dept'), {
      callback(record) {
        department = record.F_DepartmentId ?? '';
        panel = { F_DepartmentId: department };
        screen.grid?.reload();
      },
    });
    if (isJiaoMi >= 1)
      batchPanel(kelvra, batch, (name) => {
        scope.httppost(api('kelvra/vrex/UserExtend/RotateUpload/examinelist'), { queryJson: JSON.stringify({ Keyword: name }) }, (data, info) => {
          if (data === null) return;
          // Said, so that the reviewer knows it was done; the name stays in the panel.
          kelvra.layer.toast(String(info || '审核成功'));
          panel = { ...panel, Keyword: '' };
          screen.grid?.reload();
          bindRotationTab(kelvra);
        });
      });
    init(body, param);
  };
  screen.destroy = () => bindRotationTab(kelvra);
  return screen;
});
