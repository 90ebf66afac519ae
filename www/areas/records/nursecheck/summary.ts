// The yearly teaching summary the form fills in: whether the nurse taught that year, and
// the sentences of the year's papers and research projects (null: the list was empty and
// its box stays as it is).

import { num, text } from '../../../framework/values';
import { listOf } from '../../rotation/archive/sections';

export interface Summary {
  /** "1" (是) or "2" (否). */
  isTeacher: '1' | '2';
  papers: string | null;
  projects: string | null;
}

const sentences = (rows: Array<Record<string, unknown>>, sentence: (row: Record<string, unknown>) => string): string | null => (rows.length ? rows.map(sentence).join('') : null);

export function summaryOf(data: unknown): Summary {
  const answer = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const minutes = num(answer.LearnMinute);
  return {
    // Only a count of no minutes says "否"; anything unreadable leaves the nurse a teacher.
    isTeacher: minutes !== null && minutes <= 0 ? '2' : '1',
    papers: sentences(listOf(answer.xiangmu_), (p) => `论文名称：${text(p.Title)}，发表时间：${text(p.PublishDate)}，期刊名称：${text(p.PeriodicalName)}，期数：${text(p.ISSN)}。`),
    projects: sentences(listOf(answer.lunwen_), (p) => `项目名称：${text(p.ProjectName)}，立项时间：${text(p.ProjectStartDate)}，完成时间：${text(p.ProejctEndDate)}。`),
  };
}

/** The years offered: this year first, down to ten years before. */
export const assessmentYears = (now: Date): Array<{ value: string; text: string }> =>
  Array.from({ length: 11 }, (_, i) => String(now.getFullYear() - i)).map((y) => ({ value: y, text: y }));
