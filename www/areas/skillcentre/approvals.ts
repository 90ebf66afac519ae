// The administrator's approval lists of applications and bookings: 10 a page, each row with
// its review badge (a cancelled one keeps it); the filter names the administrator until a
// search makes it the panel's record, for the run of the app. `pageobj` lets the card reload it.

import type { Kelvra } from '../../framework/kelvra';
import type { IconNode } from '../../framework/kit/icons';
import type { PageScope } from '../../framework/page';
import { myId } from '../../framework/user';
import { text } from '../../framework/values';
import { badgeRow, runList, withPageobj } from './lists';
import { reviewBadge } from './rooms';

export interface ApprovalListConfig<R> {
  url: string;
  sidx: string;
  /** The filter's key of the administrator's id. */
  idKey: string;
  card: string;
  picture: IconNode;
  name(row: R): unknown;
  review(row: R): unknown;
}

export function approvalList<R extends { ID?: unknown; CreateDate?: unknown }>(k: Kelvra, scope: PageScope, config: ApprovalListConfig<R>) {
  return withPageobj(
    runList<R>(
      k,
      scope,
      {
        url: config.url,
        sidx: config.sidx,
        sord: 'DESC',
        query: [{ id: 'keyWord', label: '设备名称', placeholder: '请输入...' }],
        first: () => ({ [config.idKey]: myId() }),
        search: (record) => ({ ...record }),
        row: (row) => badgeRow(config.picture, config.name(row), reviewBadge(config.review(row)), row.CreateDate),
      },
      {
        rowClick(row) {
          k.nav.go({ path: config.card, title: text(row.ID), type: 'right', param: row });
        },
      },
    ),
  );
}
