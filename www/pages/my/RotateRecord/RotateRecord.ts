// A user's rotations in the archive (mine, or a trainee's when staff open it), narrowed
// by period; a row opens the archive of that rotation.

import { api } from '../../../framework/address';
import { formatTime } from '../../../framework/dates';
import { stateLabel, type Tone } from '../../../framework/kit/state-label';
import { definePage } from '../../../framework/page';
import { me } from '../../../framework/user';
import { paramOf, text } from '../../../framework/values';
import { listOf } from '../../../areas/rotation/archive/sections';
import { answerList, listScreen } from '../../../framework/screens/list-screen';
import { pagedAnswer } from '../../../framework/widgets/pagination';

export const DETAIL = 'my/RotateRecord/detail';
const STATES: Record<string, [string, Tone]> = { '10': ['已出科', 'neutral'], '20': ['已入科', 'success'], '30': ['待入科', 'warning'] };

export default definePage((kelvra, scope) => {
  let user = { F_UserId: '', F_UserName: '' };
  return listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/UserExtend/RotateRecord/pagelist',
      sidx: '',
      sord: '',
      toolbar: { time: true },
      lines: [
        {
          label: '科室名称：',
          field: 'deptname',
          more: [
            {
              label: '轮转状态：',
              value: (r) => {
                const state = STATES[text(r.state)];
                return state ? stateLabel(state[0], state[1], { badge: true }) : '';
              },
            },
          ],
        },
        { label: '轮转时间：', value: (r) => `${formatTime(r.startdate)} 至 ${formatTime(r.enddate)}` },
        { label: '教学秘书：', field: 'joinmanagername', more: [{ label: '带教老师：', field: 'tranteachername' }] },
      ],
      setup(_body, param) {
        const given = paramOf(param);
        user = text(given.F_UserId) ? { F_UserId: text(given.F_UserId), F_UserName: text(given.F_UserName) } : { F_UserId: text(me().userId), F_UserName: text(me().realName) };
      },
    },
    {
      // The rows arrive as a JSON text of the row list.
      loadData(params, callback) {
        const query = { pagination: { rows: params.rows, page: params.page }, queryJson: JSON.stringify({ F_UserId: user.F_UserId, ...(params.begin && params.end ? { startTime: params.begin, endTime: params.end } : {}) }) };
        scope.httpget(api('kelvra/vrex/UserExtend/RotateRecord/pagelist'), query, (data) => {
          answerList(pagedAnswer(data && typeof data === 'object' && typeof data.rows === 'string' ? { ...data, rows: listOf(data.rows) } : data), callback);
        });
      },
      rowClick(row) {
        kelvra.nav.go({
          path: DETAIL,
          title: '轮转档案-详情',
          type: 'right',
          param: { TypeID: 3, state: 3, F_DepartmentId: row.deptid, F_UserId: user.F_UserId, F_UserName: user.F_UserName, startTime: row.startdate, endTime: row.enddate },
        });
      },
    },
  );
});
