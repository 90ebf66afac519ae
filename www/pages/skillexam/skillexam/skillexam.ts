// The skill examinations, latest first; a place opens the trainee choice (which reads no param).

import { definePage } from '../../../framework/page';
import { examinationsScreen } from '../../../areas/skillexams/examinations';

export default definePage((kelvra, scope) =>
  examinationsScreen(kelvra, scope, {
    sord: 'desc',
    candidates: (address) => ({ path: 'skillexam/skillexam/userlist', title: `【${address.AddressName ?? ''}】考点 考核人员名单` }),
  }),
);
