// The answer to a sign-in code handed in by path: one line, the server's message. The code
// goes into the address as a component of its own, so that no text of it changes the query.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { paramOf, text } from '../../../../framework/values';

export default definePage((_kelvra, scope) => ({
  init(body, param) {
    const code = text(paramOf(param).keyValue);
    const line = body.querySelector('.kv-scene-signin-msg')!;
    line.textContent = '';
    const done = scope.busy('获取表单数据');
    scope.httpget(api('kelvra/vrex/train/mycourse/SignIn') + '?data=' + encodeURIComponent(code), code, (data) => {
      done();
      line.textContent = text(data?.msg);
    });
  },
}));
