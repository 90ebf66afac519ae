// Hospital server: a skill examination's table paper, for its examiner (a blank table to
// fill in for a candidate) or for a candidate (the own sheet, resumed). No key is in it.

import { hospitalOk } from '../../../envelope';
import type { Routes } from '../../../kit/area';
import { refuse } from '../../../kit/refusal';
import { CLOSED, HANDED_IN, NO_RECORD } from '../../exams/gates';
import { renderPaper } from '../../exams/paper/render';
import { idText, record } from '../../practice/fields';
import { isExaminer } from './sheets';
import { skillOf } from './tables';

export const NO_SKILL_EXAM = '技能考核不存在';

export function skillRoutes({ hospital, clock }: Routes): void {
  hospital.authPost('tlvn/skillexam/teacher/skilltableinfo', ({ c, state, data, session }) => {
    const t = skillOf(state);
    const exam = t.exams.find((e) => e.ID === idText(record(data).skillExamId));
    if (!exam) refuse(NO_SKILL_EXAM, 404);
    const now = clock.now().getTime();
    if (now > exam.EndTime) refuse(CLOSED);
    const own = t.users.find((u) => u.SkillExamId === exam.ID && u.UserId === session.userId);
    if (own) {
      if (own.sheet.handIn) refuse(HANDED_IN);
      own.startedAt ??= now;
      return hospitalOk(c, renderPaper(state, own.sheet, 'attempt'));
    }
    if (!isExaminer(session, exam)) refuse(NO_RECORD, 403);
    return hospitalOk(c, renderPaper(state, { items: exam.items, answers: new Map() }, 'attempt'));
  });
}
