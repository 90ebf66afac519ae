// A course's exercise paper (before or after its study), taken under its clock and submitted once.

import { definePage } from '../../../../framework/page';
import { coursePaperPage } from '../../../../framework/screens/course-paper/course-paper';

export default definePage((kelvra, scope) => coursePaperPage(kelvra, scope, 'course'));
