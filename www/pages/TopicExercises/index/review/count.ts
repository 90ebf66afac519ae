// The number of questions a review row holds, as a badge.

import type { Raw } from '../../../../framework/html';
import { stateLabel } from '../../../../framework/kit/state-label';

export const countBadge = (count: unknown): Raw => stateLabel(count ?? 0, 'info', { badge: true, cls: 'kv-review-count' });
