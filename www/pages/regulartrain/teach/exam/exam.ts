// A teaching activity's exercise paper; once handed in, the rotation-training tab shows its new counts.

import { definePage } from '../../../../framework/page';
import { coursePaperPage } from '../../../../framework/screens/course-paper/course-paper';
import { backToRotationTab } from '../../../../areas/rotation/rotation-tab';

export default definePage((kelvra, scope) => coursePaperPage(kelvra, scope, 'activity', { afterHandIn: () => backToRotationTab(kelvra) }));
