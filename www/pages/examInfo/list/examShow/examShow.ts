// A paper read back with the right answers: a formal paper, a practice paper or the wrong answers of a period.

import { definePage } from '../../../../framework/page';
import { examPaperPage } from '../../../../framework/screens/exam-paper';

export default definePage((kelvra, scope) => examPaperPage(kelvra, scope, 'review'));
