// The history of leave requests the server shows this login (a trainee's own, an
// approver's department's): a keyword and state panel and a time range narrow it
// together; a row opens the request with its approval log.

import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { kvpickerex } from '../../../framework/widgets/picker';
import { DETAIL, LEAVE_API, REQUEST_LINES } from '../../../areas/leave/leave';
import { titleOf } from '../../../areas/leave/request-view';
import '../../../areas/leave/leave.css';

export default definePage((kelvra, scope) =>
  listScreen(
    kelvra,
    scope,
    {
      url: LEAVE_API.list,
      sidx: 'ID',
      sord: 'DESC',
      toolbar: {
        query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '关键词', placeholder: '请输入关键词' }, { id: 'State', label: '审核状态', widget: true }] }],
        time: true,
      },
      keep: ['startTime', 'endTime'],
      // Only what was chosen so far: the range's keys once a range was.
      filter: ({ query }) => {
        const { startTime, endTime, ...panel } = query ?? {};
        return startTime || endTime ? { ...panel, startTime, endTime } : panel;
      },
      rowCls: 'kv-lv-list',
      lines: REQUEST_LINES,
      setup(body) {
        kvpickerex(body.querySelector<HTMLElement>('#State'), { type: 'dataItem', code: 'LeaveState', placeholder: '请选择' });
      },
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: DETAIL, title: titleOf(row), type: 'right', param: row });
      },
    },
  ),
);
