// The submit button of the rotation's forms: posts once, "保存成功!", then the opener's
// list is reloaded and the rotation tab's counters follow.

import type { Kelvra } from '../../framework/kelvra';
import type { PageScope } from '../../framework/page';
import { postOnce, type PostOnceConfig } from '../../framework/screens/post-form';
import { ROTATION_TAB } from './rotation-tab';

export function rotationSubmit(kelvra: Kelvra, scope: PageScope, body: HTMLElement, list: string, config: PostOnceConfig): void {
  // Filled in on the form's own config, not copied, so that a getter there (a url chosen with the entry) keeps working.
  config.success ??= '保存成功!';
  config.reload ??= [list];
  config.refresh ??= [ROTATION_TAB];
  const button = body.querySelector<HTMLButtonElement>('.kv-rt-submit')!;
  const form = postOnce(kelvra, scope, button, config);
  button.onclick = () => form.submit();
}
