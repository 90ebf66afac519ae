// An activity's sessions, where a tap scans a session's code and signs me in with it.

import { definePage } from '../../../../framework/page';
import { sessionPage } from '../../../../areas/training/sessions';
import { scanToSignIn } from '../../../../areas/training/steps';

export default definePage((kelvra, scope) =>
  sessionPage(kelvra, scope, (_session, page) => scanToSignIn(kelvra, scope, { F_UserId: page.param.F_UserId }, () => page.load())),
);
