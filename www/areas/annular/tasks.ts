// The trainee's task lists (evaluations to give, outside evaluations to arrange): read
// with the user id, listed with their role badge, a row opening its screen; the list
// is emptied and read again whenever the screen is shown again.

import { api } from '../../framework/address';
import { html, setHtml } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import type { PageObject, PageScope } from '../../framework/page';
import { myId } from '../../framework/user';
import { records } from '../../framework/values';
import { headingOf, taskRow } from './common';

export interface TaskList {
  url: string;
  /** The row's role code field. */
  role: string;
  open(task: Record<string, any>, heading: string): void;
}

export function taskList(kelvra: Kelvra, scope: PageScope, config: TaskList): PageObject {
  let tasks: Array<Record<string, any>> = [];
  const load = (body: HTMLElement) => {
    const list = body.querySelector<HTMLElement>('.kv-annular-tasks')!;
    list.replaceChildren();
    tasks = [];
    scope.httpget(api(config.url), myId(), (data) => {
      tasks = records(data);
      setHtml(list, html`${tasks.map((t, i) => taskRow(t, t[config.role], i))}`);
    });
  };
  return {
    init(body) {
      scope.listen(body, 'click', (e) => {
        const row = (e.target as HTMLElement).closest<HTMLElement>('.kv-annular-task');
        const task = row && tasks[Number(row.dataset.index)];
        if (row && task) config.open(task, headingOf(row));
      });
      load(body);
      scope.onRevealed(() => load(body));
    },
    reload(body) {
      load(body);
    },
  };
}
