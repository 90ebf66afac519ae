// A personal practice paper against its 60-minute clock.

import { definePage } from '../../../../framework/page';
import { examPaperPage } from '../../../../framework/screens/exam-paper';

export default definePage((kelvra, scope) => examPaperPage(kelvra, scope, 'practice'));
