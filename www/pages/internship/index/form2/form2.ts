// Course management's form of a clerkship course.

import { definePage } from '../../../../framework/page';
import { courseFormPage, CLERKSHIP_FORM } from '../../../../areas/internship/course-form';

export default definePage((kelvra, scope) => courseFormPage(kelvra, scope, CLERKSHIP_FORM));
