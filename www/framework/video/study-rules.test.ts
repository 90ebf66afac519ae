import { describe, expect, it } from 'vitest';
import { dueQuestion, inQuestionWindow, inReportWindow, lengthMinutes, positionMinutes, questionParts, resumeSeconds } from './study-rules';

describe('the report window', () => {
  it.each([
    [10.1, true], [10.3, true], [10.45, true], [10.05, false], [10.5, false], [0.2, true], [4.9, false], [155.3, true], [145.3, true], [7.2, false],
  ])('position %s reports: %s', (position, reports) => expect(inReportWindow(position)).toBe(reports));
});

describe('the question window', () => {
  it.each([
    [119.9, false], [119.95, true], [120, true], [120.29, true], [120.3, false], [118, false],
  ])('a question at minute 2 and position %s: inside %s', (position, inside) => expect(inQuestionWindow({ CurrentTime: 2 }, position)).toBe(inside));

  const questions = [{ TopicID: 'a', CurrentTime: 1 }, { TopicID: 'b', CurrentTime: 3 }];
  it.each([
    ['a question before the resume point does not keep a later one from stopping the video', 180.1, 180, new Set(), 'b'],
    ['a question whose report is out is not asked again', 180.1, 180, new Set(['b']), null],
    ['a mark played over between two slow updates stops the video', 181.2, 179.5, new Set(), 'b'],
    ['a seek over a mark does not', 185, 100, new Set(), null],
    ['nothing between marks', 150, 149.7, new Set(), null],
  ])('%s', (_name, position, previous, answering, topic) => expect(dueQuestion(questions, position, previous, answering)?.TopicID ?? null).toBe(topic));
});

describe('minutes', () => {
  it.each([
    [155.3, 3], [145.3, 2], [150, 3], [0, 0],
  ])('position %s is minute %s', (s, m) => expect(positionMinutes(s)).toBe(m));
  it.each([
    [25, 1], [60, 1], [60.5, 2], [190, 4], [0, 0],
  ])('a video of %s s is %s minutes long', (s, m) => expect(lengthMinutes(s)).toBe(m));
  it.each([
    [{ CurrentTime: 3, Duration: 10 }, 600, 180],
    [{ CurrentTime: 12, Duration: 10 }, 600, 0],
    // Never past the end: a finished video starts again from its beginning.
    [{ CurrentTime: 10, Duration: 10 }, 590, 0],
    [{ CurrentTime: '2', Duration: '4' }, 0, 120],
    [null, 100, 0],
  ])('learn record %j on a video of %s s resumes at %s s', (learn, length, at) => expect(resumeSeconds(learn, length)).toBe(at));
});

it('builds the question from text, options split at ▓', () => {
  expect(questionParts({ Title: '<b>x</b>', Items: 'A▓B' })).toEqual({ title: '<b>x</b>', options: ['A', 'B'] });
  expect(questionParts({ Title: 'y', Items: '' })).toEqual({ title: 'y', options: [] });
});
