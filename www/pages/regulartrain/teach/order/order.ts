// The activity paper's cover, opened by path only.

import { definePage } from '../../../../framework/page';
import { orderPage } from '../../../../areas/training/order';

export default definePage((kelvra, scope) => orderPage(kelvra, scope, 'regulartrain/teach/exam'));
