// My trainees as supervising teacher and as teaching secretary, each with the state of
// my evaluation. Once an evaluation was opened from here, every later showing asks again.

import '../../../areas/annular/annular.css';
import { api } from '../../../framework/address';
import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { myId } from '../../../framework/user';
import { paramOf, records, text } from '../../../framework/values';
import { badge, isSet, notOpen, PAGE, periodRow, PREPARING } from '../../../areas/annular/common';

/**
 * The two keys serve three purposes that must stay in step: the fields of the answer, the
 * data-list of each list element, and the index into this record.
 */
type Lists = Record<'TeacherId' | 'ManagerId', Array<Record<string, any>>>;

export default definePage((kelvra, scope) => {
  let roles: Record<string, unknown> = {};
  let answer: Record<string, any> = {};
  let lists: Lists = { TeacherId: [], ManagerId: [] };
  // Goes from false to true once and is not reset, so after the first evaluation opened here each
  // return to the screen loads again.
  let reloadOnShow = false;

  // Empties the markup and the arrays before asking, so no old row can be tapped while the request
  // runs. If the answer is unusable, both lists stay empty.
  function load(body: HTMLElement): void {
    for (const ul of body.querySelectorAll('.kv-annular-students')) ul.replaceChildren();
    lists = { TeacherId: [], ManagerId: [] };
    const done = scope.busy(PREPARING);
    scope.httpgetnoasync(api('kelvra/vrex/annular/StudentsWithBadge'), myId(), (data) => {
      done();
      if (!data || typeof data !== 'object') return;
      answer = data;
      // Rows are filtered before they are numbered, so data-index counts the kept rows only: of
      // three rows whose second has no MId, the third gets index 1. tap looks it up in the same
      // filtered array.
      for (const key of ['TeacherId', 'ManagerId'] as const) {
        // Rows without a sheet cannot be evaluated; the others still can.
        lists[key] = records(data.data?.[key]).filter((r) => isSet(r.MId));
        const ul = body.querySelector<HTMLElement>(`.kv-annular-students[data-list="${key}"]`)!;
        setHtml(
          ul,
          lists[key].length
            ? html`${lists[key].map(
                (r, i) =>
                  periodRow('kv-annular-student', i, html`<p class="kv-annular-row"><span class="kv-annular-title">${text(r.StudentName)}</span>${isSet(r.IsEvaluated) ? badge('已评', 'success') : badge('未评', 'warning')}</p>`, r),
              )}`
            : html`<li class="kv-annular-empty"><span class="kv-icon-warning" aria-hidden="true">⚠</span>当前没有评价表或学员…</li>`,
        );
      }
    });
  }

  function tap(row: Record<string, any>): void {
    // IsEvaluated is more than a flag: its value is the parameter the saved evaluation is opened
    // with. This comes before the window check, so finished evaluations open at any time.
    if (isSet(row.IsEvaluated)) return void kelvra.nav.go({ path: PAGE.viewdetails, title: '360 评价详情', param: row.IsEvaluated });
    // The trainee's own window when its row carries one; else the list's.
    const own = 'isLimitTime' in row;
    // The presence of the key decides, not its value: a row with isLimitTime false opens the form
    // even when the list's own limit is true.
    if ((own ? row.isLimitTime : answer.isLimitTime) === true) return notOpen(kelvra, own ? row.limitTime : answer.limitTime);
    // Set only when the form really opens; viewing a saved evaluation or meeting a closed window
    // changes nothing that would need a new load.
    reloadOnShow = true;
    kelvra.nav.go({ path: PAGE.evaluation, title: '360 评价', param: row });
  }

  return {
    init(body, param) {
      roles = paramOf(param);
      // Only the section is hidden; load fills both lists whatever the roles are.
      body.querySelector<HTMLElement>('.kv-annular-teacher')!.hidden = !isSet(roles.Teacher);
      body.querySelector<HTMLElement>('.kv-annular-manager')!.hidden = !isSet(roles.Manager);
      scope.listen(body, 'click', (e) => {
        const li = (e.target as HTMLElement).closest<HTMLElement>('.kv-annular-student');
        const key = li?.closest<HTMLElement>('.kv-annular-students')?.dataset.list as 'TeacherId' | 'ManagerId' | undefined;
        // A tap outside a trainee's row leaves key undefined, and the lookup then gives nothing to
        // open.
        const row = key && lists[key][Number(li!.dataset.index)];
        if (row) tap(row);
      });
      load(body);
      scope.onRevealed(() => {
        if (reloadOnShow) load(body);
      });
    },
    reload(body) {
      if (reloadOnShow) load(body);
    },
  };
});
