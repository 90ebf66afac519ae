// The review list page of one review area: the question classes in which the area holds
// questions for the signed-in trainee, with their numbers, narrowed by a class keyword.
// A row opens the area's type page; closing refreshes the assessment-centre tab.

import './review.css';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { myId } from '../../../../framework/user';
import { text } from '../../../../framework/values';
import type { ReviewArea } from './areas';
import { countBadge } from './count';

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
        toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '试题分类', placeholder: '请输入试题分类' }] }] },
        rowCls: 'kv-review-row',
        lines: [{ field: 'classname', cls: 'kv-review-name', more: [{ value: (r) => countBadge(r.classnumber) }] }],
        filter: ({ query }) => ({
          ...(query ? { ...query, startTime: '', endTime: '' } : {}),
          userId: myId(),
          ...(area.listErrorCollect !== undefined ? { ErrorCollect: area.listErrorCollect } : {}),
        }),
      },
      {
        rowClick(row) {
          kelvra.nav.go({ path: area.type, title: area.typeTitle(text(row.classname)), type: 'right', param: { classId: row.classid } });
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
