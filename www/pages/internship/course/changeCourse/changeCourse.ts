// A request to move a theory or clerkship lesson to a new date, week and periods, over the
// timetable of the latest month.

import { definePage } from '../../../../framework/page';
import { changeRequestPage, COURSE_CHANGE } from '../../../../areas/internship/change-request';

export default definePage((kelvra, scope) => changeRequestPage(kelvra, scope, COURSE_CHANGE));
