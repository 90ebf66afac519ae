// The practice ranking: users by the place the hospital server gives them, with the number
// of questions practised; the signed-in user's row on red, the first three rows of the
// list with three, two and one star.

import { html } from '../../../../../framework/html';
import { definePage } from '../../../../../framework/page';
import { listScreen } from '../../../../../framework/screens/list-screen';
import { myId } from '../../../../../framework/user';
import { text } from '../../../../../framework/values';

export const RANKING_PATH = 'kelvra/vrex/topic/exercise/getranking_pagelist';

interface RankingRow {
  Ranking?: unknown;
  UserName?: unknown;
  TopicNumber?: unknown;
  UserId?: unknown;
}

/** Stars by row number from 1 across pages, not by place. */
const STARS: Record<number, string> = { 1: '★★★', 2: '★★', 3: '★' };

export default definePage((kelvra, scope) => {
  let me = '';
  return listScreen<RankingRow>(
    kelvra,
    scope,
    {
      url: RANKING_PATH,
      sidx: 'Ranking',
      sord: 'ASC',
      rows: 20,
      toolbar: {},
      filter: () => ({}),
      setup() {
        me = myId();
      },
    },
    {
      // A table, not lines: the head stands above the first row.
      rowRender(index, row) {
        const head = index === 1 ? html`<div class="kv-ranking-head"><span>排名</span><span>姓名</span><span>练习数量</span></div>` : '';
        const mine = me !== '' && text(row.UserId) === me;
        const stars = STARS[index] ? html`<span class="kv-ranking-stars kv-ranking-star${index}">${STARS[index]}</span>` : '';
        return html`<div class="kv-ranking-item">${head}<div class="kv-ranking-row${mine ? ' kv-ranking-me' : ''}"><span>${row.Ranking}</span><span>${row.UserName}</span><span>${row.TopicNumber}${stars}</span></div></div>`;
      },
      rowClick() {},
    },
  );
});
