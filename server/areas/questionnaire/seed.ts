// Demo questionnaires: every item kind, one offered anonymously, one for teachers only,
// and one the trainee has answered already.

import { wireSecond } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { ITEM_TYPES, questionnaire, type ItemSeed, type OptionSeed, type QuestionnaireSeed } from './tables';

const user = (n: number) => seedId('u', n);
/**
 * `extra` is spread last, so it can replace the default `required: false` and add options. The
 * questionnaire number is part of the id prefix: `item(2, 3, …)` uses the prefix 'qi2' with 3,
 * which keeps third items of different questionnaires apart.
 */
const item = (q: number, n: number, Type: ItemSeed['Type'], Title: string, extra: Partial<ItemSeed> = {}): ItemSeed => ({
  Id: seedId(`qi${q}`, n),
  Type,
  Title,
  required: false,
  ...extra,
});
/**
 * Values are letters by position: four captions give 'A', 'B', 'C' and 'D', from the codes 65 to
 * 68. None contains a comma, which matters because `checkAnswers` splits a checkbox answer at
 * commas.
 */
const choices = (kind: 'radio' | 'checkbox', captions: string[]): ItemSeed['options'] => ({
  kind,
  list: captions.map((Label, i): OptionSeed => ({ Value: String.fromCharCode(65 + i), Label })),
});

/**
 * The defaults describe an open, named questionnaire that nobody has answered. Each call builds
 * new `users`, `respondents` and `responses` arrays, so a submission pushed to one questionnaire
 * does not show up in another. `fields` comes last and overrides any default.
 */
function survey(n: number, fields: Partial<QuestionnaireSeed> & Pick<QuestionnaireSeed, 'Title' | 'items'>): QuestionnaireSeed {
  return { Id: seedId('q', n), Intro: '', type: 'Question', IsAnonymous: 0, IsLimitUser: 0, users: [], respondents: [], responses: [], ...fields };
}

export const seedQuestionnaires: Seed = (state, clock) => {
  // The second questionnaire mixes option spellings to exercise `optionValue`: its three options
  // yield '1', '2' and '3', because a filled `Value` wins over `value: 'x'` and a `Value` of 0
  // gives way to `value: '3'`. The score item has the kind 'radio', yet its answers must carry the
  // type 'number'. In the fourth, `respondents` and `responses` name the same user; `respondents`
  // alone is what hides it from the list and blocks a second answer.
  questionnaire.put(state, {
    questionnaires: [
      survey(1, {
        Title: '2026年度带教满意度调查',
        Intro: '<p>为提升带教质量，请根据您在<b>轮转期间</b>的真实感受作答。</p>',
        IsAnonymous: 1,
        items: [
          item(1, 1, ITEM_TYPES.radio, '您对带教老师的总体评价', { required: true, options: choices('radio', ['非常满意', '满意', '一般', '不满意']) }),
          item(1, 2, ITEM_TYPES.checkbox, '带教中对您帮助最大的环节', { options: choices('checkbox', ['教学查房', '病例讨论', '技能操作', '小讲课']) }),
          item(1, 3, ITEM_TYPES.score, '请为带教老师打分', {
            // Scores: numbers as values, the lower-case spelling of the older forms.
            options: { kind: 'radio', list: [1, 2, 3, 4, 5].map((s) => ({ value: s, label: `${s}分` })) },
          }),
          item(1, 4, ITEM_TYPES.text, '您对带教工作的意见和建议'),
        ],
      }),
      survey(2, {
        Title: '技能中心使用情况问卷',
        Intro: '请如实填写，谢谢配合。',
        items: [
          item(2, 1, ITEM_TYPES.radio, '您每月使用技能中心的次数', { options: { kind: 'radio', list: [{ value: '1', label: '1次以下' }, { Value: '2', Label: '1-3次', value: 'x' }, { Value: 0, value: '3', label: '3次以上' }] } }),
          item(2, 2, ITEM_TYPES.text, '您最常使用的模拟设备'),
          item(2, 3, ITEM_TYPES.text, '您希望增加的培训项目', { required: true }),
        ],
      }),
      survey(3, {
        Title: '带教老师培训需求调查',
        IsLimitUser: 1,
        users: [user(2), user(5)],
        items: [
          item(3, 1, ITEM_TYPES.checkbox, '您希望参加的师资培训', { options: choices('checkbox', ['教学方法', '考核评价', '科研写作']) }),
          item(3, 2, ITEM_TYPES.text, '其他需求'),
        ],
      }),
      survey(4, {
        Title: '2025年度住培满意度调查',
        items: [item(4, 1, ITEM_TYPES.radio, '您对住培基地的总体评价', { options: choices('radio', ['满意', '一般', '不满意']) })],
        respondents: [user(1)],
        responses: [{ userId: user(1), answers: [{ Id: seedId('qi4', 1), Value: 'A', Type: 'radio' }], at: wireSecond(clock.ago({ days: 40 })) }],
      }),
    ],
  });
};
