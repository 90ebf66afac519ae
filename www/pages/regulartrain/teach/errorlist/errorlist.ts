// My wrong answers in teaching-activity papers; a row shows its question with the right answer.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { wrongAnswerList } from '../../../../areas/training/wrong-answers';

export default definePage((kelvra, scope) =>
  wrongAnswerList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pageerrorlist',
    lines: (row) => html`<p class="kv-list-line"><span class="kv-list-label">试题：</span>${row.Title ?? ''}</p>
      <p class="kv-list-line"><span class="kv-list-label">考试时间：</span>${row.CreateDate ?? ''}</p>
      <p class="kv-list-line"><span class="kv-list-label">正确答案：</span>${row.OKAnswer ?? ''}，你的答案：${row.Answer ?? ''}。</p>`,
    topicOf: (row) => row.ID,
    detail: (row) => ({ OKAnswer: row.OKAnswer, Answer: row.Answer }),
  }),
);
