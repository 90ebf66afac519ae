// The teaching-plan speakers the user is to evaluate, on the internship teacher's sheet.

import { definePage } from '../../../framework/page';
import { evalListPage } from '../../../areas/internship/eval-list';

export default definePage((kelvra, scope) =>
  evalListPage(kelvra, scope, {
    url: 'kelvra/vrex/TolvaniInternship/Internship/GetPageListTeachPlanEvaluate',
    deptLabel: '选择教研组',
    doneLabel: '是否评价',
    rowDeptLabel: '教研组：',
    teacherId: 'SpeakerUid',
    teacherName: 'SpeakerName',
    tones: ['warning', 'danger'],
    sheetTitle: '实习带教老师评价-',
    page: 'internship/teachPlanEval',
  }),
);
