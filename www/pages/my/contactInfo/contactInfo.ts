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
import { postOnce } from '../../../framework/screens/post-form';

export default definePage((kelvra, scope) => {
  let departmentName = '';
  let userId = '';

  /** This installation's push client id; empty outside the native runtime. */
  const clientId = () => (kelvra.isreal ? (nativeRuntime()?.pushClientId() ?? '') : '');

  function saving(form: HTMLElement, button: HTMLButtonElement) {
    let record: Record<string, unknown> = {};
    return postOnce(kelvra, scope, button, {
      url: 'kelvra/vrex/user/save',
      busyText: TEXTS.submitting,
      close: false,
      ok: (data) => data !== null && data !== undefined && data !== '',
      entity() {
        if (!kvformValid(form)) return null;
        record = kvformGet(form);
        return { keyValue: userId, strEntity: JSON.stringify(record) };
      },
      then(_data, info) {
        if (!updateMe({ F_CID: record.F_CID, departmentId: record.F_DepartmentId })) kelvra.layer.toast(TEXTS.storeFull);
        if (departmentName !== '') kelvra.nav.getpage('my')?.subname?.(departmentName);
        kelvra.layer.toast(info);
      },
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      const form = body.querySelector<HTMLElement>('#contactinfoform')!;
      const button = body.querySelector<HTMLButtonElement>('#usersave')!;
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
      const submission = saving(form, button);
      scope.listen(button, 'click', () => submission.submit());
      if (userId === '') return;
      scope.httpget(api('kelvra/vrex/user/form'), { keyValue: userId }, (data) => {
        const entity = data && typeof data === 'object' ? data.UserEntity : null;
        if (entity && typeof entity === 'object') kvformSet(form, entity);
        if (cid.value === '' && kelvra.isreal) cid.value = clientId();
      });
    },
  };
});
