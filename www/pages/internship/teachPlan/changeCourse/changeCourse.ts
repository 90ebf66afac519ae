// A request to move a teaching-plan activity to a new date, over the plan of the latest month.

import { definePage } from '../../../../framework/page';
import { changeRequestPage, PLAN_CHANGE } from '../../../../areas/internship/change-request';

export default definePage((kelvra, scope) => changeRequestPage(kelvra, scope, PLAN_CHANGE));
