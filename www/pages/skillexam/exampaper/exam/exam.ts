// A skill table's paper, taken and submitted as a theory paper; the examination list reloads after it.

import { definePage } from '../../../../framework/page';
import { examPaperPage } from '../../../../framework/screens/exam-paper';

export default definePage((kelvra, scope) => examPaperPage(kelvra, scope, 'skill'));
