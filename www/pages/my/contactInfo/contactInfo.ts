// The own profile: the personal data kept on the hospital server and this phone's push
// client id. A save writes the push id and the department back into the stored user and
// the department line of the personal-centre tab.

import { definePage } from '../../../framework/page';
import { api } from '../../../framework/address';
import { nativeRuntime } from '../../../framework/native/runtime';
import { TEXTS } from '../../../framework/texts';
import { kvdate } from '../../../framework/widgets/date';
import { kvformGet, kvformSet, kvformValid } from '../../../framework/widgets/forms';
import { kvpickerex } from '../../../framework/widgets/picker';
import { kvselect } from '../../../framework/widgets/select';
import { me, updateMe } from '../../../framework/user';
import { text } from '../../../framework/values';


export default definePage((kelvra, scope) => {
  let departmentName = '';
  let userId = '';
  let sending = false;

  /** This installation's push client id; empty outside the native runtime. */
  const clientId = () => (kelvra.isreal ? (nativeRuntime()?.pushClientId() ?? '') : '');

  function save(form: HTMLElement, button: HTMLElement): void {
    kelvra.formblur();
    if (sending || !kvformValid(form)) return;
    const record = kvformGet(form);
    sending = true;
    button.setAttribute('disabled', '');
    const done = scope.busy(TEXTS.submitting);
    scope.httppost(api('kelvra/vrex/user/save'), { keyValue: userId, strEntity: JSON.stringify(record) }, (data, info) => {
      sending = false;
      button.removeAttribute('disabled');
      done();
      if (data === null || data === undefined || data === '') return;
      if (!updateMe({ F_CID: record.F_CID, departmentId: record.F_DepartmentId })) kelvra.layer.toast(TEXTS.storeFull);
      if (departmentName !== '') kelvra.nav.getpage('my')?.subname?.(departmentName);
      kelvra.layer.toast(info);
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      const form = body.querySelector<HTMLElement>('#contactinfoform')!;
      const button = body.querySelector<HTMLElement>('#usersave')!;
      sending = false;
      departmentName = '';
      const base = me();
      userId = text(base.userId);
      kvpickerex(form.querySelector('#F_Gender'), { type: 'dataItem', code: 'usersex', placeholder: '请选择性别' });
      const department = form.querySelector<HTMLElement>('#F_DepartmentId');
      kvselect(department, { type: 'department', placeholder: '请选择科室', change: (r) => (departmentName = text(r.name)) });
      for (const id of ['F_Birthday', 'WorkTime', 'AdmissionTime']) kvdate(form.querySelector(`#${id}`), { type: 'date' });
      kvformSet(form, { F_DepartmentId: base.departmentId });
      const cid = form.querySelector<HTMLInputElement>('#F_CID')!;
      scope.listen(form.querySelector('#btn_getcid')!, 'click', () => {
        if (kelvra.isreal) cid.value = clientId();
      });
      scope.listen(button, 'click', () => save(form, button));
      if (userId === '') return;
      scope.httpget(api('kelvra/vrex/user/form'), { keyValue: userId }, (data) => {
        const entity = data && typeof data === 'object' ? data.UserEntity : null;
        if (entity && typeof entity === 'object') kvformSet(form, entity);
        if (cid.value === '' && kelvra.isreal) cid.value = clientId();
      });
    },
  };
});
