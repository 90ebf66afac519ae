// The scored evaluation sheet: every item preset to its maximum, lowered or raised to whole
// points, added up and saved once per tap. An item the sheet gives no maximum has no choices,
// is not required and is sent with an empty score.

import { html, setHtml } from '../../../../../framework/html';
import { definePage } from '../../../../../framework/page';
import { paramOf } from '../../../../../framework/values';
import { choicesOf, evaluationSave, fetchSheet, type SheetItem } from '../../../../../areas/training/evaluation/sheet';
import { backToRotationTab } from '../../../../../areas/rotation/rotation-tab';

/**
 * The sheet lives in two places: items holds what was fetched, and the page text holds the scores
 * as they stand now. init fetches the sheet and draw lays it out; tapped then changes only the
 * page, and answers reads the scores back by position when the save asks for them. param, items
 * and sheetId are shared by these functions and reset on each init.
 */
export default definePage((kelvra, scope) => {
  let param: Record<string, unknown> = {};
  let items: SheetItem[] = [];
  let sheetId = '';

  // Every item gets a score span, empty when it has no maximum, because answers pairs the nth span
  // with the nth item.
  function draw(list: HTMLElement): void {
    setHtml(
      list,
      html`${items.map(
        (it, n) => html`<div class="kv-eval-item" data-n="${n}">
          <div class="kv-eval-head"><p>[评价项目]${it.itemtitle}</p><span class="kv-eval-no">${n + 1}</span></div>
          <p class="kv-eval-content">[评价内容]${it.item}</p>
          <div class="kv-eval-score-row"><span class="kv-eval-score">${it.max === null ? '' : it.score.trim()}</span>${
            it.max === null ? '' : html`<button type="button" class="kv-eval-toggle" aria-label="选择分数">评分</button>`
          }</div>
          <div class="kv-eval-choices" hidden>${choicesOf(it.max).map((k) => html`<button type="button" class="kv-eval-choice" data-k="${k}">${k}分</button>`)}</div>
        </div>`,
      )}`,
    );
  }

  function tapped(target: EventTarget | null): void {
    const el = target instanceof Element ? target : null;
    // One listener on the list serves all items, so the block is found from the tapped element; a
    // tap outside any item does nothing.
    const block = el?.closest<HTMLElement>('.kv-eval-item');
    if (!el || !block) return;
    const choices = block.querySelector<HTMLElement>('.kv-eval-choices')!;
    if (el.closest('.kv-eval-toggle')) {
      choices.hidden = !choices.hidden;
      return;
    }
    const choice = el.closest<HTMLElement>('.kv-eval-choice');
    if (!choice) return;
    for (const c of choices.children) c.classList.toggle('selected', c === choice);
    // The chosen points go into the span that answers reads; items keeps the preset.
    block.querySelector('.kv-eval-score')!.textContent = choice.dataset.k ?? '';
    choices.hidden = true;
  }

  /** The sheet's answers; null when there are none or an item with a maximum has no score. */
  function answers(body: HTMLElement): Record<string, unknown> | null {
    if (!items.length) return null;
    const shown = [...body.querySelectorAll('.kv-eval-score')].map((s) => (s.textContent ?? '').trim());
    if (items.some((it, n) => it.max !== null && shown[n] === '')) {
      kelvra.layer.toast('存在未评分项目！');
      return null;
    }
    // Rounding to two decimals drops floating-point residue, and an empty score adds 0: '5', ''
    // and '4.5' give 9.5, sent as UserCredit.
    const total = Math.round(shown.reduce((sum, s) => sum + (s === '' ? 0 : Number(s)), 0) * 100) / 100;
    // score carries the preset and realscore what the page shows now.
    const scored = items.map((it, n) => ({ itemtitle: it.itemtitle, item: it.item, score: it.max === null ? '' : it.score.trim(), realscore: shown[n] }));
    return { ...param, EvaluationId: sheetId, Items: JSON.stringify(scored), UserCredit: total };
  }

  return {
    init(body: HTMLElement, p: unknown) {
      // A copy, since the sheet id is written into it below.
      param = { ...paramOf(p) };
      items = [];
      sheetId = '';
      const list = body.querySelector<HTMLElement>('.kv-eval-items')!;
      const button = body.querySelector<HTMLButtonElement>('.kv-eval-submit')!;
      fetchSheet(scope, param, (id, sheet) => {
        sheetId = id;
        param.EvaluationId = id;
        // items must be set before draw, which reads it. Until the sheet arrives it is empty and
        // answers returns null.
        items = sheet;
        draw(list);
      });
      scope.listen(list, 'click', (e) => tapped(e.target));
      const saving = evaluationSave(kelvra, scope, button, { entity: () => answers(body), then: () => backToRotationTab(kelvra) });
      button.onclick = () => saving.submit();
    },
  };
});
