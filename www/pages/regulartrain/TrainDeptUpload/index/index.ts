// Handbook entries in one review state: a trainee's own (a row opens the entry form) or,
// for staff, the department's (a row opens the review, and the batch review passes a
// named trainee's pending entries). Closing the list refreshes the rotation tab.

import { api } from '../../../../framework/address';
import { html } from '../../../../framework/html';
import { stateLabel } from '../../../../framework/kit/state-label';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { paramOf, text } from '../../../../framework/values';
import { batchReview, batchTrigger } from '../../../../areas/rotation/attendance';
import { departmentPicker, ENTRY_FORM, entryState, REVIEW_FORM, runOn } from '../../../../areas/rotation/handbook';
import { refreshRotationTab } from '../../../../areas/rotation/rotation-tab';
import '../../../../areas/rotation/rotation.css';

export default definePage((kelvra, scope) => {
  // These four hold what the filter and the row tap depend on. `setup` sets them again from the
  // page's parameter, so the values here are only starting points.
  let state: unknown = 10;
  let isJiaoMi = 0;
  let panel: Record<string, unknown> = {};
  let department = '';

  const batch = batchReview(kelvra, (name) => {
    scope.httppost(api('kelvra/vrex/UserExtend/RotateUpload/examinelist'), { queryJson: JSON.stringify({ Keyword: name }) }, (data, info) => {
      // A null reply changes nothing: no message, and the filter, list and rotation tab stay as
      // they were.
      if (data === null) return;
      // Said, so that the reviewer knows it was done; the name stays in the panel.
      kelvra.layer.toast(String(info || '审核成功'));
      // Must come before the reload, because the filter reads `panel`. A blank Keyword stops the
      // list being narrowed to one name, while other conditions in `panel` are kept.
      panel = { ...panel, Keyword: '' };
      // `screen` is declared further down; this works because the line runs when a reply arrives,
      // after that constant has been assigned.
      screen.grid?.reload();
      refreshRotationTab(kelvra);
    });
  });

  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/UserExtend/RotateUpload/GetRotateUploadlist',
      sidx: 'ID',
      sord: 'DESC',
      rows: 100,
      toolbar: {
        query: [
          { ...batchTrigger('kv-hb-batch', 'Keyword'), hidden: true, onConfirm: batch },
          {
            label: '轮转科室',
            cls: 'kv-hb-dept',
            fields: [{ id: 'F_DepartmentId', label: '选择科室', widget: true }],
            onConfirm(record) {
              department = record.F_DepartmentId ?? '';
              // Replaces the whole panel rather than adding to it, so an earlier Keyword is
              // dropped when a department is confirmed.
              panel = { F_DepartmentId: department };
              screen.grid?.reload();
            },
          },
        ],
      },
      // A function, so that it reads the current variables when called. `panel` is spread last and
      // wins on equal keys. With department 'd1' confirmed in state 10 it gives { State: 10,
      // Task_DepartmentId: 'd1', F_DepartmentId: 'd1' }.
      filter: () => ({ State: state, Task_DepartmentId: department, ...panel }),
      rowCls: 'kv-rt-row',
      lines: [
        { label: '学员姓名：', value: (r) => html`${text(r.CreateUserName)}。${runOn('轮转科室：', text(r.Task_DepartmentName))}。` },
        { label: '任务名称：', value: (r) => `${text(r.TaskName)}。` },
        {
          label: '提交内容：',
          value: (r) => {
            const badge = entryState(r.State);
            return html`${text(r.Disease)}。${runOn('审核状态：', stateLabel(badge.label, badge.tone, { badge: true }))}。`;
          },
        },
      ],
      setup(body, param) {
        const p = paramOf(param);
        // `??` replaces only a missing state, so a State of 0 would be kept.
        state = p.State ?? 10;
        // Text such as '2' becomes 2; a missing or unreadable level becomes 0, which is the
        // trainee's case.
        isJiaoMi = Number(p.isJiaoMi) || 0;
        panel = {};
        department = '';
        // The batch trigger is declared hidden and is uncovered here from level 1.
        body.querySelector<HTMLElement>('.kv-hb-batch')!.hidden = isJiaoMi < 1;
        departmentPicker(body.querySelector('#F_DepartmentId'));
      },
    },
    {
      rowClick(row) {
        if (isJiaoMi <= 0) {
          // The entry form writes the task and department ids into its inputs from its parameter,
          // so they travel with the key. The review gets the key and the task type.
          const { ID, TrainTaskID, TrainDeptID, TaskTypeID, Task_DepartmentId } = row;
          kelvra.nav.go({ path: ENTRY_FORM, title: '规培手册内容-编辑', type: 'right', param: { keyValue: ID, TrainTaskID, TrainDeptID, TaskTypeID, Task_DepartmentId } });
        } else kelvra.nav.go({ path: REVIEW_FORM, title: '规培手册内容-审核', type: 'right', param: { keyValue: row.ID, TaskTypeID: row.TaskTypeID, isJiaoMi } });
      },
      destroy: () => refreshRotationTab(kelvra),
    },
  );
  return screen;
});
