// Demo conversations of the trainee: an unread one from a few minutes ago, read ones
// from earlier days, and one between two other users.

import { seedId } from '../../kit/ids';
import type { Seed } from '../../state';
import { messages, type Conversation } from './tables';

const user = (n: number) => seedId('u', n);

export const seedMessages: Seed = (state, clock) => {
  const conversation = (n: number, a: number, b: number, list: Array<[from: number, content: string, minutesAgo: number, read: boolean]>): Conversation => ({
    F_Id: seedId('im', n),
    members: [user(a), user(b)],
    messages: list.map(([from, content, minutesAgo, read]) => ({ from: user(from), content, time: clock.ago({ minutes: minutesAgo }), read })),
  });
  messages.put(state, {
    conversations: [
      conversation(1, 1, 3, [
        [3, '请于本周五前提交本月的规培手册。', 3 * 24 * 60, true],
        [1, '好的，张老师。', 2 * 24 * 60 + 30, true],
      ]),
      conversation(2, 1, 2, [
        [1, '王老师，明天的教学查房几点开始？', 40, true],
        [2, '明天上午8点到内科示教室参加教学查房。', 5, false],
      ]),
      conversation(3, 2, 3, [[3, '下周一召开带教工作例会。', 60, false]]),
    ],
  });
};
