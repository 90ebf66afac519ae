// The ten-star evaluation form that keeps the sheet's id (no screen opens it). After the save
// it closes; a teaching activity's returns to the rotation-training tab, any other asks for
// the training tab and refreshes its counts when that page is loaded.

import { definePage } from '../../../../framework/page';
import { refreshPage } from '../../../../framework/screens/post-form';
import { starForm } from '../../../../areas/training/evaluation/stars';
import { backToRotationTab } from '../../../../areas/rotation/rotation-tab';

export default definePage((kelvra, scope) =>
  starForm(kelvra, scope, {
    keepsId: true,
    saved(param) {
      kelvra.nav.close(scope.path);
      if (Number(param.TypeId) === 3) return backToRotationTab(kelvra);
      kelvra.tab.go('tolvanitrain/index');
      refreshPage(kelvra, 'tolvanitrain/index');
    },
  }),
);
