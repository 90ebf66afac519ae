// The outside evaluations the trainee has not arranged yet; a row opens the code to show.

import '../../../areas/annular/annular.css';
import { definePage } from '../../../framework/page';
import { text } from '../../../framework/values';
import { PAGE, ROLE_BADGE } from '../../../areas/annular/common';
import { taskList } from '../../../areas/annular/tasks';

export default definePage((kelvra, scope) =>
  taskList(kelvra, scope, {
    url: 'kelvra/vrex/annular/UninvitedTask',
    role: 'RoleId',
    open: (task, heading) => kelvra.nav.go({ path: PAGE.qrcode, title: heading, type: 'bottom', param: { ...task, roleName: ROLE_BADGE[text(task.RoleId)]?.[0] ?? '' } }),
  }),
);
