// The candidates booked at one place of a skill examination; a candidate's entry opens
// the examiner's score sheet. The place and examination filter every load.

import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { personRow } from '../../../../areas/skillexams/rows';
import { kvswitch } from '../../../../framework/widgets/switch';

export default definePage((kelvra, scope) => {
  let place = { addressId: undefined as unknown, infoId: undefined as unknown, seconds: undefined as unknown };
  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/userpagelist',
      sidx: 'StartTime',
      sord: 'ASC',
      filter(filter) {
        const query: Record<string, unknown> = { addressId: place.addressId, infoId: place.infoId, currentDate: filter.query?.currentDate === '1' ? 1 : 0 };
        if (filter.query) query.keyWord = filter.query.keyWord ?? '';
        return query;
      },
    },
    {
      rowRender: (_i, row, holder) =>
        personRow(holder, row.UserId, [
          ['考生工号:', row.Account],
          ['考生姓名:', row.UserName],
          ['所属科室:', row.DeptName],
          ['预约时间:', row.OrderExamTime],
          ['预约地点:', row.AddressName],
        ]),
      rowClick(row) {
        const name = row.UserName ?? '';
        kelvra.actionsheet({
          data: [
            {
              text: `点击开始对【${name}】进行考核`,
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
  const init = screen.init;
  screen.init = (body, param) => {
    const p = param && typeof param === 'object' ? param : {};
    place = { addressId: p.addressId, infoId: p.infoId, seconds: p.seconds };
    kvswitch(body.querySelector<HTMLElement>('#currentDate'));
    init(body, param);
  };
  return screen;
});
