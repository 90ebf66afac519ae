// The rotation trainees of the teacher's department, all on one page; a trainee opens
// the choice of a skill table for the exit assessment.

import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { personRow } from '../../../../areas/skillexams/rows';
import { text } from '../../../../framework/values';

const LINES = [
  { label: '学员姓名:', field: 'F_RealName' },
  { label: '学员工号:', field: 'F_Account' },
];

export default definePage((kelvra, scope) =>
  listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/GetRotateUserList',
      sidx: 'F_UserId',
      sord: 'ASC',
      rows: 10000,
      toolbar: { query: [{ label: '查找学员', fields: [{ id: 'keyWord', label: '姓名', placeholder: '请输入姓名' }] }] },
    },
    {
      rowRender: (_i, row, holder) => personRow(holder, row.F_UserId, LINES, row),
      rowClick(row) {
        kelvra.nav.go({
          path: 'skillexam/skillexam/skilllist',
          title: `【${text(row.F_RealName)}】技能考核`,
          type: 'right',
          param: { F_UserId: row.F_UserId, F_RealName: row.F_RealName, infoId: '', seconds: 0, SkillExam_UserId: '' },
        });
      },
    },
  ),
);
