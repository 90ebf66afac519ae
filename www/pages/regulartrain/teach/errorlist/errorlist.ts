// My wrong answers in teaching-activity papers; a row shows its question with the right answer.

import { definePage } from '../../../../framework/page';
import { text } from '../../../../framework/values';
import { wrongAnswerList } from '../../../../areas/training/wrong-answers';

export default definePage((kelvra, scope) =>
  wrongAnswerList(kelvra, scope, {
    url: 'kelvra/vrex/train/mycourse/pageerrorlist',
    lines: [
      { label: '试题：', field: 'Title' },
      { label: '考试时间：', field: 'CreateDate' },
      { label: '正确答案：', value: (row) => `${text(row.OKAnswer)}，你的答案：${text(row.Answer)}。` },
    ],
    topicOf: (row) => row.ID,
    detail: (row) => ({ OKAnswer: row.OKAnswer, Answer: row.Answer }),
  }),
);
