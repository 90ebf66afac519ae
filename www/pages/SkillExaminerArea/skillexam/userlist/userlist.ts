// The candidates booked at one place of a skill examination; a candidate's entry opens
// the examiner's score sheet. The place and examination filter every load.

import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { personRow } from '../../../../areas/skillexams/rows';
import { paramOf, text } from '../../../../framework/values';
import { kvswitch } from '../../../../framework/widgets/switch';

export default definePage((kelvra, scope) => {
  // Set in setup from the opening parameters and read later by the filter and by the row tap,
  // which have no access to those parameters.
  let place: { addressId?: unknown; infoId?: unknown; seconds?: unknown } = {};
  return listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/userpagelist',
      sidx: 'StartTime',
      sord: 'ASC',
      toolbar: {
        query: [
          {
            label: '搜索',
            fields: [
              { id: 'keyWord', label: '姓名', placeholder: '请输入姓名' },
              { id: 'currentDate', label: '仅限今日', widget: true },
            ],
          },
        ],
      },
      setup(body, param) {
        const p = paramOf(param);
        // Replaced as a whole on each setup, so nothing of an earlier place is left to filter this
        // one's candidates.
        place = { addressId: p.addressId, infoId: p.infoId, seconds: p.seconds };
        kvswitch(body.querySelector<HTMLElement>('#currentDate'));
      },
      filter(filter) {
        // The switch's value arrives as the string "1" when on; everything else, including no
        // search yet, becomes 0. A first load for place 7 and examination 9 thus sends addressId
        // 7, infoId 9 and currentDate 0.
        const query: Record<string, unknown> = { addressId: place.addressId, infoId: place.infoId, currentDate: filter.query?.currentDate === '1' ? 1 : 0 };
        // The name is added only once a search exists; a search without a name sends an empty
        // string.
        if (filter.query) query.keyWord = filter.query.keyWord ?? '';
        return query;
      },
    },
    {
      rowRender: (_i, row, holder) =>
        personRow(
          holder,
          row.UserId,
          [
            { label: '考生工号:', field: 'Account' },
            { label: '考生姓名:', field: 'UserName' },
            { label: '所属科室:', field: 'DeptName' },
            { label: '预约时间:', field: 'OrderExamTime' },
            { label: '预约地点:', field: 'AddressName' },
          ],
          row,
        ),
      // A tap does not open the sheet at once: it offers one action naming the candidate, and only
      // choosing that navigates.
      rowClick(row) {
        const name = text(row.UserName);
        kelvra.actionsheet({
          data: [
            {
              text: `点击开始对【${name}】进行考核`,
              // The examination comes from the row itself, while seconds, which the score sheet
              // uses as its allotted time, comes from the place. The row's ID is the booking, sent
              // beside the candidate's UserId.
              event: () =>
                kelvra.nav.go({
                  path: 'SkillExaminerArea/exampaper',
                  title: `【${name}】技能考核`,
                  type: 'right',
                  param: { userId: row.UserId, infoId: row.SkillExamInfoId, seconds: place.seconds, SkillExam_UserId: row.ID },
                }),
            },
          ],
        });
      },
    },
  );
});
