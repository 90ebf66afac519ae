// The scored evaluation of a theory, clerkship or internship teacher; the nurses'
// self-evaluation is this same page under its own path.

import { definePage } from '../../../../framework/page';
import { evaluationSheetPage } from '../../../../areas/internship/eval-sheet';

export default definePage((kelvra, scope) => evaluationSheetPage(kelvra, scope));
