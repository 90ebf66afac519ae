/*
 * Runs publishProblem() over a form that passes, with one or a few fields changed per case, so
 * each expected message is traced to those fields alone.
 */
import { describe, expect, it } from 'vitest';
import { BAD_CREDIT, BAD_MINUTES, NEED_POINT, publishProblem } from './manage';

const form = (more: Record<string, string> = {}) => ({ AnswerMinute: '90', Credit: '1', PassScore: '60', IsNeedQD: '1', MapPoints: '', MapDistance: '', ...more });

// Position sign-in (IsNeedQD 2) needs both point and range: the point alone is refused, while
// under IsNeedQD 1 the same lone point passes.
describe('the publish page\'s own checks', () => {
  it.each([
    [{}, null],
    [{ AnswerMinute: '1' }, null],
    [{ AnswerMinute: '200' }, null],
    [{ AnswerMinute: '0' }, BAD_MINUTES],
    [{ AnswerMinute: '500' }, BAD_MINUTES],
    [{ AnswerMinute: '1.5' }, BAD_MINUTES],
    [{ Credit: '0.5' }, null],
    [{ Credit: 'abc' }, BAD_CREDIT],
    [{ IsNeedQD: '2' }, NEED_POINT],
    [{ IsNeedQD: '2', MapPoints: '116.39,39.9' }, NEED_POINT],
    [{ IsNeedQD: '2', MapPoints: '116.39,39.9', MapDistance: '300' }, null],
    [{ IsNeedQD: '1', MapPoints: '116.39,39.9' }, null],
  ])('%j', (more, problem) => expect(publishProblem(form(more))).toBe(problem));
});
