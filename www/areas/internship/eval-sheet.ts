// The scored evaluation sheet of internship teaching and of the nurses' self-evaluation:
// the server's items, each preset to its maximum as received and lowered to a whole point,
// a written opinion for the kinds below 100, the total, and one save per tap. A maximum of 0
// keeps 0; an item without a maximum can never be scored, so such a sheet cannot be handed in.

import './eval-sheet.css';
import { api } from '../../framework/address';
import { html, raw, setHtml } from '../../framework/html';
import type { Kelvra } from '../../framework/kelvra';
import { iconMarkup, List } from '../../framework/kit/icons';
import type { PageObject, PageScope } from '../../framework/page';
import { postOnce } from '../../framework/screens/post-form';
import { num, paramOf, text } from '../../framework/values';
import { choicesOf, sheetItems } from '../training/evaluation/sheet';
import { sumScores } from './scores';

export const SHEET = 'kelvra/vrex/TolvaniInternship/Internship/GetEvalData';
export const SAVE_LOG = 'kelvra/vrex/TolvaniInternship/Internship/SaveEvalLog';
/** The nurses' self-evaluation; every kind below it asks for an opinion. */
export const SELF_EVALUATION = 100;
export const MIN_OPINION = 15;
export const SHORT_OPINION = '请输入意见建议（至少15个字）！';
export const UNSCORED = '存在未评分项目！';

export interface ScoredItem {
  itemtitle: string;
  item: string;
  /** The maximum as received, as text. */
  score: string;
  /** The maximum's value; null when it is empty or no number. */
  max: number | null;
}

/** The sheet's items from its `Items` (JSON text; none when unreadable). */
export const scoredItems = (items: unknown): ScoredItem[] =>
  sheetItems(items).map(({ itemtitle, item, score }) => ({ itemtitle, item, score: score.trim(), max: num(score) }));

/** An item's score at opening: its maximum as received; empty when it has none. */
export const presetOf = (it: ScoredItem): string => (it.max === null ? '' : it.score);

/** The whole points an item offers: 1 up to its maximum's whole part. */
export const scoreChoices = (it: ScoredItem): number[] => choicesOf(it.max !== null && it.max >= 1 ? it.max : null);

/** Whether the kind asks for a written opinion (every kind below 100; an unreadable kind too). */
export const asksOpinion = (kind: unknown): boolean => (num(kind) ?? 0) < SELF_EVALUATION;

/** The first check the sheet fails, in order: the opinion (counted in UTF-16 units), then the items. */
export function sheetProblem(kind: unknown, opinion: string, scores: readonly string[]): string | null {
  if (asksOpinion(kind) && opinion.length < MIN_OPINION) return SHORT_OPINION;
  if (scores.some((s) => s.trim() === '')) return UNSCORED;
  return null;
}

/** The evaluation log: the whole param, the answer items, their total and the opinion when asked. */
export function evaluationLog(param: Record<string, unknown>, items: readonly ScoredItem[], scores: readonly string[], opinion: string): Record<string, unknown> {
  const answers = items.map((it, n) => ({ itemtitle: it.itemtitle, item: it.item, score: it.score, realscore: scores[n] }));
  return { ...param, Items: JSON.stringify(answers), TotalScore: sumScores(scores), ...(asksOpinion(param.EvalType) ? { eContent: opinion } : {}) };
}

function blocks(items: readonly ScoredItem[], opinion: boolean) {
  return html`${items.map(
    (it, n) => html`<div class="kv-ins-eval-item">
      <div class="kv-ins-eval-head"><p>[评价项目]${it.itemtitle}</p><span class="kv-ins-eval-no">${n + 1}</span></div>
      <p class="kv-ins-eval-content">[评价内容]${it.item}</p>
      <div class="kv-ins-eval-score-row"><span class="kv-ins-eval-score">${presetOf(it)}</span><button type="button" class="kv-ins-eval-toggle">${iconMarkup(List, '选择分数')}</button></div>
      <div class="kv-ins-eval-choices" hidden>${scoreChoices(it).map((k) => html`<button type="button" class="kv-ins-eval-choice" data-k="${k}">${k}分</button>`)}</div>
    </div>`,
  )}${opinion ? html`<div class="kv-ins-eval-item"><label class="kv-ins-eval-opinion">意见建议(至少15个字)<textarea class="kv-ins-eval-text"></textarea></label></div>` : raw('')}`;
}

function tapped(target: EventTarget | null): void {
  const el = target instanceof Element ? target : null;
  const block = el?.closest<HTMLElement>('.kv-ins-eval-item');
  const choices = block?.querySelector<HTMLElement>('.kv-ins-eval-choices');
  if (!el || !block || !choices) return;
  if (el.closest('.kv-ins-eval-toggle')) {
    choices.hidden = !choices.hidden;
    return;
  }
  const choice = el.closest<HTMLElement>('.kv-ins-eval-choice');
  if (!choice) return;
  for (const c of choices.children) c.classList.toggle('selected', c === choice);
  block.querySelector('.kv-ins-eval-score')!.textContent = choice.dataset.k ?? '';
  choices.hidden = true;
}

export function evaluationSheetPage(kelvra: Kelvra, scope: PageScope): PageObject {
  return {
    isScroll: true,
    init(body: HTMLElement, p: unknown) {
      const param: Record<string, unknown> = { ...paramOf(p) };
      let items: ScoredItem[] = [];
      const list = body.querySelector<HTMLElement>('.kv-ins-eval-items')!;
      const button = body.querySelector<HTMLButtonElement>('.kv-ins-eval-submit')!;
      list.replaceChildren();
      scope.httpget(api(SHEET), { queryJson: JSON.stringify(param) }, (data) => {
        const sheet = data && typeof data === 'object' ? (data as { data?: { ID?: unknown; Items?: unknown } }).data : null;
        if (!sheet || typeof sheet !== 'object') return;
        items = scoredItems(sheet.Items);
        if (!items.length) return;
        param.EvaluationId = text(sheet.ID);
        setHtml(list, blocks(items, asksOpinion(param.EvalType)));
      });
      scope.listen(list, 'click', (e) => tapped(e.target));
      const url = text(param.url);
      const save = postOnce(kelvra, scope, button, {
        url: SAVE_LOG,
        entity() {
          if (!items.length) return null;
          const scores = [...list.querySelectorAll('.kv-ins-eval-score')].map((s) => (s.textContent ?? '').trim());
          const opinion = list.querySelector<HTMLTextAreaElement>('.kv-ins-eval-text')?.value ?? '';
          const problem = sheetProblem(param.EvalType, opinion, scores);
          if (problem) return void kelvra.layer.toast(problem);
          return { keyValue: '', strEntity: JSON.stringify(evaluationLog(param, items, scores, opinion)) };
        },
        ok: (data) => text(data) !== '',
        success: '评价成功！',
        reload: url ? [url] : [],
      });
      button.onclick = () => save.submit();
    },
  };
}
