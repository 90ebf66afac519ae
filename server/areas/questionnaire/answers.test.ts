// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusalOf } from '../../kit/refusal';
import { BAD_ANSWERS, NOT_AN_ITEM, TEXT_LIMIT, checkAnswers } from './answers';
import { ITEM_TYPES, type QuestionnaireSeed } from './tables';

/**
 * These tests check that a questionnaire's answers, sent as JSON text, are either accepted or
 * refused with the right message. One fixture with a radio, a checkbox, a score and a text item
 * serves all cases, and only the radio is required. Its options deliberately mix Value and value,
 * text and numbers, so the cases also fix how an option's value is read.
 */
const q: QuestionnaireSeed = {
  Id: 'q',
  Title: '问卷',
  Intro: '',
  type: 'Question',
  IsAnonymous: 0,
  IsLimitUser: 0,
  users: [],
  respondents: [],
  responses: [],
  items: [
    { Id: 'r', Type: ITEM_TYPES.radio, Title: '单选', required: true, options: { kind: 'radio', list: [{ Value: 'A', Label: '甲' }, { Value: 0, value: 'B', label: '乙' }] } },
    { Id: 'c', Type: ITEM_TYPES.checkbox, Title: '多选', required: false, options: { kind: 'checkbox', list: [{ Value: '1' }, { Value: '2' }, { value: 3 }] } },
    { Id: 's', Type: ITEM_TYPES.score, Title: '打分', required: false, options: { kind: 'radio', list: [{ value: 1 }, { value: 2 }] } },
    { Id: 't', Type: ITEM_TYPES.text, Title: '意见', required: false },
  ],
};

/**
 * Gives the text answered when nothing is refused, otherwise the status and message.
 */
const send = (...answers: unknown[]) => refusalOf(() => checkAnswers(q, JSON.stringify(answers)));
/**
 * Most cases include this valid answer to the required item, so that a missing answer is not what
 * they are refused for.
 */
const radio = { Id: 'r', Value: 'A', Type: 'radio' };

describe('questionnaire answers', () => {
  it('takes answers of every kind, values among each item\'s own options', () => {
    // The choice 3,1 is out of order, and its 3 is stored as a number under the lower-case name;
    // both must be accepted.
    expect(send(radio, { Id: 'c', Value: '3,1', Type: 'checkbox' }, { Id: 's', Value: '2', Type: 'number' }, { Id: 't', Value: '', Type: 'text' })).toBe('answered');
    // The capitalised value unless it is 0; an empty multiple choice is no choice.
    expect(send({ Id: 'r', Value: 'B', Type: 'radio' }, { Id: 'c', Value: '', Type: 'checkbox' })).toBe('answered');
  });

  // Each row holds the case's name, the raw text sent and the expected message. The number in a
  // message is the item's place in the questionnaire, not in the answers: the score item is sent
  // second but reported as 第3题.
  it.each([
    ['not JSON text', 'x', BAD_ANSWERS],
    ['not a list', '{"Id":"r"}', BAD_ANSWERS],
    ['an answer without text fields', JSON.stringify([{ Id: 'r', Value: 1, Type: 'radio' }]), BAD_ANSWERS],
    ['an item of another questionnaire', JSON.stringify([radio, { Id: 'x', Value: '', Type: 'text' }]), NOT_AN_ITEM],
    ['an item answered twice', JSON.stringify([radio, radio]), '第1题重复作答'],
    ['an option not of the item', JSON.stringify([{ Id: 'r', Value: 'C', Type: 'radio' }]), '第1题的选项不存在'],
    ['an option of a neighbouring item', JSON.stringify([radio, { Id: 'c', Value: '1,A', Type: 'checkbox' }]), '第2题的选项不存在'],
    ['an option chosen twice', JSON.stringify([radio, { Id: 'c', Value: '1,1', Type: 'checkbox' }]), '第2题的选项不存在'],
    ['the wrong answer type', JSON.stringify([radio, { Id: 's', Value: '1', Type: 'radio' }]), '第3题的答案类型不正确'],
    ['a text too long', JSON.stringify([radio, { Id: 't', Value: '字'.repeat(TEXT_LIMIT + 1), Type: 'text' }]), `第4题的回答不能超过${TEXT_LIMIT}字`],
    ['a required item missing', '[]', '第1题「单选」为必答题'],
  ])('refuses %s', (_, answerTxt, info) => {
    // Every refusal in the table must carry status 400, so a row lists only its message.
    expect(refusalOf(() => checkAnswers(q, answerTxt))).toEqual([400, info]);
  });
});
