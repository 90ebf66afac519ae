// The photo report of a teaching-plan activity: the three common proofs and those of its kind.

import { definePage } from '../../../../framework/page';
import { photoReportPage, PLAN_REPORT } from '../../../../areas/internship/photo-report';

export default definePage((kelvra, scope) => photoReportPage(kelvra, scope, PLAN_REPORT));
