// The review type page of one review area: the question types the area holds in one class
// (or in the class and period of a wrong-answer count), each with its number of questions.
// A row opens the area's review session; the session's close fetches the types again and
// this page's close reloads the area's list.

import './review.css';
import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import type { PagedList } from '../../../../framework/widgets/pagination';
import { definePage } from '../../../../framework/page';
import { paramOf, records } from '../../../../framework/values';
import type { ReviewArea } from './areas';
import { countBadge } from './count';

export const LOADING = '正在加载数据...';
export const NO_TYPES = '暂无数据!';

interface TypeRow {
  TypeId?: unknown;
  TypeName?: unknown;
  TopicNumber?: unknown;
}

type Param = Record<string, unknown>;

export function reviewTypePage(area: ReviewArea) {
  return definePage((kelvra, scope) => {
    // Data fields only: the record travels to the server with every request.
    let param: Param = {};
    let own: HTMLElement | null = null;
    let rows: TypeRow[] = [];
    let title = '';

    const page = {
      init(body: HTMLElement, p: unknown) {
        param = { ...paramOf(p) };
        own = body;
        rows = [];
        title = scope.header.title();
        const list = body.querySelector<HTMLElement>('.kv-review-rows');
        if (list)
          scope.listen(list, 'click', (e) => {
            const item = e.target instanceof Element ? e.target.closest<HTMLElement>('.kv-review-row') : null;
            const row = item ? rows[Number(item.dataset.row)] : undefined;
            if (!row) return;
            param.typeId = String(row.TypeId ?? '');
            page.restartExercises(param, `${title}-${String(row.TypeName ?? '')}`);
          });
        page.bind(body, param);
      },
      /** Also the session's refresh when it closes, with the record it was given back. */
      bind(body: HTMLElement | null, p?: Param) {
        if (!scope.open) return;
        if (p && typeof p === 'object') param = p;
        page.selectChild(body ?? own, param);
      },
      selectChild(body: HTMLElement | null, p: Param) {
        if (area.listErrorCollect !== undefined) p.ErrorCollect = area.listErrorCollect;
        const list = body?.querySelector<HTMLElement>('.kv-review-rows');
        const done = scope.busy(LOADING);
        scope.httpget(api(area.typeUrl), p, (reply) => {
          done();
          if (!Array.isArray(reply)) return;
          rows = records<TypeRow>(reply);
          if (list)
            setHtml(
              list,
              html`${rows.map((r, i) => html`<li class="kv-review-row" data-row="${i}"><span class="kv-review-name">${r.TypeName}</span>${countBadge(r.TopicNumber)}</li>`)}`,
            );
          if (!rows.length) kelvra.layer.toast(NO_TYPES);
        });
      },
      restartExercises(p: Param, sessionTitle: string) {
        kelvra.nav.go({ path: area.session, title: sessionTitle, type: 'right', param: { ...p } });
      },
      destroy() {
        kelvra.nav.getpage<{ grid?: PagedList | null }>(area.list)?.grid?.reload();
      },
    };
    return page;
  });
}
