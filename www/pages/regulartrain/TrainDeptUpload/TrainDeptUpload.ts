// The trainee's handbook tasks of a rotation department, by report state (three tabs):
// the progress mark, the counts, and a new entry against a tapped task. Each answer names
// the department and plan it is for, which a confirmed department panel sends back.

import { api } from '../../../framework/address';
import { html } from '../../../framework/html';
import { stateClass } from '../../../framework/kit/state-label';
import { definePage } from '../../../framework/page';
import { answerList, listQuery, listScreen, type ListScreenConfig } from '../../../framework/screens/list-screen';
import { text } from '../../../framework/values';
import { departmentPicker, ENTRY_FORM, runOn, taskDone } from '../../../areas/rotation/handbook';
import { pagedAnswer } from '../../../framework/widgets/pagination';
import '../../../areas/rotation/rotation.css';

export default definePage((kelvra, scope) => {
  let state: number | string = 10;
  // The confirmed choice, null until the panel is confirmed; until then requests carry only the
  // state.
  let department: { F_DepartmentId: unknown; TrainMajorID: unknown } | null = null;
  // Department and plan named by the latest object answer; they complete a confirmed panel and go
  // along with a new entry.
  let current = { F_DepartmentId: '' as unknown, TrainMajorID: '' as unknown };

  const mark = (row: Record<string, any>) => {
    const done = taskDone(row);
    return html`<span class="kv-rt-mark ${stateClass(done ? 'success' : 'danger')}" role="img" aria-label="${done ? '已达标' : '未达标'}">${done ? '✔' : '⚠'}</span>`;
  };

  const config: ListScreenConfig = {
    url: 'kelvra/vrex/UserExtend/RotateUpload/pagelist',
    sidx: 'ID',
    sord: 'DESC',
    toolbar: { query: [{ label: '轮转科室', fields: [{ id: 'F_DepartmentId', label: '选择科室', widget: true }] }] },
    filter: (f) => {
      // Choosing "D2" while the last answer named plan "P1" sends "D2" with "P1". Confirming
      // without a choice keeps the department of the last answer. The result is stored, so later
      // calls without a query, such as a tab change, still send it.
      if (f.query) department = { F_DepartmentId: f.query.F_DepartmentId || current.F_DepartmentId, TrainMajorID: current.TrainMajorID };
      return { State: state, ...(department ?? {}) };
    },
    rowCls: 'kv-rt-row',
    lines: [
      { value: mark },
      { label: '任务名称：', field: 'TaskName' },
      { label: '任务类型：', value: (r) => html`${text(r.TaskTypeName)}。${runOn('任务范围：', text(r.TaskAreaName))}。` },
      {
        label: '数量要求：',
        value: (r) =>
          html`${text(r.MinNum)}。${runOn('已通过：', text(r.tongguoCounts))}。${runOn('未通过：', text(r.tuihuiCounts))}。${runOn('待审核：', text(r.daishenCounts))}`,
      },
    ],
    setup(body) {
      // Puts all three variables back to their starting values, so a repeated setup does not
      // inherit an earlier tab or department.
      state = 10;
      department = null;
      current = { F_DepartmentId: '', TrainMajorID: '' };
      const tabs = Array.from(body.querySelectorAll<HTMLElement>('.kv-rt-tabs [data-state]'));
      const choose = (tab: HTMLElement) =>
        tabs.forEach((t) => {
          t.classList.toggle('kv-active', t === tab);
          t.setAttribute('aria-selected', String(t === tab));
        });
      // Only marks the first tab and loads nothing; that tab has to be the one for the starting
      // state of 10.
      choose(tabs[0]);
      for (const tab of tabs)
        tab.onclick = () => {
          // Set before the reload because `filter` reads it when the request is built. From here
          // on the state is a string taken from the markup.
          state = tab.dataset.state!;
          choose(tab);
          // `screen` is assigned further down, which works because this runs only on a tap;
          // without a grid the reload is skipped.
          screen.grid?.reload();
        };
      departmentPicker(body.querySelector('#F_DepartmentId'));
    },
  };
  const screen = listScreen(kelvra, scope, config, {
    loadData(params, callback) {
      scope.httpget(api(config.url), listQuery(config, params), (data) => {
        // Updated before the rows are handed on, so a tap on a new row finds the matching
        // department. An answer that is not an object keeps the previous values, while absent
        // fields become empty strings.
        if (data && typeof data === 'object') current = { F_DepartmentId: data.F_DepartmentId ?? '', TrainMajorID: data.TrainMajorID ?? '' };
        answerList(pagedAnswer(data), callback);
      });
    },
    // The empty `keyValue` goes with a new entry. The task's ids come from the row, but the
    // department comes from the last answer.
    rowClick(row) {
      kelvra.nav.go({
        path: ENTRY_FORM,
        title: '规培手册-上报',
        type: 'right',
        param: { keyValue: '', TrainTaskID: row.ID, TrainDeptID: row.TrainDeptID, TaskTypeID: row.TaskTypeID, Task_DepartmentId: current.F_DepartmentId },
      });
    },
  });
  return screen;
});
