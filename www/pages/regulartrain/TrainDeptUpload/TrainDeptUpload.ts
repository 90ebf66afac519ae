// The trainee's handbook tasks of a rotation department, by report state (three tabs):
// the progress mark, the counts, and a new entry against a tapped task. Each answer names
// the department and plan it is for, which a confirmed department panel sends back.

import { api } from '../../../framework/address';
import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { departmentPicker, ENTRY_FORM, taskDone } from '../../../areas/rotation/handbook';
import { text } from '../../../areas/rotation/record';
import { pagedAnswer } from '../../../framework/widgets/pagination';
import { listQuery } from '../../../framework/screens/list-screen';
import '../../../areas/rotation/rotation.css';

export default definePage((kelvra, scope) => {
  let state: number | string = 10;
  let department: { F_DepartmentId: unknown; TrainMajorID: unknown } | null = null;
  let current = { F_DepartmentId: '' as unknown, TrainMajorID: '' as unknown };

  const config = {
    url: 'kelvra/vrex/UserExtend/RotateUpload/pagelist',
    sidx: 'ID',
    sord: 'DESC',
    filter: (f: { query: Record<string, string> | null }) => {
      if (f.query) department = { F_DepartmentId: f.query.F_DepartmentId || current.F_DepartmentId, TrainMajorID: current.TrainMajorID };
      return { State: state, ...(department ?? {}) };
    },
  };
  const screen = listScreen(kelvra, scope, config, {
    loadData(params, callback, body) {
      const badge = body.querySelector('.kv-badge');
      if (badge) badge.textContent = '0';
      scope.httpget(api(config.url), listQuery(config, params), (data) => {
        const { rows, records } = pagedAnswer(data);
        if (data && typeof data === 'object') {
          current = { F_DepartmentId: data.F_DepartmentId ?? '', TrainMajorID: data.TrainMajorID ?? '' };
          if (badge) badge.textContent = String(records);
        }
        callback(rows, records);
      });
    },
    rowRender(_i, row, holder) {
      holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
      const done = taskDone(row);
      setHtml(
        holder,
        html`<span class="kv-rt-mark ${done ? 'kv-rt-done' : 'kv-rt-todo'}" role="img" aria-label="${done ? '已达标' : '未达标'}">${done ? '✔' : '⚠'}</span>
          <p class="kv-list-line"><span class="kv-list-label">任务名称：</span>${row.TaskName}</p>
          <p class="kv-list-line"><span class="kv-list-label">任务类型：</span>${row.TaskTypeName}。<span class="kv-list-label">任务范围：</span>${row.TaskAreaName}。</p>
          <p class="kv-list-line"><span class="kv-list-label">数量要求：</span>${text(row.MinNum)}。<span class="kv-list-label">已通过：</span>${text(row.tongguoCounts)}。<span class="kv-list-label">未通过：</span>${text(row.tuihuiCounts)}。<span class="kv-list-label">待审核：</span>${text(row.daishenCounts)}</p>`,
      );
      return '';
    },
    rowClick(row) {
      kelvra.nav.go({
        path: ENTRY_FORM,
        title: '规培手册-上报',
        type: 'right',
        param: { keyValue: '', TrainTaskID: row.ID, TrainDeptID: row.TrainDeptID, TaskTypeID: row.TaskTypeID, Task_DepartmentId: current.F_DepartmentId },
      });
    },
  });
  const init = screen.init;
  screen.init = (body, param) => {
    state = 10;
    department = null;
    current = { F_DepartmentId: '', TrainMajorID: '' };
    const tabs = Array.from(body.querySelectorAll<HTMLElement>('.kv-rt-tabs [data-state]'));
    const mark = (tab: HTMLElement) => tabs.forEach((t) => {
      t.classList.toggle('kv-active', t === tab);
      t.setAttribute('aria-selected', String(t === tab));
    });
    mark(tabs[0]);
    for (const tab of tabs)
      tab.onclick = () => {
        state = tab.dataset.state!;
        mark(tab);
        screen.grid?.reload();
      };
    departmentPicker(body.querySelector('#F_DepartmentId'));
    init(body, param);
  };
  return screen;
});
