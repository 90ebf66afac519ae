// One leave request, read-only, with its return and, below, its approval log in a
// scrolling box (oldest first, twenty a page).

import { definePage } from '../../../../framework/page';
import { setHtml } from '../../../../framework/html';
import { api } from '../../../../framework/address';
import { paramOf } from '../../../../framework/values';
import { kvpagination, pagedAnswer, pagedQuery } from '../../../../framework/widgets/pagination';
import { LEAVE_API, logLines } from '../../../../areas/leave/leave';
import { drawRequest, loadRequest } from '../../../../areas/leave/request-view';

/**
 * On opening, the request and its log load side by side: the log pager is set up without waiting
 * for loadRequest, and the only thing the two share is the row handed over by the opener.
 */
export default definePage((_kelvra, scope) => {
  return {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      const row = paramOf(param);
      const form = body.querySelector<HTMLElement>('.kv-lv-detail')!;
      drawRequest(form.querySelector<HTMLElement>('.kv-lv-request')!, 'view');
      loadRequest(scope, form, row, () => {});
      // A row without an ID gives an empty Table_id rather than the text "undefined".
      const id = row.ID === undefined ? '' : String(row.ID);
      kvpagination(body.querySelector<HTMLElement>('.kv-lv-log')!, {
        rows: 20,
        getData: (paging, callback) =>
          scope.httpget(api(LEAVE_API.log), pagedQuery(paging, 'ID', 'ASC', { Table_code: 'cc_leave', Table_id: id }), (data) => {
            const answer = pagedAnswer(data);
            // The callback runs even when pagedAnswer finds nothing usable, with null for both
            // rows and total, so the pager hears of each reply.
            callback(answer?.rows ?? null, answer?.records ?? null);
          }),
        renderData: (_n, entry, item) => {
          item.classList.add('kv-list-item');
          setHtml(item, logLines(entry));
          return '';
        },
        click: () => {},
      });
    },
  };
});
