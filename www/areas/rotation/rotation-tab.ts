// The rotation-training tab's counters after a change: its `bind` when it is loaded, then
// the tab itself, which closes the pages above it.

import type { Kelvra } from '../../framework/kelvra';

export const ROTATION_TAB = 'regulartrain/index';

export function refreshRotationTab(kelvra: Kelvra): void {
  kelvra.nav.getpage(ROTATION_TAB)?.bind?.();
}

export function backToRotationTab(kelvra: Kelvra): void {
  refreshRotationTab(kelvra);
  kelvra.tab.go('regulartrain/index');
}
