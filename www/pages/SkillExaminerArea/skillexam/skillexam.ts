// The examiner's centre: the skill examinations this examiner examines, soonest first;
// a place of one opens its candidates.

import { definePage } from '../../../framework/page';
import { examinationsScreen } from '../../../areas/skillexams/examinations';

export default definePage((kelvra, scope) =>
  examinationsScreen(kelvra, scope, {
    sord: 'ASC',
    candidates: () => ({ path: 'SkillExaminerArea/skillexam/userlist', title: '考核人员名单' }),
  }),
);
