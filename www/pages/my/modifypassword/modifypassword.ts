// The password change: old, new and repeated new password, the new one checked against
// the rule, both sent as MD5 as the login sends its own; the login is then dropped and the
// user signs in again.

import { definePage } from '../../../framework/page';
import { postOnce } from '../../../framework/screens/post-form';
import { kvformGet, kvformValid } from '../../../framework/widgets/forms';
import { checkReg } from './rule';

export const PASSWORD_TEXTS = {
  badNew: '新密码长度8-30位，由大小写、数字、特殊字符组成！',
  badRepeat: '确认密码长度8-30位，由大小写、数字、特殊字符组成！',
  differ: '二次输入密码不同',
  saving: '正在提交数据',
} as const;

export default definePage((kelvra, scope) => {
  function saving(body: HTMLElement, button: HTMLButtonElement) {
    const form = body.querySelector<HTMLElement>('#modifypasswordform');
    const refuse = (message: string) => void kelvra.layer.toast(message);
    return postOnce(kelvra, scope, button, {
      url: 'kelvra/vrex/user/modifypw',
      busyText: PASSWORD_TEXTS.saving,
      close: false,
      entity() {
        if (!kvformValid(form)) return null;
        const { oldpassword, newpassword, newpassword1 } = kvformGet(form);
        if (!checkReg(newpassword)) return refuse(PASSWORD_TEXTS.badNew);
        if (!checkReg(newpassword1)) return refuse(PASSWORD_TEXTS.badRepeat);
        if (newpassword1 !== newpassword) return refuse(PASSWORD_TEXTS.differ);
        return { newpassword: kelvra.md5(newpassword), oldpassword: kelvra.md5(oldpassword) };
      },
      then(_data, info) {
        kelvra.layer.toast(info);
        kelvra.storage.set('logininfo', null);
        kelvra.nav.go({ path: 'login', isBack: false, isHead: false });
      },
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      for (const input of body.querySelectorAll('input')) input.value = '';
      const button = body.querySelector<HTMLButtonElement>('#savepassword')!;
      const form = saving(body, button);
      scope.listen(button, 'click', () => form.submit());
    },
    checkReg,
  };
});
