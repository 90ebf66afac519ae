// Trainees I have not evaluated yet, as teacher and as secretary; with both roles a bar
// shows one list at a time with the counts handed over by the tab. Shown again, the
// screen takes fresh counts and starts over.

import '../../../../areas/annular/annular.css';
import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { myId } from '../../../../framework/user';
import { paramOf, records, text } from '../../../../framework/values';
import { badge, headingOf, isSet, PAGE, periodRow, ROLE_BADGE } from '../../../../areas/annular/common';

type Key = 'TeacherId' | 'ManagerId';

export default definePage((kelvra, scope) => {
  let param: Record<string, any> = {};
  // The counters for the bar, first from the opener's parameter and later from the server.
  let tasks: Record<string, unknown> = {};
  let lists: Record<Key, Array<Record<string, any>>> = { TeacherId: [], ManagerId: [] };
  // The rows now on screen, which data-index refers to. With two teacher rows and three manager
  // rows drawn together, index 3 is the second manager row; after the bar shows the manager list
  // alone, the same row has index 1. Looking it up in lists would miss this.
  let shown: Array<Record<string, any>> = [];

  // Sets shown and the markup in one step; go through here for any change of rows, or taps and
  // rows drift apart. A role without an entry in ROLE_BADGE gets no badge.
  function show(body: HTMLElement, rows: Array<Record<string, any>>): void {
    shown = rows;
    setHtml(
      body.querySelector('.kv-annular-tasks')!,
      html`${rows.map((r, i) => {
        const role = ROLE_BADGE[text(r.RoleId)];
        return periodRow('kv-annular-task', i, html`<p class="kv-annular-heading">${text(r.StudentName)}<span class="kv-annular-grey">${text(r.DeptName)}</span>${role ? badge(role[0], role[1]) : ''}</p>`, r);
      })}`,
    );
  }

  function counts(body: HTMLElement): void {
    for (const el of body.querySelectorAll<HTMLElement>('[data-count]')) el.textContent = text(tasks[el.dataset.count!] ?? 0);
  }

  // Clears the screen and both lists before asking. If the answer is unusable or has no rows, the
  // task list therefore simply stays empty.
  function start(body: HTMLElement): void {
    counts(body);
    show(body, []);
    lists = { TeacherId: [], ManagerId: [] };
    scope.httpget(api('kelvra/vrex/annular/UnevaluatedTaskFromManager'), myId(), (data) => {
      if (!data || typeof data !== 'object') return;
      lists = { TeacherId: records(data.TeacherId), ManagerId: records(data.ManagerId) };
      // Without a choice on the bar both lists are drawn as one, teacher rows first.
      if (lists.TeacherId.length || lists.ManagerId.length) show(body, [...lists.TeacherId, ...lists.ManagerId]);
    });
  }

  function again(body: HTMLElement): void {
    scope.httpgetnoasync(api('kelvra/vrex/annular/NotDoneTaskNumberFromManager'), myId(), (data) => {
      // Takes just the two counters the badges use. An unusable answer keeps the previous ones.
      if (data && typeof data === 'object') tasks = { TeacherToStudentCount: data.TeacherToStudentCount, ManagerToStudentCount: data.ManagerToStudentCount };
    });
    start(body);
  }

  return {
    init(body, p) {
      param = paramOf(p);
      // A copy of the opener's counters; without them each badge shows 0.
      tasks = param.tasks && typeof param.tasks === 'object' ? { ...param.tasks } : {};
      body.querySelector<HTMLElement>('.kv-annular-bar')!.hidden = !(isSet(param.Teacher) && isSet(param.Manager));
      body.querySelector('.kv-annular-screen')!.classList.toggle('kv-annular-padded', isSet(param.Teacher) && isSet(param.Manager));
      scope.listen(body, 'click', (e) => {
        const target = e.target as HTMLElement;
        const button = target.closest<HTMLElement>('.kv-annular-bar button');
        if (button) {
          const rows = lists[button.dataset.list as Key] ?? [];
          // An empty list is not drawn: the toast appears and the rows already on screen stay,
          // still matching shown.
          if (!rows.length) kelvra.layer.toast('暂无未评价任务!');
          else show(body, rows);
          return;
        }
        const row = target.closest<HTMLElement>('.kv-annular-task');
        const task = row && shown[Number(row.dataset.index)];
        // The whole row is the parameter, and the evaluation page takes its sheet id from the
        // row's MId.
        if (row && task) kelvra.nav.go({ path: PAGE.evaluation, title: headingOf(row), type: 'right', param: task });
      });
      start(body);
      // A trainee evaluated in the meantime should leave the list, so both a return to this screen
      // and an outside reload fetch counts and rows anew. This also undoes the list chosen on the
      // bar.
      scope.onRevealed(() => again(body));
    },
    reload(body) {
      again(body);
    },
  };
});
