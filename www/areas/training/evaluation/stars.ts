// The older ten-star form of the training evaluation: the sheet's items listed, one rating
// from 1 to 10 for them all, saved once per tap. Two pages use it; they differ in whether
// they keep the sheet's id and where they go after the save.

import './stars.css';
import { html, setHtml } from '../../../framework/html';
import type { Kelvra } from '../../../framework/kelvra';
import type { PageObject, PageScope } from '../../../framework/page';
import type { PostOnce } from '../../../framework/screens/post-form';
import { paramOf } from '../../../framework/values';
import { evaluationSave, fetchSheet, type SheetItem } from './sheet';

export const STARS = 10;

export interface StarFormOptions {
  /** Sends the sheet's id as `EvaluationId`. */
  keepsId: boolean;
  /** After a successful save. */
  saved(param: Record<string, unknown>): void;
}

export function starForm(kelvra: Kelvra, scope: PageScope, options: StarFormOptions): PageObject {
  let param: Record<string, unknown> = {};
  let items: SheetItem[] = [];
  let rating = 0;

  function draw(body: HTMLElement, saving: PostOnce): void {
    setHtml(
      body,
      html`<div class="kv-stars-card">
          <p class="kv-stars-title">培训综合评价</p>
          <ol class="kv-stars-items">${items.map((it) => html`<li>${it.item}</li>`)}</ol>
          <p>评分(1-10)分</p>
          <div class="kv-stars-row">${Array.from({ length: STARS }, (_, i) => html`<button type="button" class="kv-star" data-star="${i + 1}" aria-label="${i + 1}星"></button>`)}</div>
        </div>
        ${items.length ? html`<button type="button" class="kv-btn kv-stars-submit">提交</button>` : ''}`,
    );
    const stars = [...body.querySelectorAll<HTMLElement>('.kv-star')];
    // An empty star fills those up to it; a filled one empties those after it: either way the stars up to it.
    for (const star of stars)
      star.onclick = () => {
        rating = Number(star.dataset.star);
        stars.forEach((s, i) => {
          s.classList.toggle('kv-star-on', i < rating);
          s.setAttribute('aria-pressed', String(i < rating));
        });
      };
    const submit = body.querySelector<HTMLButtonElement>('.kv-stars-submit');
    if (submit) submit.onclick = () => saving.submit();
  }

  return {
    init(body: HTMLElement, p: unknown) {
      param = { ...paramOf(p) };
      items = [];
      rating = 0;
      // Every item carries the one rating.
      const saving = evaluationSave(kelvra, scope, () => body.querySelector<HTMLButtonElement>('.kv-stars-submit'), {
        entity() {
          const payload: Record<string, unknown> = { ...param, Items: JSON.stringify(items.map((it) => ({ item: it.item, score: rating }))), UserCredit: rating * items.length };
          if (!options.keepsId) delete payload.EvaluationId;
          return payload;
        },
        close: false,
        then: () => options.saved(param),
      });
      draw(body, saving);
      fetchSheet(scope, param, (id, sheet) => {
        if (options.keepsId) param.EvaluationId = id;
        items = sheet;
        rating = 0;
        draw(body, saving);
      });
    },
  };
}
