// Checking a submission against the questionnaire's own items: every answer names an
// item once, with the type that item answers and values among its options; required
// items are answered. Anything else is refused with the number of the item.

import { refuse } from '../../kit/refusal';
import { ITEM_TYPES, optionValue, type Answer, type ItemSeed, type QuestionnaireSeed } from './tables';

export const BAD_ANSWERS = '答案格式不正确';
export const NOT_AN_ITEM = '答案中有不属于该问卷的题目';
export const TEXT_LIMIT = 1000;

/** The answer `Type` the phone sends for the item. */
export function answerType(item: ItemSeed): string {
  if (item.Type === ITEM_TYPES.text) return 'text';
  if (item.Type === ITEM_TYPES.score) return 'number';
  return item.options?.kind ?? (item.Type === ITEM_TYPES.checkbox ? 'checkbox' : 'radio');
}

const isText = (v: unknown): v is string => typeof v === 'string';

function readList(answerTxt: unknown): Answer[] {
  let list: unknown;
  try {
    list = isText(answerTxt) ? JSON.parse(answerTxt) : undefined;
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list)) refuse(BAD_ANSWERS);
  return list.map((a) => {
    if (!a || typeof a !== 'object' || !isText(a.Id) || !isText(a.Value) || !isText(a.Type)) refuse(BAD_ANSWERS);
    return { Id: a.Id, Value: a.Value, Type: a.Type };
  });
}

function checkValue(item: ItemSeed, n: number, answer: Answer): void {
  if (answer.Type !== answerType(item)) refuse(`第${n}题的答案类型不正确`);
  if (answer.Type === 'text') {
    if (answer.Value.length > TEXT_LIMIT) refuse(`第${n}题的回答不能超过${TEXT_LIMIT}字`);
    return;
  }
  const values = new Set((item.options?.list ?? []).map(optionValue));
  const chosen = answer.Type === 'checkbox' ? (answer.Value === '' ? [] : answer.Value.split(',')) : [answer.Value];
  if (chosen.some((v) => !values.has(v)) || new Set(chosen).size !== chosen.length) refuse(`第${n}题的选项不存在`);
}

/** The submission's answers, checked; refuses the first fault found. */
export function checkAnswers(q: QuestionnaireSeed, answerTxt: unknown): Answer[] {
  const answers = readList(answerTxt);
  const byId = new Map<string, Answer>();
  for (const answer of answers) {
    const n = q.items.findIndex((i) => i.Id === answer.Id) + 1;
    if (!n) refuse(NOT_AN_ITEM);
    if (byId.has(answer.Id)) refuse(`第${n}题重复作答`);
    checkValue(q.items[n - 1], n, answer);
    byId.set(answer.Id, answer);
  }
  q.items.forEach((item, i) => {
    if (item.required && !byId.get(item.Id)?.Value.trim()) refuse(`第${i + 1}题「${item.Title}」为必答题`);
  });
  return answers;
}
