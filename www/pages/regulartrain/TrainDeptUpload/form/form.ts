// A handbook entry of the trainee's: the case part always, the skill part for skill
// tasks, two picture folders; "查找病人" fills the patient's own fields from the ward's
// record. Saving posts the whole form; the opener is not refreshed.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { isSkillTask, skillPart } from '../../../../areas/rotation/handbook';
import { postOnce } from '../../../../framework/screens/post-form';
import { paramOf, text } from '../../../../framework/values';
import { kvdate } from '../../../../framework/widgets/date';
import { kvformGet, kvformSet, kvformValid } from '../../../../framework/widgets/forms';
import { kvImagepicker } from '../../../../framework/widgets/imagepicker';
import { kvpickerex } from '../../../../framework/widgets/picker';

/** The fields a ward's patient record fills; the entry's task, department and folders stay. */
export const PATIENT_FIELDS = ['ZhuYuanHao', 'ChuangBingHao', 'PatientName', 'PatientSex', 'PatientAge', 'Disease', 'StartTime', 'EndTime'] as const;

/**
 * Copies the listed fields that have a value and drops the rest of the record. Only null and
 * undefined count as missing, so 0 and an empty string are copied. The diagnosis goes in twice: {
 * PatientAge: 0, Disease: 'flu', Remark: 'x' } gives { PatientAge: 0, Disease: 'flu',
 * DiseaseDetail: 'flu' }.
 */
export function patientFields(record: Record<string, unknown>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const f of PATIENT_FIELDS) if (record[f] !== null && record[f] !== undefined) picked[f] = record[f];
  if (record.Disease !== null && record.Disease !== undefined) picked.DiseaseDetail = record.Disease;
  return picked;
}

export default definePage((kelvra, scope) => {
  function lookUp(form: HTMLElement): void {
    const number = form.querySelector<HTMLInputElement>('#ZhuYuanHao')!.value.trim();
    const bed = form.querySelector<HTMLInputElement>('#ChuangBingHao')!.value.trim();
    // Only the admission number is required; the bed number is sent along even when it is blank.
    if (!number) return kelvra.layer.toast('请输入住院号！');
    scope.httpget(api('kelvra/vrex/UserExtend/RotateUpload/GetFormByZhuYuanHao'), { ZhuYuanHao: number, ChuangBingHao: bed }, (data) => {
      // A reply without a record leaves what the trainee has typed as it is.
      if (!data || typeof data !== 'object') return;
      kvformSet(form, patientFields(data));
    });
  }

  return {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      const p = paramOf(param);
      const keyValue = text(p.keyValue);
      const form = body.querySelector<HTMLElement>('.kv-hb-form')!;
      // The ids come from the opener and go into the form's own inputs, so `kvformGet` can pick
      // them up on saving. This runs before the fetch below, whose entry is then laid over the
      // same form.
      for (const id of ['TrainTaskID', 'TrainDeptID', 'Task_DepartmentId']) form.querySelector<HTMLInputElement>(`#${id}`)!.value = text(p[id]);
      // Fixed for as long as the page is open; the save handler uses this same value again.
      const skill = isSkillTask(p.TaskTypeID);
      skillPart(form, skill);
      kvpickerex(form.querySelector('#PatientSex'), { type: 'dataItem', code: 'usersex', placeholder: '请选择' });
      kvpickerex(form.querySelector('#SkillResult'), { type: 'dataItem', code: 'SkillResult', placeholder: '请选择' });
      kvpickerex(form.querySelector('#SkillRole'), { type: 'dataItem', code: 'SkillRole', placeholder: '请选择' });
      for (const id of ['StartTime', 'EndTime', 'SkillTime']) kvdate(form.querySelector(`#${id}`), { type: 'datetime' });
      for (const id of ['File_id', 'SkillFile_id']) kvImagepicker(form.querySelector(`#${id}`), { maxCount: 9 });
      form.querySelector<HTMLButtonElement>('.kv-hb-find')!.onclick = () => lookUp(form);
      const button = body.querySelector<HTMLButtonElement>('.kv-hb-save')!;
      const saving = postOnce(kelvra, scope, button, {
        url: 'kelvra/vrex/UserExtend/RotateUpload/save',
        entity() {
          // Applied again before the form is checked and read, so both steps meet the skill part
          // in the state the task type calls for.
          skillPart(form, skill);
          // The check comes first: an invalid form gives null and its fields are not collected.
          return kvformValid(form) ? { keyValue, strEntity: JSON.stringify(kvformGet(form)) } : null;
        },
        success: (_data, info) => text(info) || '保存成功',
      });
      button.onclick = () => saving.submit();
      // Without a key there is no entry to fetch, and the form starts with just the opener's ids.
      // The handlers are set above this return, so finding a patient and saving work for a new
      // entry too.
      if (!keyValue) return;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/UserExtend/RotateUpload/form'), { keyValue }, (data) => {
        done();
        const entry = data && typeof data === 'object' ? data.cc_train_dept_upload : null;
        // Arrays are excluded by name because `typeof []` is also 'object'.
        if (entry && typeof entry === 'object' && !Array.isArray(entry)) kvformSet(form, entry);
      });
    },
  };
});
