// The evaluations the trainee still owes; a row opens its sheet (no window test here).

import '../../../areas/annular/annular.css';
import { definePage } from '../../../framework/page';
import { PAGE } from '../../../areas/annular/common';
import { taskList } from '../../../areas/annular/tasks';

export default definePage((kelvra, scope) =>
  taskList(kelvra, scope, {
    url: 'kelvra/vrex/annular/UnevaluatedTask',
    role: 'ToRoleId',
    open: (task, heading) => kelvra.nav.go({ path: PAGE.evaluation, title: heading, type: 'right', param: task }),
  }),
);
