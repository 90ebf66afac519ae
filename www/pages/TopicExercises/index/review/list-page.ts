// The review list page of one review area: the question classes in which the area holds
// questions for the signed-in trainee, with their numbers, narrowed by a class keyword.
// A row opens the area's type page; closing refreshes the assessment-centre tab.

import './review.css';
import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { signedInUserId } from '../../../../framework/signed-in';
import type { ReviewArea } from './areas';

export interface ReviewClassRow {
  classid?: unknown;
  classname?: unknown;
  classnumber?: unknown;
}

const TAB = 'TopicExercises/index';

export function reviewListPage(area: ReviewArea) {
  return definePage((kelvra, scope) => {
    const screen = listScreen<ReviewClassRow>(
      kelvra,
      scope,
      {
        url: area.listUrl,
        sidx: 'ClassNumber',
        sord: 'Desc',
        rows: 10,
        filter: ({ query }) => ({
          ...(query ? { ...query, startTime: '', endTime: '' } : {}),
          userId: signedInUserId(),
          ...(area.listErrorCollect !== undefined ? { ErrorCollect: area.listErrorCollect } : {}),
        }),
      },
      {
        rowRender: (_index, row) =>
          html`<div class="kv-list-item kv-review-row"><span class="kv-review-name">${row.classname}</span><span class="kv-review-count">${row.classnumber ?? 0}</span></div>`,
        rowClick(row) {
          const name = String(row.classname ?? '');
          kelvra.nav.go({ path: area.type, title: area.typeTitle(name), type: 'right', param: { classId: row.classid } });
        },
      },
    );
    screen.destroy = () => {
      // A closed list has nothing to reload: the type pages find no grid.
      screen.grid = null;
      kelvra.nav.getpage(TAB)?.initAndReloadHttpData?.();
    };
    return screen;
  });
}
