// The theory or clerkship teachers the user is to evaluate.

import { definePage } from '../../../framework/page';
import { evalListPage } from '../../../areas/internship/eval-list';

export default definePage((kelvra, scope) =>
  evalListPage(kelvra, scope, {
    url: 'kelvra/vrex/TolvaniInternship/Internship/GetPageListCourseEvaluate',
    deptLabel: '选择科室',
    doneLabel: '是否已评价',
    rowDeptLabel: '科室名称：',
    teacherId: 'TeacherUserId',
    teacherName: 'TeacherUserName',
    tones: ['success', 'warning'],
    query: (p) => ({ TranType: p.TranType }),
    sheetTitle: '理论/见习带教老师评价-',
    page: 'internship/courseEval',
  }),
);
