// The rows of each archive section, drawn from its list.

import { formatTime, isnull } from '../../../framework/dates';
import { html, type Raw } from '../../../framework/html';
import { text } from '../../../framework/values';
import { badge, isSet } from '../../annular/common';
import { orNone, scoreText } from './sections';

type Row = Record<string, any>;

const EMPTY = html`<li class="kv-archive-empty">暂无数据</li>`;
/**
 * Every section but the handbook goes through here, so an empty list reads the same in all of
 * them. The index handed to `draw` is the row's place in the list.
 */
const each = (rows: Row[], draw: (row: Row, i: number) => Raw): Raw => (rows.length ? html`${rows.map(draw)}` : EMPTY);
const pair = (label: string, value: unknown, tone = '') => html`<span class="${tone}">${label}</span>${text(value)}次`;

/**
 * `data-index` lets a tapped line be traced back to its row, so rows must not be reordered or
 * filtered before drawing. A missing score reads 无 here, while a score of 0 is shown as 0.
 */
export function theory(rows: Row[], name: string): Raw {
  return each(rows, (r, i) => html`<li class="kv-archive-tap" data-index="${i}">${name}，考试时间：${orNone(r.ExamTime)}，得分：${scoreText(r.dScore, '无')}。</li>`);
}

/**
 * Unlike the theory lines, a missing score leaves its place empty.
 */
export function skill(rows: Row[], name: string): Raw {
  return each(
    rows,
    (r, i) => html`<li class="kv-archive-tap" data-index="${i}">
      <p>${name}，主题：${text(isnull(r.title, '出科技能考核'))}。</p>
      <p>考核表：${text(r.tabletitle)}。</p>
      <p>考核时间：${formatTime(r.createdate)}，得分：${scoreText(r.score)}。</p>
    </li>`,
  );
}

/**
 * The numbers in the count fields do not follow the display order: 请假 is `Counts9` and stands
 * beside `Counts4`, and 全勤 has a field of its own. Match each label to its field, not to its
 * position.
 */
export function attendance(rows: Row[], name: string): Raw {
  return each(
    rows,
    (r, i) => html`<li class="kv-archive-tap" data-index="${i}">
      <p>${name}。培训科室：${text(r.U_DepartmentName)}</p>
      <p>${pair('白班：', r.Counts1)} ${pair('夜班：', r.Counts2)}</p>
      <p>${pair('全勤：', r.CountsQuanJin, 'kv-archive-green')} ${pair('公休：', r.Counts3)}</p>
      <p>${pair('休假：', r.Counts4)} ${pair('请假：', r.Counts9)}</p>
      <p>${pair('迟到：', r.Counts5, 'kv-archive-red')} ${pair('早退：', r.Counts6, 'kv-archive-red')}</p>
      <p>${pair('行政：', r.Counts7, 'kv-archive-red')} ${pair('旷工：', r.Counts8, 'kv-archive-red')}</p>
    </li>`,
  );
}

/**
 * The rows are told apart by position alone: 0 pending, 1 passed, 2 not passed, 3 the required
 * total. Counts of 4, 10, 1 and 15 read 要求总量：15, 已通过：10, 未通过：1, 待审核：4. A list shorter than four
 * does not throw, thanks to the optional access.
 */
export function handbook(rows: Row[]): Raw {
  if (!rows.length) return EMPTY;
  const c = (i: number) => text(rows[i]?.counts);
  return html`<li>要求总量：${c(3)}。已通过：${c(1)}。未通过：${c(2)}。待审核：${c(0)}。</li>`;
}

export function activities(rows: Row[]): Raw {
  // Cutting from the front keeps `data-index` equal to the place in the full list, so the limit of
  // 100 does not shift it.
  return each(
    rows.slice(0, 100),
    (r, i) => html`<li class="kv-archive-tap" data-index="${i}">
      <p>教学主题：${text(r.Title)}</p>
      <p>教学时间：${formatTime(r.StartTime)} 至 ${formatTime(r.EndTime)}</p>
      <p>是否签到：${text(r.IsSignIn)}</p>
      ${r.IsSignIn === '是' ? html`<p>签到时间：${formatTime(r.SignInTime)}</p>` : ''}
      <p>考试状态：${text(r.ExamState)}</p>
      <p>考试得分：${scoreText(r.UserCredit)}</p>
      <p>是否完成讲师评价：${isSet(r.EvaluationId) ? '是' : '否'}</p>
    </li>`,
  );
}

/**
 * A `DeleteMark` of 1, as number or text, suppresses the badge whatever `ID` holds; otherwise a
 * set `ID` means 已评. These lines carry no index and no tap class.
 */
export function annular(rows: Row[]): Raw {
  return each(
    rows,
    (r) => html`<li>${text(r.Title)}${Number(r.DeleteMark) === 1 ? '' : isSet(r.ID) ? badge('已评', 'success') : badge('未评', 'neutral')}</li>`,
  );
}
