// The older ten-star evaluation form (no screen opens it). After the save it asks for the
// training tab, which the tab bar does not carry, so the form stays.

import { definePage } from '../../../framework/page';
import { starForm } from '../../../areas/training/evaluation/stars';

export default definePage((kelvra, scope) => starForm(kelvra, scope, { keepsId: false, saved: () => kelvra.tab.go('tolvanitrain/index') }));
