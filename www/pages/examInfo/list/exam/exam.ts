// A formal theory examination, taken under its clock and watches and submitted once.

import { definePage } from '../../../../framework/page';
import { examPaperPage } from '../../../../framework/screens/exam-paper';

export default definePage((kelvra, scope) => examPaperPage(kelvra, scope, 'formal'));
