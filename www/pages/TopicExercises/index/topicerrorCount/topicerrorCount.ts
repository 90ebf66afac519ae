// Wrong-answer statistics: the trainee finds a question class by name, picks an optional
// period and counts what they answered and got wrong in self-practice and in theory
// examinations; a red count opens those wrong questions, each target with its own copy
// of the query that drew it.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { stateClass } from '../../../../framework/kit/state-label';
import { definePage } from '../../../../framework/page';
import { myId } from '../../../../framework/user';
import { kvdate, kvdateGet } from '../../../../framework/widgets/date';
import { checkPeriod, countQuery, type CountQuery } from './query';
import { records, text } from '../../../../framework/values';

const P = 'kelvra/vrex/topic/exercise/';
export const COUNT_PATHS = { find: `${P}classlistbyName`, count: `${P}getclasstype_errorcount` } as const;
export const COUNT_TEXTS = { typeName: '请输入分类名称！', noData: '暂无数据', chooseClass: '请选择试题分类！' } as const;

const TARGETS = {
  practice: { path: 'TopicExercises/index/topicerror/type', title: '自主练习-错题详情' },
  exam: { path: 'examInfo/list/examShow', title: '理论考试-错题详情' },
} as const;

interface FoundClass {
  ID?: unknown;
  ClassCode?: unknown;
  ClassName?: unknown;
}

interface CountRow {
  lianxitotalcount?: unknown;
  lianxierrorcount?: unknown;
  kaoshitotalcount?: unknown;
  kaoshierrorcount?: unknown;
}


export default definePage((kelvra, scope) => {
  let userId = '';
  let found: FoundClass[] = [];
  let chosen: { id: string; code: string } | null = null;
  // The query of the count on screen: its badges open with copies of it.
  let drawn: CountQuery | null = null;

  function drawClasses(list: HTMLElement, reply: unknown): void {
    found = records<FoundClass>(reply);
    // "暂无数据" stands for no class: choosing it leaves nothing to count.
    const lines = found.length ? found.map((c) => ({ name: c.ClassName })) : [{ name: COUNT_TEXTS.noData }];
    setHtml(list, html`${lines.map((l, i) => html`<li class="kv-count-class" data-index="${i}">${l.name}</li>`)}`);
  }

  function choose(list: HTMLElement, line: HTMLElement): void {
    for (const li of list.querySelectorAll('.kv-count-class')) li.classList.toggle('kv-count-chosen', li === line);
    const c = found[Number(line.dataset.index)];
    chosen = { id: text(c?.ID), code: text(c?.ClassCode) };
  }

  function drawCounts(result: HTMLElement, rows: CountRow[]): void {
    const line = (kind: string, target: keyof typeof TARGETS, total: unknown, wrong: unknown) =>
      html`<p class="kv-count-line"><span class="kv-count-kind">${kind}</span>总量：${total}，错误数量：<button type="button" class="${stateClass('danger', true)} kv-count-badge" data-target="${target}">${wrong}</button></p>`;
    setHtml(result, html`${rows.map((r) => html`${line('自主练习', 'practice', r.lianxitotalcount, r.lianxierrorcount)}${line('理论考试', 'exam', r.kaoshitotalcount, r.kaoshierrorcount)}`)}`);
  }

  function count(body: HTMLElement, button: HTMLButtonElement): void {
    const start = kvdateGet(body.querySelector('#startTime')) ?? '';
    const end = kvdateGet(body.querySelector('#endTime')) ?? '';
    if (!chosen || !chosen.id || !chosen.code) return kelvra.layer.toast(COUNT_TEXTS.chooseClass);
    const refused = checkPeriod(start, end);
    if (refused) return kelvra.layer.toast(refused);
    const query = countQuery(userId, chosen, start, end);
    const done = scope.busy('');
    button.disabled = true;
    scope.httppost(api(COUNT_PATHS.count), { queryJson: JSON.stringify(query) }, (reply) => {
      done();
      button.disabled = false;
      if (reply === null || reply === undefined) return;
      drawn = query;
      drawCounts(body.querySelector<HTMLElement>('.kv-count-result')!, records<CountRow>(reply));
    });
  }

  function open(target: keyof typeof TARGETS): void {
    if (!drawn) return;
    kelvra.nav.go({ path: TARGETS[target].path, title: TARGETS[target].title, type: 'right', param: { ...drawn } });
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      userId = myId();
      found = [];
      chosen = null;
      drawn = null;
      kvdate(body.querySelector('#startTime'), { type: 'datetime' });
      kvdate(body.querySelector('#endTime'), { type: 'datetime' });
      const list = body.querySelector<HTMLElement>('.kv-count-classes')!;
      const name = body.querySelector<HTMLInputElement>('#ClassName')!;
      scope.listen(body.querySelector('.kv-count-find')!, 'click', () => {
        const typed = name.value.trim();
        if (!typed) return kelvra.layer.toast(COUNT_TEXTS.typeName);
        scope.httpget(api(COUNT_PATHS.find), { ClassName: typed }, (reply) => drawClasses(list, reply));
      });
      // Clearing the lines clears the class they offered, so a count never runs for a class no longer shown.
      scope.listen(body.querySelector('.kv-count-clear')!, 'click', () => {
        list.replaceChildren();
        found = [];
        chosen = null;
      });
      scope.listen(list, 'click', (e) => {
        const line = e.target instanceof Element ? e.target.closest<HTMLElement>('.kv-count-class') : null;
        if (line) choose(list, line);
      });
      const start = body.querySelector<HTMLButtonElement>('.kv-count-start')!;
      scope.listen(start, 'click', () => count(body, start));
      scope.listen(body.querySelector('.kv-count-result')!, 'click', (e) => {
        const badge = e.target instanceof Element ? e.target.closest<HTMLElement>('.kv-count-badge') : null;
        const target = badge?.dataset.target;
        if (target === 'practice' || target === 'exam') open(target);
      });
    },
  };
});
