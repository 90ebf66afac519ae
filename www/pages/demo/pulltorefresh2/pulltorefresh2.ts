// A query list page over a local data source that answers after 1000 ms. The panels,
// the picker and the switch are shown but do not narrow the list.

import { definePage } from '../../../framework/page';
import { kvpagination } from '../../../framework/widgets/pagination';
import { kvpicker } from '../../../framework/widgets/picker';
import { multiplequery, searchdate } from '../../../framework/widgets/query';
import { kvswitch } from '../../../framework/widgets/switch';
import { drawShape } from '../../../framework/screens/list-screen';
import '../../../framework/screens/list-screen.css';
import { CITY_DATA } from '../city-data';
import { DELETE, STAR } from '../sample';
import { RECORDS, sampleRows } from './rows';

export const ANSWER_MS = 1000;

export default definePage((_kelvra, scope) => ({
  init(body: HTMLElement) {
    drawShape(body, {
      time: true,
      query: [
        {
          label: '查询',
          fields: [
            { id: 'sample_keyword', label: '名称', placeholder: '请输入名称' },
            { id: 'sample_area', label: '地区', widget: true },
            { id: 'sample_on', label: '启用', widget: true },
          ],
        },
      ],
    });
    const badge = body.querySelector('.kv-badge')!;
    kvpagination<{ text: string }>(body.querySelector<HTMLElement>('.kv-list-area')!, {
      rows: 10,
      getData(params, callback) {
        scope.after(ANSWER_MS, () => {
          badge.textContent = String(RECORDS);
          callback(sampleRows(params.page, params.rows), RECORDS);
        });
        // Closed before the answer: the list still ends its load (and hides its loading layer).
        scope.onClose(() => callback([], 0));
      },
      renderData(_index, row, holder) {
        holder.classList.add('kv-list-item');
        holder.textContent = row.text;
        return '';
      },
      btns: [DELETE, STAR],
    });
    kvpicker(body.querySelector('#sample_area'), { data: CITY_DATA, level: 3, placeholder: '请选择' });
    kvswitch(body.querySelector('#sample_on'));
    searchdate(body.querySelector<HTMLElement>('.kv_time_search'));
    multiplequery(body.querySelector<HTMLElement>('.kv_multiple_search'));
  },
}));
