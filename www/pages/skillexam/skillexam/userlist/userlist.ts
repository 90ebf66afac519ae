// The rotation trainees of the teacher's department, all on one page; a trainee opens
// the choice of a skill table for the exit assessment.

import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { personRow } from '../../../../areas/skillexams/rows';

export default definePage((kelvra, scope) =>
  listScreen(
    kelvra,
    scope,
    { url: 'tlvn/skillexam/teacher/GetRotateUserList', sidx: 'F_UserId', sord: 'ASC', rows: 10000 },
    {
      rowRender: (_i, row, holder) =>
        personRow(holder, row.F_UserId, [
          ['学员姓名:', row.F_RealName],
          ['学员工号:', row.F_Account],
        ]),
      rowClick(row) {
        kelvra.nav.go({
          path: 'skillexam/skillexam/skilllist',
          title: `【${row.F_RealName ?? ''}】技能考核`,
          type: 'right',
          param: { F_UserId: row.F_UserId, F_RealName: row.F_RealName, infoId: '', seconds: 0, SkillExam_UserId: '' },
        });
      },
    },
  ),
);
