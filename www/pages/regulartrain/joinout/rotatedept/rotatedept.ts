// The trainee's rotation plan, department by department with its admission state; a row
// opens that rotation's archive.

import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { openArchive } from '../../../../areas/rotation/archive';
import { rotationList } from '../../../../areas/rotation/list';
import { admission, day, text } from '../../../../areas/rotation/record';
import { storedUser } from '../../../../areas/rotation/tab';

export default definePage((kelvra, scope) => {
  const screen = rotationList(
    kelvra,
    scope,
    { url: 'kelvra/vrex/regulartrain/joinout/userrotatedeptlist', own: true, query: () => ({ userID: text(storedUser(kelvra).baseinfo?.userId) }) },
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
        const state = admission(row);
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">科室名称:</span>${row.DeptName} <span class="kv-list-label">轮转时长:</span>${text(row.WeekNum)}${row.WeekOrMonth}</p>
            <p class="kv-list-line"><span class="kv-list-label">计划轮转日期:</span>${day(row.StartDate)} ~ ${day(row.EndDate)}</p>
            <p class="kv-list-line"><span class="kv-list-label">教学秘书:</span>${text(row.SecretaryName)} <span class="kv-list-label">带教医师:</span>${text(row.TrainTeacherName)}</p>
            <p class="kv-list-line"><span class="kv-list-label">出入科状态:</span><span class="kv-rt-badge-state ${state.tone}">${state.label}</span></p>`,
        );
        return '';
      },
      rowClick(row) {
        openArchive(kelvra, row);
      },
    },
  );
  // Nothing for the tab to count here.
  screen.destroy = () => {};
  return screen;
});
