// The scheduled skill examinations an examiner examines; a row's places are offered in
// an action sheet, and a place opens the candidates booked there.

import { loadWebapi } from '../../framework/address';
import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { listScreen } from '../../framework/screens/list-screen';

export interface ExaminationsConfig {
  sord: 'ASC' | 'desc';
  /** The page a chosen place opens: path and title. */
  candidates(address: { AddressName?: unknown }): { path: string; title: string };
}

/** The whole number at the start of `TimeSpan` (minutes) as seconds; NaN when it has none. */
export const allottedSeconds = (timeSpan: unknown): number => parseInt(timeSpan === null || timeSpan === undefined ? '' : String(timeSpan), 10) * 60;

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function examinationsScreen(kelvra: Kelvra, scope: PageScope, config: ExaminationsConfig) {
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/pagelist',
      sidx: 'StartDate',
      sord: config.sord,
      lines: [
        { label: '考核名称:', field: 'Title' },
        { label: '考核地点:', field: 'Address' },
        { label: '考核表名:', field: 'SkillTableName' },
        { label: '起始时间:', field: 'StartEndDate' },
        { label: '考核时长:', field: 'TimeSpan', format: (v) => `${shown(v)}分钟` },
      ],
    },
    {
      rowClick(row) {
        const places = Array.isArray(row.AddressList) ? row.AddressList.filter((a: unknown) => a && typeof a === 'object') : [];
        kelvra.actionsheet({
          data: places.map((address: { ID?: unknown; AddressName?: unknown }) => ({
            text: shown(address.AddressName),
            event: () => kelvra.nav.go({ ...config.candidates(address), type: 'right', param: { addressId: address.ID, infoId: row.ID, seconds: allottedSeconds(row.TimeSpan) } }),
          })),
        });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    loadWebapi();
    init(body, param);
  };
  return screen;
}
