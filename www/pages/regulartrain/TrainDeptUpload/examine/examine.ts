// The review of a handbook entry: the entry read-only with its two picture folders for
// viewing, then the decision and opinion; after a review the entry list and the rotation
// tab follow.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { ENTRY_LIST, isSkillTask, skillPart } from '../../../../areas/rotation/handbook';
import { postOnce } from '../../../../framework/screens/post-form';
import { paramOf, text } from '../../../../framework/values';
import { ROTATION_TAB } from '../../../../areas/rotation/rotation-tab';
import { kvformGet, kvformSet, kvformValid } from '../../../../framework/widgets/forms';
import { kvImagepicker } from '../../../../framework/widgets/imagepicker';
import { kvpickerex } from '../../../../framework/widgets/picker';

export default definePage((kelvra, scope) => {
  return {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      const p = paramOf(param);
      // The key serves twice: it is posted with the decision and used to fetch the entry below.
      const keyValue = text(p.keyValue);
      const form = body.querySelector<HTMLElement>('.kv-hb-review')!;
      // Set from the opener's parameter, not the fetched entry, so the skill part is settled
      // before the request goes out.
      skillPart(form, isSkillTask(p.TaskTypeID));
      // Viewing only: no upload address, and the rows are read-only.
      for (const id of ['File_id', 'SkillFile_id']) kvImagepicker(form.querySelector(`#${id}`), { uploadUrl: undefined, deleteImg: undefined });
      kvpickerex(form.querySelector('#Table_state'), { type: 'dataItem', code: 'LeaveShenHe', placeholder: '请选择' });
      const button = body.querySelector<HTMLButtonElement>('.kv-hb-examine')!;
      const review = postOnce(kelvra, scope, button, {
        url: 'kelvra/vrex/UserExtend/RotateUpload/examine',
        // An invalid form yields null instead of a body. A valid one is sent as JSON text inside
        // `strEntity`, beside the key.
        entity: () => (kvformValid(form) ? { keyValue, strEntity: JSON.stringify(kvformGet(form)) } : null),
        success: (_data, info) => text(info) || '审核成功',
        reload: [ENTRY_LIST],
        refresh: [ROTATION_TAB],
      });
      button.onclick = () => review.submit();
      if (!keyValue) return;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/UserExtend/RotateUpload/form'), { keyValue }, (data) => {
        // Runs before the reply is checked, so the loading layer also goes when the reply holds no
        // usable entry.
        done();
        const entry = data && typeof data === 'object' ? data.cc_train_dept_upload : null;
        if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return;
        // Takes the stored decision and opinion out before the view is filled: { Disease: 'A',
        // Table_state: 20, ShenHe_reason: 'ok' } leaves { Disease: 'A' }.
        const { Table_state: _decision, ShenHe_reason: _opinion, ...shown } = entry;
        kvformSet(form.querySelector('.kv-hb-view'), shown);
        // Each slot names its field in `data-text` and reads the whole entry, not `shown`. Writing
        // through `textContent` keeps any markup in a value as plain characters.
        for (const slot of form.querySelectorAll<HTMLElement>('[data-text]')) slot.textContent = text(entry[slot.dataset.text!]);
      });
    },
  };
});
