// The examiner's score sheet for a candidate booked on a scheduled skill examination;
// after the save the candidate list shows the server's current bookings.

import { definePage } from '../../../framework/page';
import { reloadList } from '../../../framework/screens/post-form';
import { numberOf } from '../../../areas/skillexams/sheet/deductions';
import { skillSheet } from '../../../areas/skillexams/sheet/sheet';

export const CANDIDATES = 'SkillExaminerArea/skillexam/userlist';

export default definePage((kelvra, scope) =>
  skillSheet(kelvra, scope, {
    table: (param) => ({ path: 'tlvn/skillexam/teacher/skilltableinfo', data: { skillExamId: param.infoId } }),
    allotted: (param) => numberOf(param.seconds),
    isOnlyCamera: false,
    question: (total) => `得分：${total}分，确定要提交吗？`,
    fields: (param, table) => ({
      SkillExamInfoId: param.infoId,
      UserId: param.userId,
      SkillExam_UserId: param.SkillExam_UserId,
      tableId: table.tableId,
      tableTitle: table.tableTitle,
    }),
    saved(k) {
      k.nav.closeCurrent();
      reloadList(k, CANDIDATES);
    },
  }),
);
