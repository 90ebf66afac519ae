// The photo report of a one-to-one supervision plan.

import { definePage } from '../../../../framework/page';
import { ONE_REPORT, photoReportPage } from '../../../../areas/internship/photo-report';

export default definePage((kelvra, scope) => photoReportPage(kelvra, scope, ONE_REPORT));
