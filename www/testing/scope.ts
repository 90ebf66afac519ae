// For unit tests: a page scope over a header of its own, as the router would hand a page.

import { PageHeader } from '../framework/kit/page-header';
import { createScope } from '../framework/scope';

export function testScope(path = 'test', title = '') {
  const header = new PageHeader(title, '<span class="kv-icon-back"></span>', () => undefined);
  const control = createScope(path, () => header);
  return { scope: control.scope, control, header };
}
