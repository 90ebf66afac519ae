// A course paper's answers, kept on its card entries: a tap on an option works out its
// question's answer (letters in alphabetical order), and the submission's entries are built
// from the card in the order of `answerData`.

import { text } from '../../values';

export interface AnswerRow {
  TopicID: string;
  rowTitle: string;
}

export interface AnswerEntry {
  TopicID: string;
  CourseUserID: string;
  OKAnswer: string;
  Answer?: string;
  iRight?: string;
}

/** `answerData` as a list (a JSON text is parsed, never run); rows without a question are dropped. */
export function answerRows(data: unknown): AnswerRow[] {
  let list = data;
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data);
    } catch {
      list = [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((row) => (row && typeof row === 'object' && text(row.TopicID) ? [{ TopicID: text(row.TopicID), rowTitle: text(row.rowTitle) }] : []));
}

const optionsOf = (option: Element): Element[] => (option.parentElement ? [...option.parentElement.children].filter((c) => c.classList.contains('topicOption')) : [option]);

/** The card entry of a question: a list item directly under `.BeenAnswerUI` with the question's id. */
export function cardEntry(card: ParentNode, topicId: string): HTMLElement | null {
  return [...card.querySelectorAll<HTMLElement>('.BeenAnswerUI > li')].find((li) => li.id === topicId) ?? null;
}

/**
 * A tap on an option: its highlight changes, and its question's card entry records the
 * answer and whether it equals the entry's key (when the card carries one). A single
 * choice tapped off leaves its question without an answer.
 */
export function optionTapped(option: Element, card: ParentNode): void {
  const single = option.getAttribute('mu') === '0';
  if (single) for (const o of optionsOf(option)) if (o !== option) o.classList.remove('selected');
  option.classList.toggle('selected');
  const entry = cardEntry(card, text(option.getAttribute('TopicID')));
  if (!entry) return;
  entry.classList.add('hasBeenAnswer');
  const answer = single
    ? option.classList.contains('selected')
      ? text(option.getAttribute('Option'))
      : ''
    : optionsOf(option)
        .filter((o) => o.classList.contains('selected'))
        .map((o) => text(o.getAttribute('Option')))
        .sort()
        .join('');
  entry.setAttribute('Option', answer);
  entry.setAttribute('isRight', answer !== '' && answer === entry.getAttribute('aOption') ? '1' : '0');
}

/** One entry per row of `answerData`; a question never answered carries no `Answer` and no `iRight`. */
export function answerEntries(rows: AnswerRow[], card: ParentNode, userId: string): AnswerEntry[] {
  return rows.map((row) => {
    const entry: AnswerEntry = { TopicID: row.TopicID, CourseUserID: userId, OKAnswer: row.rowTitle };
    const li = cardEntry(card, row.TopicID);
    if (li?.hasAttribute('Option')) {
      entry.Answer = text(li.getAttribute('Option'));
      entry.iRight = text(li.getAttribute('isRight')) || '0';
    }
    return entry;
  });
}

export const answeredCount = (entries: AnswerEntry[]): number => entries.filter((e) => e.Answer).length;
