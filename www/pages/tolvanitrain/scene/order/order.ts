// The on-site course paper's cover, opened by path only.

import { definePage } from '../../../../framework/page';
import { orderPage } from '../../../../areas/training/order';

export default definePage((kelvra, scope) => orderPage(kelvra, scope, 'tolvanitrain/scene/exam'));
