// The login screen: signs the user in at the hospital server and stores the login and
// the user's record; then the home tab is shown.

import { definePage } from '../../framework/page';
import { fillFooter } from '../../framework/entry';
import { nativeRuntime } from '../../framework/native/runtime';
import { api, loadWebapi } from '../../framework/address';
import { TEXTS } from '../../framework/texts';
import { replyText } from '../../framework/http';
import { paramOf } from '../../framework/values';

/** Tabs that read the signed-in user once, when evaluated: dropped at every login so that the next user gets them afresh. */
export const USER_TABS = ['regulartrain/index', 'TopicExercises/index'];

export default definePage((kelvra, scope) => {
  let clientId = '';
  const warn = (message: unknown, button: string = TEXTS.close): void => void scope.warn(message, null, button);

  return {
    init(body: HTMLElement, param: unknown) {
      clientId = '';
      if (kelvra.isreal) clientId = nativeRuntime()?.pushClientId() ?? '';
      if (!loadWebapi()) {
        kelvra.nav.go({ path: 'apiaddress', isBack: false, isHead: false });
        return;
      }
      const account = body.querySelector<HTMLInputElement>('#account')!;
      const password = body.querySelector<HTMLInputElement>('#password')!;
      account.value = '';
      password.value = '';
      const given = paramOf<{ account?: unknown }>(param).account;
      if (given !== undefined && given !== null && given !== '') {
        account.value = String(given).trim();
        password.focus();
      }
      const hospital = kelvra.storage.get<{ name?: unknown }>('hospitalInfo');
      fillFooter(body, hospital && typeof hospital === 'object' ? String(hospital.name ?? '') : '');

      const submit = body.querySelector<HTMLButtonElement>('.kv-entry-submit')!;
      submit.onclick = () => {
        const user = account.value;
        const pw = password.value;
        if (user === '') return warn('用户名不能为空！');
        if (pw === '') return warn('密码不能为空！');
        const fields = {
          token: '',
          loginMark: kelvra.deviceId(),
          f_cid: clientId,
          data: { username: user, password: kelvra.md5(pw), expirepwd: pw },
        };
        const done = scope.busy('正在登录，请稍后');
        kelvra.http.post(api('kelvra/vrex/user/login'), fields, scope.live((reply) => {
          done();
          if (!reply || typeof reply !== 'object') return warn(TEXTS.noServer);
          const token = reply.data?.baseinfo?.token;
          if (reply.code !== 200 || typeof token !== 'string' || token === '') {
            const info = replyText(reply.info, TEXTS.noServer);
            return warn(info.includes('未将对象引用') ? '请再次尝试登录' : info, '确认');
          }
          // The login last: it is what counts as signed in, so it is never there without the user.
          const saved = kelvra.storage.setAll([
            ['userinfo', reply.data],
            ['logininfo', { account: user, token, date: kelvra.date.format(new Date(), 'yyyy-MM-dd hh:mm:ss') }],
          ]);
          if (!saved) return warn(TEXTS.storeFull);
          account.value = '';
          password.value = '';
          kelvra.nav.closeCurrent();
          kelvra.tab.go('workspace');
        }));
      };
    },
    destroy() {
      for (const path of USER_TABS) {
        if (!kelvra.nav.data[path]) continue;
        kelvra.nav.close(path);
        delete kelvra.nav.data[path];
      }
    },
  };
});
