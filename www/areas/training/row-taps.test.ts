/*
 * Runs rowStep over one table of list kind, list state, row facts and expected step. Every rule of
 * ROW_TAP_RULES is matched by at least one case, and the 'none' cases hold rows that no rule
 * takes.
 */
import { describe, expect, it } from 'vitest';
import { rowStep, type CourseRowFacts } from './row-taps';

/**
 * Gives each literal the CourseRowFacts type, so `as const` does not leave every case with its own
 * readonly shape.
 */
const row = (r: CourseRowFacts) => r;

describe('the row-tap rules of the trainee course lists', () => {
  // An undefined state becomes NaN and then 0, so that row books; '3' and '0' pass through Number
  // and match like numbers.
  it.each([
    // on-site courses
    [2, 0, row({ IsSubscribe: '否', IsSignIn: '否' }), 'book'],
    [2, 0, row({ IsSubscribe: '是', IsSignIn: '否' }), 'none'],
    [2, 1, row({ IsSubscribe: '是', IsSignIn: '否' }), 'signIn'],
    [2, 1, row({ IsSubscribe: '是', IsSignIn: '是' }), 'paper'],
    [2, 2, row({ IsSignIn: '是', ExamState: '已完成', EvaluationId: '' }), 'evaluate'],
    [2, 2, row({ IsSignIn: '是', ExamState: '已完成', EvaluationId: 'ev-1' }), 'none'],
    [2, 2, row({ IsSignIn: '是', ExamState: '未完成', EvaluationId: null }), 'none'],
    [2, undefined, row({ IsSubscribe: '否' }), 'book'],
    // teaching activities
    [3, 0, row({ IsSignIn: '否', IsSubscribe: '是' }), 'signIn'],
    [3, 0, row({ IsSignIn: '否', IsSubscribe: '否' }), 'signIn'],
    [3, 0, row({ IsSignIn: '是', IsSubscribe: '是' }), 'none'],
    [3, 0, row({ IsSignIn: '是', IsSubscribe: '否' }), 'none'],
    [3, 1, row({ IsSignIn: '是' }), 'paper'],
    [3, 1, row({ IsSignIn: '否' }), 'none'],
    [3, 2, row({ EvaluationId: '', IsEval: '1' }), 'evaluate'],
    [3, 2, row({ EvaluationId: 'ev-1', IsEval: '1' }), 'none'],
    [3, 2, row({ EvaluationId: '', IsEval: '' }), 'none'],
    [3, 3, row({ IsSignIn: '否' }), 'none'],
    ['3', '0', row({ IsSignIn: '否' }), 'signIn'],
  ] as const)('kind %s, state %s, %o: %s', (kind, state, facts, step) => {
    expect(rowStep(kind, state, facts)).toBe(step);
  });
});
