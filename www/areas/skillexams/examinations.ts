// The scheduled skill examinations an examiner examines; a row's places are offered in
// an action sheet, and a place opens the candidates booked there.

import { loadWebapi } from '../../framework/address';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { listScreen, type QueryTrigger } from '../../framework/screens/list-screen';
import { records, text } from '../../framework/values';
import { iconMarkup, Search } from '../../framework/kit/icons';

export interface ExaminationsConfig {
  sord: 'ASC' | 'desc';
  /** The page a chosen place opens: path and title. */
  candidates(address: { AddressName?: unknown }): { path: string; title: string };
}

/** The search icon over the skill-examination lists: the examination's name. */
export const NAME_SEARCH: QueryTrigger = { label: iconMarkup(Search), ariaLabel: '搜索', cls: 'kv-skill-search-icon', fields: [{ id: 'keyWord', label: '考试名称', placeholder: '请输入考试名称' }] };

/** The whole number at the start of `TimeSpan` (minutes) as seconds; NaN when it has none. */
export const allottedSeconds = (timeSpan: unknown): number => parseInt(text(timeSpan), 10) * 60;

export function examinationsScreen(kelvra: Kelvra, scope: PageScope, config: ExaminationsConfig) {
  return listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/pagelist',
      sidx: 'StartDate',
      sord: config.sord,
      toolbar: { query: [NAME_SEARCH] },
      setup: () => loadWebapi(),
      lines: [
        { label: '考核名称:', field: 'Title' },
        { label: '考核地点:', field: 'Address' },
        { label: '考核表名:', field: 'SkillTableName' },
        { label: '起始时间:', field: 'StartEndDate' },
        { label: '考核时长:', field: 'TimeSpan', format: (v) => `${text(v)}分钟` },
      ],
    },
    {
      rowClick(row) {
        kelvra.actionsheet({
          data: records<{ ID?: unknown; AddressName?: unknown }>(row.AddressList).map((address) => ({
            text: text(address.AddressName),
            event: () => kelvra.nav.go({ ...config.candidates(address), type: 'right', param: { addressId: address.ID, infoId: row.ID, seconds: allottedSeconds(row.TimeSpan) } }),
          })),
        });
      },
    },
  );
}
