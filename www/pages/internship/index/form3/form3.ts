// Course management's form of a teaching-plan activity.

import { definePage } from '../../../../framework/page';
import { courseFormPage, PLAN_FORM } from '../../../../areas/internship/course-form';

export default definePage((kelvra, scope) => courseFormPage(kelvra, scope, PLAN_FORM));
