// The rotation-training tab as other screens reach it: its counters fetched again after a
// change, when the tab has been loaded in this run; or the tab itself, which closes the
// pages above it.

import type { Kelvra } from '../../framework/kelvra';
import { refreshPage } from '../../framework/screens/post-form';

export const ROTATION_TAB = 'regulartrain/index';

export function refreshRotationTab(kelvra: Kelvra): void {
  refreshPage(kelvra, ROTATION_TAB);
}

export function backToRotationTab(kelvra: Kelvra): void {
  refreshRotationTab(kelvra);
  kelvra.tab.go(ROTATION_TAB);
}
