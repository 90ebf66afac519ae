// The review of a handbook entry: the entry read-only with its two picture folders for
// viewing, then the decision and opinion; after a review the entry list and the rotation
// tab follow.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { ENTRY_LIST, isSkillTask, skillPart } from '../../../../areas/rotation/handbook';
import { text } from '../../../../areas/rotation/record';
import { bindRotationTab } from '../../../../areas/rotation/tab';
import { kvformGet, kvformSet, kvformValid } from '../../../../framework/widgets/forms';
import { kvImagepicker } from '../../../../framework/widgets/imagepicker';
import { kvpickerex } from '../../../../framework/widgets/picker';

export default definePage((kelvra, scope) => {
  let keyValue = '';

  function examine(form: HTMLElement, button: HTMLButtonElement): void {
    kelvra.formblur();
    if (!kvformValid(form)) return;
    button.disabled = true;
    scope.httppost(api('kelvra/vrex/UserExtend/RotateUpload/examine'), { keyValue, strEntity: JSON.stringify(kvformGet(form)) }, (data, info) => {
      button.disabled = false;
      if (data === null) return;
      kelvra.layer.toast(text(info) || '审核成功');
      kelvra.nav.getpage(ENTRY_LIST)?.grid?.reload();
      bindRotationTab(kelvra);
      kelvra.nav.closeCurrent();
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement, param: any) {
      keyValue = text(param?.keyValue);
      const form = body.querySelector<HTMLElement>('.kv-hb-review')!;
      skillPart(form, isSkillTask(param?.TaskTypeID));
      // Viewing only: no upload address, and the rows are read-only.
      for (const id of ['File_id', 'SkillFile_id']) kvImagepicker(form.querySelector(`#${id}`), { uploadUrl: undefined, deleteImg: undefined });
      kvpickerex(form.querySelector('#Table_state'), { type: 'dataItem', code: 'LeaveShenHe', placeholder: '请选择' });
      const button = body.querySelector<HTMLButtonElement>('.kv-hb-examine')!;
      button.disabled = false;
      button.onclick = () => examine(form, button);
      if (!keyValue) return;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/UserExtend/RotateUpload/form'), { keyValue }, (data) => {
        done();
        const entry = data && typeof data === 'object' ? data.cc_train_dept_upload : null;
        if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return;
        const { Table_state: _decision, ShenHe_reason: _opinion, ...shown } = entry;
        kvformSet(form.querySelector('.kv-hb-view'), shown);
        for (const slot of form.querySelectorAll<HTMLElement>('[data-text]')) slot.textContent = text(entry[slot.dataset.text!]);
      });
    },
    destroy() {
      keyValue = '';
    },
  };
});
