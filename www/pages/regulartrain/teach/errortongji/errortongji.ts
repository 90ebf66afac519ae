// Wrong answers per question in the papers of the teaching activities I may see; a row shows
// its question with the right answer.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { wrongAnswerList } from '../../../../areas/training/wrong-answers';

export default definePage((kelvra, scope) =>
  wrongAnswerList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pageerrorcount',
    lines: (row) => html`<p class="kv-list-line"><span class="kv-list-label">试题：</span>${row.Title ?? ''}</p>
      <p class="kv-list-line"><span class="kv-list-label">错误次数：</span>${row.Counts ?? ''}</p>`,
    topicOf: (row) => row.TopicID,
    detail: (row) => ({ OKAnswer: row.OKAnswer }),
  }),
);
