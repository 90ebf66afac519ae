// One questionnaire of the hospital server: its items answered on screen, anonymously
// where it allows, and submitted; afterwards the home tab rebuilds its questionnaire panel.

import { api } from '../../framework/address';
import { html, setHtml } from '../../framework/html';
import { definePage } from '../../framework/page';
import { setSanitized } from '../../framework/sanitize';
import { postOnce } from '../../framework/screens/post-form';
import { kvswitch, kvswitchGet, kvswitchSet } from '../../framework/widgets/switch';
import { answerOf, isShown, isText, itemMarkup, type Answer, type Item } from './items';
import { text } from '../../framework/values';

export const LOADING = '数据准备中，请稍后';
export const SUBMITTING = '数据提交中，请稍后';
export const THANKS = '提交成功，感谢您的参与！';
export const ANONYMOUS = '此问卷支持匿名参与，默认为您开启！';
export const NO_ITEMS = '该问卷暂无题目';

export default definePage((kelvra, scope) => {
  // The answers recorded by item id, in the order their items were first recorded.
  let tmpData = new Map<string, Answer>();
  // Number of text items on screen; above 0 it makes the submit collect the text areas.
  let textTypeCount = 0;

  // Runs before each load and when the page is destroyed, so answers to one questionnaire cannot
  // be sent with the next.
  function clear(): void {
    tmpData = new Map();
    textTypeCount = 0;
  }

  function show(body: HTMLElement, questionId: string, reply: any): void {
    const entity = reply.entity && typeof reply.entity === 'object' ? reply.entity : {};
    // Items of a kind the screen does not know are dropped before numbering, so the visible
    // numbers run on without gaps.
    const items: Item[] = (Array.isArray(reply.lists) ? reply.lists : []).filter(isShown);
    setSanitized(body.querySelector('.kv-quest-title')!, entity.Title ?? '');
    setSanitized(body.querySelector('.kv-quest-intro')!, entity.Intro ?? '');
    const box = body.querySelector<HTMLElement>('.kv-quest-items')!;
    const foot = body.querySelector<HTMLElement>('.kv-quest-foot')!;
    if (!items.length) {
      setHtml(box, html`<p class="kv-quest-empty">${NO_ITEMS}</p>`);
      return;
    }
    setHtml(box, html`${items.map((item, i) => itemMarkup(item, i + 1))}`);
    textTypeCount = items.filter(isText).length;
    // One listener on the box serves all options, because change events bubble up from the inputs.
    box.addEventListener('change', (e) => {
      const section = (e.target as Element).closest<HTMLElement>('.kv-quest-item');
      // Text areas also raise change, but their values are read at submit, so they are skipped
      // here.
      if (!section || section.dataset.shape === 'text') return;
      const answer = answerOf(section);
      // Setting an existing id replaces the answer but keeps its place in the map. Answering item
      // 3, then 1, then 3 again still gives the order 3, 1.
      tmpData.set(answer.Id, answer);
      if (section.dataset.shape === 'score') {
        // A radio that loses its tick raises no change event of its own, so every label of the
        // item is brought up to date together.
        for (const label of section.querySelectorAll('.kv-quest-score')) label.classList.toggle('kv-active', !!label.querySelector('input:checked'));
      }
    });

    // Number lets both 1 and "1" from the server count as yes; a missing value becomes NaN and
    // offers no switch.
    const anonymous = Number(entity.IsAnonymous) === 1;
    setHtml(foot, html`${anonymous ? html`<div class="kv-quest-anonymous"><i class="kv-quest-info" aria-hidden="true">i</i><span class="kv-quest-anonymous-text">${ANONYMOUS}</span><div class="kv-quest-switch" aria-label="匿名参与"></div></div>` : ''}<button type="button" class="kv-quest-submit">提交</button>`);
    const toggle = foot.querySelector<HTMLElement>('.kv-quest-switch');
    if (toggle) {
      kvswitch(toggle);
      kvswitchSet(toggle, 1);
      // Added after the default is set, so a change event raised during that call would find no
      // listener and show no toast.
      toggle.addEventListener('change', () => kelvra.layer.toast(kvswitchGet(toggle) === 1 ? '匿名已开启' : '匿名已取消'));
    }
    const submit = foot.querySelector<HTMLButtonElement>('.kv-quest-submit')!;
    const form = postOnce(kelvra, scope, submit, {
      url: 'kelvra/vrex/questionnaire/save',
      entity() {
        if (textTypeCount > 0) {
          // Adds the current content of each text area, an empty one included. Ids not yet
          // recorded go behind the option answers, so choosing in items 3 and 1 with a text item 2
          // gives the order 3, 1, 2.
          for (const area of box.querySelectorAll<HTMLTextAreaElement>('.kv-quest-text')) {
            const id = area.closest<HTMLElement>('.kv-quest-item')!.dataset.id ?? '';
            tmpData.set(id, { Id: id, Value: area.value, Type: 'text' });
          }
        }
        return {
          QuestionId: questionId,
          // Without the offer there is no switch: not anonymous.
          IsAnonymous: toggle ? kvswitchGet(toggle) : 0,
          IsLimitUser: entity.IsLimitUser,
          AnswerTxt: JSON.stringify([...tmpData.values()]),
        };
      },
      busyText: SUBMITTING,
      // A reply that is null, undefined or an empty string does not count as saved; 0 and false
      // would.
      ok: (saved) => saved !== null && saved !== undefined && saved !== '',
      success: THANKS,
      refresh: [['workspace', 'reloadQuestion']],
    });
    submit.addEventListener('click', form.submit);
  }

  return {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      clear();
      const questionId = text(param);
      const done = scope.busy(LOADING);
      scope.httpget(api('kelvra/vrex/questionnaire/detail'), questionId, (reply) => {
        // Called before the reply is looked at, so the busy message also ends when the reply holds
        // no questionnaire.
        done();
        if (reply && typeof reply === 'object') show(body, questionId, reply);
      });
    },
    destroy: clear,
  };
});
