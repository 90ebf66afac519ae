// Hospital server: the user's message contacts changed since a time, one entry per
// conversation with its last message, oldest change first.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { refuse } from '../../kit/refusal';
import { messageTables } from './tables';

export const BAD_TIME = '时间格式不正确';

export function messageRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/im/contacts', ({ c, state, session, fields }) => {
    const since = String(fields.data ?? '');
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(since)) refuse(BAD_TIME);
    // The answer's time is sent back next; a message of that same second comes again rather than never.
    const time = wireSecond(clock.now());
    const data = messageTables(state)
      .conversations.filter((conv) => conv.members.includes(session.userId) && conv.messages.length)
      .map((conv) => ({ conv, last: conv.messages.at(-1)! }))
      .filter(({ last }) => wireSecond(last.time) >= since)
      .sort((a, b) => a.last.time.getTime() - b.last.time.getTime())
      .map(({ conv, last }) => ({
        F_Id: conv.F_Id,
        F_OtherUserId: conv.members.find((m) => m !== session.userId) ?? session.userId,
        F_Content: last.content,
        F_Time: wireSecond(last.time),
      }));
    return hospitalOk(c, { time, data });
  });
}
