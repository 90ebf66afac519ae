// The password change: old, new and repeated new password, the new one checked against
// the rule, both sent as MD5 as the login sends its own; the login is then dropped and the
// user signs in again.

import { definePage } from '../../../framework/page';
import { api } from '../../../framework/address';
import { kvformGet, kvformValid } from '../../../framework/widgets/forms';
import { checkReg } from './rule';

export const PASSWORD_TEXTS = {
  badNew: '新密码长度8-30位，由大小写、数字、特殊字符组成！',
  badRepeat: '确认密码长度8-30位，由大小写、数字、特殊字符组成！',
  differ: '二次输入密码不同',
  saving: '正在提交数据',
} as const;

export default definePage((kelvra, scope) => {
  let sending = false;

  function save(body: HTMLElement): void {
    const form = body.querySelector<HTMLElement>('#modifypasswordform');
    kelvra.formblur();
    if (sending || !kvformValid(form)) return;
    const { oldpassword, newpassword, newpassword1 } = kvformGet(form);
    if (!checkReg(newpassword)) return kelvra.layer.toast(PASSWORD_TEXTS.badNew);
    if (!checkReg(newpassword1)) return kelvra.layer.toast(PASSWORD_TEXTS.badRepeat);
    if (newpassword1 !== newpassword) return kelvra.layer.toast(PASSWORD_TEXTS.differ);
    sending = true;
    const done = scope.busy(PASSWORD_TEXTS.saving);
    scope.httppost(api('kelvra/vrex/user/modifypw'), { newpassword: kelvra.md5(newpassword), oldpassword: kelvra.md5(oldpassword) }, (data, info) => {
      sending = false;
      done();
      if (data === null || data === undefined) return;
      kelvra.layer.toast(info);
      kelvra.storage.set('logininfo', null);
      kelvra.nav.go({ path: 'login', isBack: false, isHead: false });
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      sending = false;
      for (const input of body.querySelectorAll('input')) input.value = '';
      const button = body.querySelector<HTMLElement>('#savepassword')!;
      scope.listen(button, 'click', () => save(body));
    },
    checkReg,
  };
});
