// The paper page's own markup: the time bar, the questions, the answer card, the bottom
// buttons, the warning banner and the notice of a submission being retried.

import { html, setHtml } from '../../html';
import { Clock, iconMarkup } from '../../kit/icons';

export const PAPER_FAILED = '试卷加载失败';

/**
 * The elements the page works on after the markup is built. They belong to one buildLayout call;
 * building again into the same body creates new elements, and the old references no longer point
 * at what is shown.
 */
export interface Layout {
  banner: HTMLElement;
  bar: HTMLElement;
  minutes: HTMLElement;
  clock: HTMLElement;
  notice: HTMLElement;
  failed: HTMLElement;
  retry: HTMLButtonElement;
  questions: HTMLElement;
  cardBox: HTMLElement;
  cardInner: HTMLElement;
  prev: HTMLButtonElement;
  next: HTMLButtonElement;
  card: HTMLButtonElement;
  back: HTMLButtonElement;
}

/**
 * Writes the markup into the body, then looks up each part once. Only the time bar and the empty
 * question area start visible; the banner, notices, card and buttons wait for the page to unhide
 * them.
 */
export function buildLayout(body: HTMLElement, returnText: string): Layout {
  setHtml(
    body,
    html`<div class="kv-paper">
      <div class="kv-paper-banner" role="alert" hidden></div>
      <div class="kv-paper-bar"><span class="kv-paper-bell" aria-hidden="true">${iconMarkup(Clock)}</span><span class="kv-paper-minutes"></span><span class="kv-paper-clock" role="timer"></span></div>
      <div class="kv-paper-notice" role="alert" hidden></div>
      <div class="kv-paper-failed" role="alert" hidden><p>${PAPER_FAILED}</p><button type="button" class="kv-paper-button kv-paper-retry">重新加载</button></div>
      <div class="kv-form-container kv-paper-questions"></div>
      <div class="kv-paper-card" id="cardBox" hidden><div class="kv-paper-card-title">答题卡</div><div id="cardBoxInner"></div></div>
      <div class="kv-paper-buttons">
        <button type="button" class="kv-paper-button" id="PreBtn" hidden>上一题</button>
        <button type="button" class="kv-paper-button kv-paper-card-button" id="btnCard" hidden>查看答题卡</button>
        <button type="button" class="kv-paper-button kv-paper-card-button" id="btnReturnExam" hidden>${returnText}</button>
        <button type="button" class="kv-paper-button" id="NextBtn" hidden>下一题</button>
      </div>
      <div class="kv-paper-map" hidden></div>
    </div>`,
  );
  // The non-null assertion and the element type are unchecked, so each selector below must match
  // the template above; a class or id renamed in one place only yields null here. Searching inside
  // the body keeps the ids from matching elements elsewhere in the document.
  const q = <T extends HTMLElement>(sel: string) => body.querySelector<T>(sel)!;
  return {
    banner: q('.kv-paper-banner'),
    bar: q('.kv-paper-bar'),
    minutes: q('.kv-paper-minutes'),
    clock: q('.kv-paper-clock'),
    notice: q('.kv-paper-notice'),
    failed: q('.kv-paper-failed'),
    retry: q('.kv-paper-retry'),
    questions: q('.kv-paper-questions'),
    cardBox: q('#cardBox'),
    cardInner: q('#cardBoxInner'),
    prev: q('#PreBtn'),
    next: q('#NextBtn'),
    card: q('#btnCard'),
    back: q('#btnReturnExam'),
  };
}

/** The paper shown one question at a time, or the card in its place. */
export function showCard(l: Layout, on: boolean): void {
  // Turning the card off shows both the previous and the next button, whichever question is up, so
  // hiding one of them at either end of the paper has to come after this call.
  l.prev.hidden = on;
  l.next.hidden = on;
  l.card.hidden = on;
  l.questions.hidden = on;
  l.cardBox.hidden = !on;
  l.back.hidden = !on;
}

const WATERMARK_MARKS = 24;

/** The trainee's name and department over the whole page, under every tap. */
export function drawWatermark(body: HTMLElement, text: string): void {
  // The watermark is drawn again once the department name arrives; without removing the first one,
  // 48 marks in two different texts would lie over each other.
  body.querySelector('.kv-paper-watermark')?.remove();
  const mark = document.createElement('div');
  mark.className = 'kv-paper-watermark';
  mark.setAttribute('aria-hidden', 'true');
  for (let i = 0; i < WATERMARK_MARKS; i++) {
    const line = document.createElement('span');
    // Set as text, so a name containing "<" or "&" shows as written and is not parsed as markup.
    line.textContent = text;
    mark.append(line);
  }
  // Needs the markup of buildLayout in the body, since the mark is placed inside its outermost
  // element.
  body.querySelector('.kv-paper')!.append(mark);
}
