// Wrong answers per question in the papers of the teaching activities I may see; a row shows
// its question with the right answer.

import { definePage } from '../../../../framework/page';
import { wrongAnswerList } from '../../../../areas/training/wrong-answers';

export default definePage((kelvra, scope) =>
  wrongAnswerList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pageerrorcount',
    lines: [
      { label: '试题：', field: 'Title' },
      { label: '错误次数：', field: 'Counts' },
    ],
    topicOf: (row) => row.TopicID,
    detail: (row) => ({ OKAnswer: row.OKAnswer }),
  }),
);
