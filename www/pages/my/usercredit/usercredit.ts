// The signed-in user's credit records, narrowed by credit type and time together; each
// visit starts unfiltered.

import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { text } from '../../../framework/values';
import { kvpickerex } from '../../../framework/widgets/picker';

export default definePage((kelvra, scope) =>
  listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/train/mycourse/GetUserCreditDetailsPageList',
      sidx: 'CreateDate',
      sord: 'DESC',
      toolbar: { query: [{ label: '类型', fields: [{ id: 'CreditType', label: '学分类型', widget: true }] }], time: true },
      keep: ['startTime', 'endTime'],
      // `UserId` is spread in last, so no query field of that name can replace the signed-in
      // user's id. With no query the filter holds the id alone; with type "2" chosen it is
      // `CreditType` "2" plus the id.
      filter: (f) => ({ ...(f.query ?? {}), UserId: myId() }),
      lines: [
        { label: '主题：', field: 'Title' },
        { label: '学分：', value: (r) => `${text(r.Credit)}分。`, more: [{ label: '时间：', field: 'CreateDate' }] },
      ],
      setup(body) {
        // Fills the toolbar field declared with `widget` above; its id is also the name under
        // which the chosen type is expected in the query.
        kvpickerex(body.querySelector<HTMLElement>('#CreditType'), { type: 'dataItem', code: 'UserCreditType', placeholder: '请选择' });
      },
    },
    { rowClick() {} },
  ),
);
