// A questionnaire's items as the screen shows them: the kinds, the options read from an
// item's `Txt`, the markup of each item, and the answers read back from it.

import { html, type Raw } from '../../framework/html';
import { text } from '../../framework/values';

export interface Item {
  Id?: unknown;
  Type?: unknown;
  Title?: unknown;
  Txt?: unknown;
}

export interface Answer {
  Id: string;
  Value: string;
  Type: string;
}

export interface Option {
  value: string;
  label: string;
}

type Shape = 'choice' | 'score' | 'text';

const KINDS: Record<string, { shape: Shape; suffix: string; input: 'radio' | 'checkbox' | '' }> = {
  QUESTIONNAIRE_ITEM_TYPE_RADIO: { shape: 'choice', suffix: ' (单选)', input: 'radio' },
  QUESTIONNAIRE_ITEM_TYPE_CHECKBOX: { shape: 'choice', suffix: ' (多选)', input: 'checkbox' },
  QUESTIONNAIRE_ITEM_TYPE_TEXT: { shape: 'text', suffix: '', input: '' },
  QUESTIONNAIRE_ITEM_TYPE_SCORE: { shape: 'score', suffix: '', input: 'radio' },
};

/** The capitalised field unless it is missing, empty or 0. */
const either = (upper: unknown, lower: unknown) => text(upper === undefined || upper === null || upper === '' || upper === 0 ? lower : upper);

/** The input kind and the options of a choice or score item's `Txt` (JSON text); none when it cannot be read. */
export function readTxt(txt: unknown): { input: string; options: Option[] } {
  let parsed: any = null;
  try {
    parsed = typeof txt === 'string' ? JSON.parse(txt) : null;
  } catch {
    parsed = null;
  }
  if (!parsed || typeof parsed !== 'object') return { input: '', options: [] };
  const list: unknown[] = Array.isArray(parsed.Options) ? parsed.Options : [];
  const options = list.filter((o): o is Record<string, unknown> => !!o && typeof o === 'object').map((o) => ({ value: either(o.Value, o.value), label: either(o.Label, o.label) }));
  return { input: parsed.Type === 'radio' || parsed.Type === 'checkbox' ? parsed.Type : '', options };
}

export const isShown = (item: Item) => !!item && typeof item === 'object' && Object.hasOwn(KINDS, text(item.Type));
export const isText = (item: Item) => KINDS[text(item.Type)]?.shape === 'text';

/** One item: its title line (number from 1, "、", title and the kind's addition) and its options or text area. */
export function itemMarkup(item: Item, n: number): Raw {
  const kind = KINDS[text(item.Type)];
  const title = html`<p class="kv-quest-item-title">${n}、${text(item.Title)}${kind.suffix}</p>`;
  if (kind.shape === 'text') return html`<section class="kv-quest-item" data-id="${text(item.Id)}" data-shape="text">${title}<textarea class="kv-quest-text" aria-label="${text(item.Title)}"></textarea></section>`;
  const { input, options } = readTxt(item.Txt);
  // The kind of input comes from `Txt`; score buttons are always single choice.
  const type = kind.shape === 'score' ? 'radio' : input || kind.input;
  const name = `kvquestion-${n}`;
  if (kind.shape === 'score') {
    return html`<section class="kv-quest-item" data-id="${text(item.Id)}" data-shape="score">${title}<div class="kv-quest-scores">${options.map((o) => html`<label class="kv-quest-score"><input type="radio" name="${name}" value="${o.value}"><span>${o.label}</span></label>`)}</div></section>`;
  }
  return html`<section class="kv-quest-item" data-id="${text(item.Id)}" data-shape="choice" data-input="${type}">${title}${options.map((o) => html`<label class="kv-quest-option"><input type="${type}" name="${name}" value="${o.value}"><span>${o.label}</span></label>`)}</section>`;
}

/** The answer an item holds after a tap on one of its options. */
export function answerOf(section: HTMLElement): Answer {
  const id = section.dataset.id ?? '';
  const checked = [...section.querySelectorAll<HTMLInputElement>('input:checked')].map((i) => i.value);
  if (section.dataset.shape === 'score') return { Id: id, Value: checked[0] ?? '', Type: 'number' };
  if (section.dataset.input === 'checkbox') return { Id: id, Value: checked.join(','), Type: 'checkbox' };
  return { Id: id, Value: checked[0] ?? '', Type: 'radio' };
}
