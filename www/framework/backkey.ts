// The hardware back key, in three steps: the image preview, then dialogs, then the page.

import { kelvra, onNativeReady } from './kelvra';
import { closeAllDialogs, anyDialogOpen, confirm, loading } from './kit/dialogs';
import { closePreview, previewOpen } from './kit/preview';
import { isRootOptions, stack } from './router';

export const QUIT_QUESTION = '是否退出考试系统';

/**
 * Each press handles one layer and returns, so a dialog over a page closes without leaving the
 * page.
 */
export function onBackKey(quit: () => void): void {
  if (previewOpen()) {
    closePreview();
    return;
  }
  if (anyDialogOpen()) {
    closeAllDialogs();
    return;
  }
  loading(false);
  const active = stack.get(stack.activeId());
  // A root page has nothing to go back to, so it falls through to the quit question.
  if (active && !isRootOptions(active.op)) {
    kelvra.nav.closeCurrent();
    return;
  }
  confirm(QUIT_QUESTION, (index) => {
    // The index is text counted from zero: '1' is 是.
    if (index === '1') quit();
  }, '温馨提示', ['否', '是']);
}

onNativeReady((runtime) => runtime.onBack(() => onBackKey(() => runtime.quit())));
