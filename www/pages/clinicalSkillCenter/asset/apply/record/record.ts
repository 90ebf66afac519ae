// The user's equipment applications, newest first, each with its state badge; the filter
// starts as the user alone and lasts the run. `pageobj` lets the card reload the list.

import { badgeRow, runList, withPageobj } from '../../../../../areas/skillcentre/lists';
import { APPLY_CHOICES, applyBadge, REVIEW_CHOICES, type AssetApplyRecord } from '../../../../../areas/skillcentre/records';
import { Microscope } from '../../../../../framework/kit/icons';
import { definePage } from '../../../../../framework/page';
import { myId } from '../../../../../framework/user';
import { text } from '../../../../../framework/values';
import { kvpicker } from '../../../../../framework/widgets/picker';

export default definePage((kelvra, scope) => {
  const screen = runList<AssetApplyRecord>(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/clinicalSkillCenter/Asset/recordpagelist',
      sidx: 'CreateDate',
      sord: 'DESC',
      query: [
        { id: 'keyWord', label: '设备名称', placeholder: '请输入...' },
        { id: 'ReviewStatus', label: '审核状态', widget: true },
        { id: 'ApplyStatus', label: '申请状态', widget: true },
      ],
      setup(body) {
        kvpicker(body.querySelector('#ReviewStatus'), { data: REVIEW_CHOICES, placeholder: '请选择' });
        kvpicker(body.querySelector('#ApplyStatus'), { data: APPLY_CHOICES, placeholder: '请选择' });
      },
      // The user is read at each request: the filter outlasts a change of login.
      first: () => ({ userId: myId() }),
      search: (r) => ({ keyWord: r.keyWord ?? '', ReviewStatus: r.ReviewStatus ?? '', ApplyStatus: r.ApplyStatus ?? '', userId: myId() }),
      row: (row) => badgeRow(Microscope, row.Name, applyBadge(row), row.CreateDate),
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: 'clinicalSkillCenter/asset/apply/detail', title: text(row.ID), type: 'right', param: row });
      },
    },
  );
  return withPageobj(screen);
});
