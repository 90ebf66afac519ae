// Paper markup as the hospital server renders it, built from a short description: for the
// engine's unit tests and the bench. Every text is escaped, as the server's renderer does.

import { escapeHtml as e } from '../framework/html';

export interface FixtureOption {
  id: string;
  text?: string;
  right?: boolean;
  chosen?: boolean;
}

export interface FixtureQuestion {
  qid: string;
  type: number | string;
  title?: string;
  /** Grouped and case analysis: the stem shown above the sub-question. */
  stem?: string;
  sm?: 's' | 'm';
  options?: FixtureOption[];
  /** Fill in the blank: the saved text of each blank. */
  blanks?: string[];
  /** A text area with this saved text. */
  text?: string;
  aid?: string | null;
  num?: string | number | null;
  /** The card entry's saved answer. */
  ans?: string;
  pictures?: string[];
}

const TYPE_NAMES: Record<string, string> = {
  1: 'A1题', 2: 'A2题', 3: 'A3题', 4: 'A4题', 5: 'B1题', 6: '多选题', 7: '判断题', 8: '填空题', 9: '简答题', 10: '名词解释', 11: '单选题', 12: '论述题', 13: '案例分析题',
};

function answerPart(q: FixtureQuestion, review: boolean): string {
  const t = String(q.type);
  const options = (q.options ?? [])
    .map((o) => {
      const cls = o.chosen ? 'topicOption selected' : 'topicOption';
      const sm = q.sm ? ` sm="${q.sm}"` : '';
      const correct = review && o.right ? ' correct="True"' : '';
      return `<div class="${cls}" name="${e(q.qid)}" ansid="${e(o.id)}"${sm}${correct}>${e(o.id)}. ${e(o.text ?? o.id)}</div>`;
    })
    .join('');
  const blanks = (q.blanks ?? []).map((v) => `<input type="text" class="blank" value="${e(v)}">`).join('____');
  const area = q.text !== undefined ? `<textarea>${e(q.text)}</textarea>` : '';
  const answer = review ? `<div class="quesAnswer">正确答案：${e((q.options ?? []).filter((o) => o.right).map((o) => o.id).join(''))}</div>` : '';
  return `<div class="quesItem" qid="${e(q.qid)}" type="${e(t)}">${blanks}${options ? `<div class="topicOptions">${options}</div>` : ''}${area}</div>${answer}`;
}

/** The paper reply: one block per question in order, one card list per type in order of first appearance. */
export function paperReply(questions: FixtureQuestion[], review = false) {
  const quesData = questions
    .map((q, i) => {
      const n = i + 1;
      const stem = q.stem ? `<div class="topicOption_title">${e(q.stem)}</div>` : '';
      const pics = (q.pictures ?? []).map((src) => `<img src="${e(src)}">`).join('');
      return `<div class="topic" id="topic${n}" qid="${e(q.qid)}" type="${e(q.type)}">${stem}<div class="quesTitle">${n}、${TYPE_NAMES[String(q.type)] ?? ''} ${e(q.title ?? q.qid)}${pics ? `<p>${pics}</p>` : ''}</div>${answerPart(q, review)}</div>`;
    })
    .join('');
  const order: string[] = [];
  for (const q of questions) if (!order.includes(String(q.type))) order.push(String(q.type));
  const answerData = order
    .map((t) => {
      const items = questions
        .map((q, i) => ({ q, n: i + 1 }))
        .filter(({ q }) => String(q.type) === t)
        .map(({ q, n }) => {
          const aid = q.aid === null ? '' : ` aid="${e(q.aid ?? `a-${q.qid}`)}"`;
          const num = q.num === null ? '' : ` num="${e(q.num ?? 1)}"`;
          const ans = q.ans ? ` ans="${e(q.ans)}" class="selected"` : '';
          return `<li qid="${e(q.qid)}"${aid}${num} qtnum="${n}"${ans}>${n}</li>`;
        })
        .join('');
      return `<div class="cardItem"><div class="typeName">${TYPE_NAMES[t] ?? ''}</div><ul type="${e(t)}">${items}</ul></div>`;
    })
    .join('');
  return { totalCount: questions.length, answeredNumber: questions.filter((q) => q.ans).length, quesData, answerData };
}

const ABCD = ['A', 'B', 'C', 'D', 'E'];

/** A paper of `count` questions cycling through the types, for the bench. */
export function largePaper(count: number) {
  const types = [1, 2, 3, 6, 7, 8, 9, 11, 13];
  const questions: FixtureQuestion[] = [];
  for (let i = 0; i < count; i++) {
    const type = types[i % types.length];
    const qid = `q${i + 1}`;
    if (type === 7) questions.push({ qid, type, options: [{ id: '1', text: '正确' }, { id: '0', text: '错误' }] });
    else if (type === 8) questions.push({ qid, type, title: '填空：____ 与 ____', blanks: ['', ''] });
    else if (type === 9) questions.push({ qid, type, text: '' });
    else questions.push({ qid, type, title: `第${i + 1}题的题干，内容较长以接近真实试卷的篇幅。`, stem: type === 3 || type === 13 ? '病例：患者，男，56岁，胸痛2小时。' : undefined, sm: type === 3 || type === 13 ? 's' : undefined, options: ABCD.map((id) => ({ id, text: `选项${id}的内容` })), text: type === 13 ? '' : undefined });
  }
  return paperReply(questions);
}
