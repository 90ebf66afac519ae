// The user's room bookings, newest first, each with its review badge (a cancelled booking
// keeps it); the filter starts as the user alone and lasts the run.

import { badgeRow, runList } from '../../../../../areas/skillcentre/lists';
import { REVIEW_CHOICES } from '../../../../../areas/skillcentre/records';
import { reviewBadge, type RoomApplyRecord } from '../../../../../areas/skillcentre/rooms';
import { DoorOpen } from '../../../../../framework/kit/icons';
import { definePage } from '../../../../../framework/page';
import { myId } from '../../../../../framework/user';
import { text } from '../../../../../framework/values';
import { kvpicker } from '../../../../../framework/widgets/picker';

export default definePage((kelvra, scope) =>
  runList<RoomApplyRecord>(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/clinicalSkillCenter/Room/recordpagelist',
      sidx: 'CreateDate',
      sord: 'DESC',
      query: [
        { id: 'keyWord', label: '设备名称', placeholder: '请输入...' },
        { id: 'AuditStatus', label: '审核状态', widget: true },
      ],
      setup(body) {
        kvpicker(body.querySelector('#AuditStatus'), { data: REVIEW_CHOICES, placeholder: '请选择' });
      },
      // The user is read at each request: the filter outlasts a change of login.
      first: () => ({ userId: myId() }),
      search: (r) => ({ keyWord: r.keyWord ?? '', AuditStatus: r.AuditStatus ?? '', userId: myId() }),
      row: (row) => badgeRow(DoorOpen, row.RoomName, reviewBadge(row.AuditStatus), row.CreateDate),
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: 'clinicalSkillCenter/room/apply/detail', title: text(row.ID), type: 'right', param: row });
      },
    },
  ),
);
