// The exit-assessment score sheet: a rotation trainee scored on the skill table chosen
// on the spot. After the save the teacher is back on the table choice; the list of
// assessments below it shows the new record.

import { definePage } from '../../../framework/page';
import { reloadList } from '../../../framework/screens/post-form';
import { skillSheet } from '../../../areas/skillexams/sheet/sheet';

export const ASSESSMENTS = 'skillexam/skillexam/skillexamlist';

export default definePage((kelvra, scope) =>
  skillSheet(kelvra, scope, {
    table: (param) => ({ path: 'tlvn/skillexam/teacher/GetFormTable', data: param }),
    allotted: () => 30,
    isOnlyCamera: true,
    question: () => '确定要提交吗？',
    fields: (param) => ({
      SkillExamInfoId: param.infoId,
      UserId: param.F_UserId,
      SkillExam_UserId: param.SkillExam_UserId,
      tableId: param.tableId,
      tableTitle: param.tableName,
    }),
    saved(k) {
      k.layer.toast('考核成功！');
      k.nav.closeCurrent();
      reloadList(k, ASSESSMENTS);
    },
  }),
);
