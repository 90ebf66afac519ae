// The answer handlers, chosen per question by its type code and the page variant, and
// bound once for the whole paper (one listener each for taps and for leaving a text area).

import { blockNumber, type Paper } from './paper';

export type HandlerKind = 'single' | 'grouped' | 'multiple' | 'multipleTwo' | 'text' | 'case' | 'none';
export type Dispatch = 'answer' | 'review';

/** The handler of a question type code (the attribute as written) in a variant. */
export function handlerOf(type: string | null, dispatch: Dispatch): HandlerKind {
  if (type === null || type.trim() === '' || !Number.isFinite(Number(type))) return 'none';
  const code = Number(type);
  if (code <= 2 || code === 7 || code === 11) return 'single';
  if (code === 3 || code === 4 || code === 5) return 'grouped';
  if (code === 6) return dispatch === 'review' ? 'multipleTwo' : 'multiple';
  if (code === 9 || code === 10 || code === 12) return 'text';
  if (code === 13) return dispatch === 'review' ? 'grouped' : 'case';
  return 'none';
}

const siblings = (option: Element): Element[] => (option.parentElement ? [...option.parentElement.children].filter((c) => c.classList.contains('topicOption')) : [option]);

/** Every chosen option under the option's parent, in order, each followed by ",". */
const chosenList = (option: Element): string =>
  siblings(option)
    .filter((o) => o.classList.contains('selected'))
    .map((o) => (o.getAttribute('ansid') ?? '') + ',')
    .join('');

function single(paper: Paper, option: Element): void {
  for (const o of siblings(option)) o.classList.remove('selected');
  option.classList.add('selected');
  paper.setCardStyle(option.getAttribute('name') ?? '', option.getAttribute('ansid') ?? '');
}

/** Toggles the option; the entry gets the list when at least `least` options are chosen. */
function toggled(paper: Paper, option: Element, least: number): void {
  option.classList.toggle('selected');
  const list = chosenList(option);
  const count = list ? list.split(',').length - 1 : 0;
  paper.setCardStyle(option.getAttribute('name') ?? '', count >= least ? list : '');
}

function grouped(paper: Paper, option: Element): void {
  const sm = option.getAttribute('sm');
  if (sm === 's') single(paper, option);
  // One chosen option of a several-answer sub-question is recorded as it is shown ("A,").
  else if (sm === 'm') toggled(paper, option, 1);
}

function tapped(paper: Paper, dispatch: Dispatch, target: EventTarget | null): void {
  const option = target instanceof Element ? target.closest('.topicOption') : null;
  const item = option?.closest('.quesItem');
  if (!option || !item) return;
  switch (handlerOf(item.getAttribute('type'), dispatch)) {
    case 'single':
      return single(paper, option);
    case 'multiple':
      return toggled(paper, option, 1);
    case 'multipleTwo':
      return toggled(paper, option, 2);
    case 'grouped':
    case 'case':
      return grouped(paper, option);
    default:
  }
}

/** The text handler: a text area's trimmed text becomes its question's answer. */
export function textLeft(paper: Paper, dispatch: Dispatch, area: HTMLTextAreaElement): void {
  const item = area.closest('.quesItem');
  const block = area.closest('.topic');
  if (!item || !block) return;
  const kind = handlerOf(item.getAttribute('type'), dispatch);
  if (kind !== 'text' && kind !== 'case') return;
  paper.setCardStyle(block.getAttribute('qid') ?? '', area.value.trim());
}

/** Typed text into the card as on leaving its field: a text area's, or all blanks of its fill-in question. */
export function textTyped(paper: Paper, dispatch: Dispatch, field: EventTarget | null): void {
  if (field instanceof HTMLTextAreaElement) return textLeft(paper, dispatch, field);
  const block = field instanceof HTMLInputElement ? field.closest('.topic') : null;
  const n = block?.getAttribute('type') === '8' ? blockNumber(block) : null;
  if (n !== null) paper.collectFillIn(n);
}

/** Binds the answer handlers of every question of the paper in `container`. */
export function bindAnswers(paper: Paper, container: HTMLElement, dispatch: Dispatch, listen: (type: string, handler: (e: Event) => void) => void): void {
  listen('click', (e) => tapped(paper, dispatch, e.target));
  listen('focusout', (e) => {
    if (e.target instanceof HTMLTextAreaElement && container.contains(e.target)) textLeft(paper, dispatch, e.target);
  });
}
