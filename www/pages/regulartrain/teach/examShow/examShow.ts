// A handed-in teaching-activity paper, shown as the server renders it for review.

import { definePage } from '../../../../framework/page';
import { coursePaperPage } from '../../../../framework/screens/course-paper/course-paper';

export default definePage((kelvra, scope) => coursePaperPage(kelvra, scope, 'review'));
