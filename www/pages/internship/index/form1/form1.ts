// Course management's form of a theory course.

import { definePage } from '../../../../framework/page';
import { courseFormPage, THEORY_FORM } from '../../../../areas/internship/course-form';

export default definePage((kelvra, scope) => courseFormPage(kelvra, scope, THEORY_FORM));
