// The nurse's periodic assessments (the server chooses whose), narrowed by review state; a
// row opens its form, the add button a new one.

import { formatTime } from '../../../framework/dates';
import { html } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { text } from '../../../framework/values';
import { kvpicker } from '../../../framework/widgets/picker';
import { STATE_FILTER, stateBadge } from '../../../areas/records/nursecheck/states';

export const FORM = 'UserExtend/NurseCheck/form';

export default definePage((kelvra, scope) =>
  listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/UserExtend/NurseCheck/pagelist',
      sidx: 'ID',
      sord: 'DESC',
      key: 'ID',
      toolbar: {
        query: [{ label: '审核状态', fields: [{ id: 'State', label: '审核状态', widget: true }] }],
        add: { onTap: () => kelvra.nav.go({ path: FORM, title: '新增', type: 'right' }) },
      },
      filter: (f) => (f.query ? { State: text(f.query.State) } : {}),
      lines: [
        { label: '考核年度:', value: (r) => `${text(r.Years)}年。`, more: [{ label: '填表时间:', value: (r) => formatTime(r.EnterTime) }] },
        { label: '姓名:', field: 'CreateUserName', more: [{ label: '审核状态:', value: (r) => html`${stateBadge(r.State)}。` }] },
      ],
      setup(body) {
        kvpicker(body.querySelector<HTMLElement>('#State'), { placeholder: '请选择', data: STATE_FILTER });
      },
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: FORM, title: `护士定期考核表-${text(row.CreateUserName)}`, type: 'right', param: row });
      },
    },
  ),
);
