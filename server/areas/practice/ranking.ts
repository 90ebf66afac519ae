// Hospital server: the practice ranking: the demo trainees and everyone who has practised,
// with the hospital's trainees outside the demo accounts, placed by the number of questions
// practised (a shared number shares the place).

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { pagedList } from '../../kit/paged';
import { shellTables } from '../shell/tables';
import { reviewTables } from './review-tables';
import { practiceTables } from './tables';

interface RankingRow {
  Ranking: number;
  UserName: string;
  TopicNumber: number;
  UserId: string;
}

const TRAINEE_ROLE = 'PracticeStudent';

const ranking = pagedList<RankingRow>({ columns: ['Ranking', 'UserName', 'TopicNumber'] });

export function rankingRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/topic/exercise/getranking_pagelist', ({ c, state, data }) => {
    const answers = practiceTables(state).answers;
    const practised = (userId: string) => new Set(answers.filter((a) => a.userId === userId).map((a) => a.topicId)).size;
    const own = shellTables(state)
      .users.map((u) => ({ UserId: u.F_UserId, UserName: u.realName, TopicNumber: practised(u.F_UserId), trainee: u.roles.includes(TRAINEE_ROLE) }))
      .filter((u) => u.trainee || u.TopicNumber > 0)
      .map(({ UserId, UserName, TopicNumber }) => ({ UserId, UserName, TopicNumber }));
    const all = [...reviewTables(state).trainees, ...own].sort((a, b) => b.TopicNumber - a.TopicNumber);
    const rows = all.map((u) => ({ Ranking: 1 + all.filter((o) => o.TopicNumber > u.TopicNumber).length, UserName: u.UserName, TopicNumber: u.TopicNumber, UserId: u.UserId }));
    return hospitalOk(c, ranking.answer(rows, data));
  });
}
