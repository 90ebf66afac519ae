// The skill centre's equipment: 20 a page, narrowed by name; a row opens the piece's card,
// the header's icon the user's applications.

import { Ellipsis, iconElement } from '../../../framework/kit/icons';
import { definePage } from '../../../framework/page';
import { arrowRow, runList } from '../../../areas/skillcentre/lists';
import type { AssetRecord } from '../../../areas/skillcentre/records';
import { text } from '../../../framework/values';

export const RECORDS = 'clinicalSkillCenter/asset/apply/record';

export default definePage((kelvra, scope) => {
  const screen = runList<AssetRecord>(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/clinicalSkillCenter/Asset/pagelist',
      rows: 20,
      sidx: 'ID',
      sord: 'DESC',
      query: [{ id: 'keyWord', label: '设备名称', placeholder: '请输入...' }],
      first: () => null,
      search: (record) => ({ keyWord: record.keyWord ?? '' }),
      row: (row) => arrowRow(row.Name),
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: 'clinicalSkillCenter/asset/detail', title: text(row.ID), type: 'right', param: row });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    const [more] = scope.header.right([{ label: '设备申请记录', cls: 'kv-sc-more', onTap: () => kelvra.nav.go({ path: RECORDS, title: '设备申请记录', type: 'right' }) }]);
    more?.element.append(iconElement(Ellipsis));
    init(body, param);
  };
  return screen;
});
