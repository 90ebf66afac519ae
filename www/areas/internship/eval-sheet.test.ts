/*
 * Runs the sheet's pure functions without a page. Items are parsed from JSON text, then preset,
 * checked and turned into the log, the path the page takes between loading and saving.
 */
import { describe, expect, it } from 'vitest';
import { evaluationLog, presetOf, scoreChoices, scoredItems, sheetProblem, SHORT_OPINION, UNSCORED } from './eval-sheet';
import { sumScores } from './scores';

/**
 * JSON keeps 4.5 a number and '4.5' a string, so both forms of a maximum go through scoredItems.
 */
const items = (...maxima: unknown[]) => scoredItems(JSON.stringify(maxima.map((score, n) => ({ itemtitle: `项目${n}`, item: `内容${n}`, score }))));

describe('scored sheet items', () => {
  // A fraction stays in the preset but not in the choices: 4.5 offers 1 to 4. Below 1,
  // scoreChoices passes null on and nothing is offered.
  it.each<[unknown, string, number[]]>([
    [5, '5', [1, 2, 3, 4, 5]],
    ['4.5', '4.5', [1, 2, 3, 4]],
    [4.5, '4.5', [1, 2, 3, 4]],
    [0, '0', []],
    ['0.5', '0.5', []],
    ['', '', []],
    [null, '', []],
    ['x', '', []],
  ])('a maximum of %j is preset to %j and offers %j', (max, preset, choices) => {
    const [it] = items(max);
    expect(presetOf(it)).toBe(preset);
    expect(scoreChoices(it)).toEqual(choices);
  });

  it.each([['not json'], [null], ['{}'], ['[]']])('reads no items from %j', (raw) => expect(scoredItems(raw)).toEqual([]));
});

describe('checks before saving', () => {
  // Exactly 15 UTF-16 units, punctuation included, so slice(0, 14) falls one short of MIN_OPINION.
  const fifteen = '老师讲解清楚，联系临床实际。好';
  it.each<[string, unknown, string, string[], string | null]>([
    ['an empty opinion comes before an unscored item', 1, '', ['5', ''], SHORT_OPINION],
    ['14 characters are too few', 2, fifteen.slice(0, 14), ['5'], SHORT_OPINION],
    ['15 characters pass', 3, fifteen, ['5'], null],
    ['spaces count as typed', 1, ' '.repeat(15), ['5'], null],
    ['an unscored item blocks after the opinion', 1, fifteen, ['5', ''], UNSCORED],
    ['a self-evaluation asks no opinion', 100, '', ['5'], null],
    ['a self-evaluation still needs every item', 100, '', ['', '5'], UNSCORED],
  ])('%s', (_case, kind, opinion, scores, problem) => {
    expect(fifteen).toHaveLength(15);
    expect(sheetProblem(kind, opinion, scores)).toBe(problem);
  });
});

describe('the evaluation log', () => {
  const param = { url: 'internship/courseEval', EvalType: 1, TeacherUid: 'u2', TeacherUame: '王芳', MajorID: 'm', TranYear: '2026', F_DepartmentId: 'd', EvaluationId: 's' };

  // Each score keeps the item's maximum and realscore the points given; here both match, and 10 +
  // 10 + 5 = 25.
  it('keeps the whole param, presets left unchanged give their sum, the opinion goes along below 100', () => {
    const sheet = items(10, 10, 5);
    const log = evaluationLog(param, sheet, sheet.map(presetOf), '一二三四五六七八九十一二三四五');
    expect(log).toMatchObject({ ...param, TotalScore: 25, eContent: '一二三四五六七八九十一二三四五' });
    expect(JSON.parse(log.Items as string).map((i: Record<string, string>) => [i.score, i.realscore])).toEqual([['10', '10'], ['10', '10'], ['5', '5']]);
  });

  // Kind 100 is not below SELF_EVALUATION, so the eContent key is left out even though an opinion
  // is passed.
  it('a self-evaluation carries no opinion', () => {
    expect(evaluationLog({ ...param, EvalType: 100 }, items(5), ['5'], 'x')).not.toHaveProperty('eContent');
  });

  // toBe compares exactly, and plain floating-point addition would give 0.30000000000000004 for
  // 0.1 + 0.2.
  it.each<[string[], number]>([
    [['4.5', '0', '3'], 7.5],
    [['2.2', '1.1'], 3.3],
    [['0.1', '0.2'], 0.3],
    [['1.25', '2.5'], 3.75],
    [['10', '10', '5'], 25],
  ])('%j add up to %j', (scores, total) => expect(sumScores(scores)).toBe(total));
});
