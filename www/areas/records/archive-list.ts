// The archive list page of a kind: the count, the rows by the kind's lines (the review
// lines last), the add button and the swipe delete; the form page reloads its `grid`.

import { definePage } from '../../framework/page';
import { listScreen } from '../../framework/screens/list-screen';
import { endpoint, formPath, listIds, rowLines, type ArchiveKind } from './kind';
import './records.css';

/** The page object factory of a kind's list page. */
export function archiveListPage(kind: ArchiveKind) {
  return definePage((kelvra, scope) =>
    listScreen(
      kelvra,
      scope,
      {
        url: endpoint(kind, 'pagelist'),
        sidx: kind.sort,
        sord: 'DESC',
        key: 'ID',
        lines: rowLines(kind),
        record: formPath(kind),
        deleteUrl: endpoint(kind, 'delete'),
        deleteTexts: kind.deleteTexts,
        toolbar: { add: true },
        rowCls: 'kv-archive-row',
        setup(body) {
          const ids = listIds(kind);
          const area = body.querySelector<HTMLElement>('.kv-list-area');
          const add = body.querySelector<HTMLElement>('.kv-list-addbtn');
          if (area) area.id = ids.list;
          if (add) add.id = ids.btn;
        },
      },
      kind.listOverrides,
    ),
  );
}
