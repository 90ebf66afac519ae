/*
 * Checks how a server answer becomes the yearly summary, and which years the form offers. The
 * functions under test work on their arguments alone, so each case passes plain data, or a fixed
 * date, and compares the result.
 */
import { describe, expect, it } from 'vitest';
import { assessmentYears, summaryOf } from './summary';

/**
 * `n` fills a single month digit, so it must be 1 to 9.
 */
const paper = (n: number) => ({ Title: `题${n}`, PublishDate: `2025-0${n}-01`, PeriodicalName: '护理学杂志', ISSN: String(n) });

describe('the yearly teaching summary', () => {
  // Zero or less gives '2', also when sent as text; half a minute is already teaching. Missing or
  // unreadable minutes must not count as zero.
  it.each([
    [0, '2'],
    [-1, '2'],
    ['0', '2'],
    [0.5, '1'],
    ['30', '1'],
    [undefined, '1'],
    ['abc', '1'],
  ])('reads %j teaching minutes as IsTeacher %s', (LearnMinute, isTeacher) => {
    expect(summaryOf({ LearnMinute }).isTeacher).toBe(isTeacher);
  });

  it('writes one sentence per paper and project, joined without separator; an empty or unreadable list leaves its box', () => {
    // As in `summaryOf`, `xiangmu_` carries the papers and `lunwen_` the projects. The null end
    // date leaves nothing between its label and the full stop.
    const summary = summaryOf({ LearnMinute: 10, xiangmu_: JSON.stringify([paper(1), paper(2)]), lunwen_: JSON.stringify([{ ProjectName: '压疮', ProjectStartDate: '2025-02-01', ProejctEndDate: null }]) });
    expect(summary.papers).toBe('论文名称：题1，发表时间：2025-01-01，期刊名称：护理学杂志，期数：1。论文名称：题2，发表时间：2025-02-01，期刊名称：护理学杂志，期数：2。');
    expect(summary.projects).toBe('项目名称：压疮，立项时间：2025-02-01，完成时间：。');
    // The result must be null, not an empty text, because null is what leaves the box alone. '{}'
    // parses but is no list.
    for (const empty of ['[]', '', undefined, 'not json', '{}'])
      expect(summaryOf({ xiangmu_: empty, lunwen_: empty })).toMatchObject({ papers: null, projects: null });
  });

  it('offers this year first and the ten before it', () => {
    // Month 0 is January, so this is the first day of 2026 in local time; index 10 is 2026 - 10 =
    // 2016.
    const years = assessmentYears(new Date(2026, 0, 1)).map((y) => y.value);
    expect([years.length, years[0], years[10]]).toEqual([11, '2026', '2016']);
  });
});
