// The paper lines of an activity row: "无试卷" when it has none, else its state and score.

import { html, type Raw } from '../../framework/html';
import { text, type Row } from './course-list';

export const hasPaper = (row: Row): boolean => Number(row.IsExam) > 0;

export function examLines(row: Row): Raw {
  const paper = hasPaper(row);
  return html`<p class="kv-list-line"><span class="kv-list-label">考试状态:</span>${paper ? text(row.ExamState) : '无试卷'}${
    paper ? html` <span class="kv-list-label">考试得分:</span>${text(row.UserCredit)}` : ''
  }</p>`;
}
