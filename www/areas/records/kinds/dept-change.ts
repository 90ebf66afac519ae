// Department transfers: the current department is the signed-in user's, never chosen by
// hand; both departments' names travel with the record.

import { me } from '../../../framework/user';
import { text } from '../../../framework/values';
import { kvpickerex, kvpickerGet } from '../../../framework/widgets/picker';
import { kvselect, kvselectGet, kvselectSet } from '../../../framework/widgets/select';
import { fields, plain, required, type ArchiveForm, type ArchiveKind } from '../kind';

/** The current department's name from the client data cache now; the shown name while the cache still loads. */
function departmentName(form: ArchiveForm, el: HTMLElement | null): string {
  const id = kvselectGet(el);
  if (!id) return '';
  let name: string | null = null;
  form.kelvra.clientdata.get('department', { key: id, callback: (record: unknown) => (name = text((record as { name?: unknown } | null)?.name)) });
  return name ?? kvselectGet(el, 'text');
}

export const DeptChange: ArchiveKind = {
  name: 'DeptChange',
  list: 'UserExtend/DeptChange',
  table: 'cc_manager_DeptChange',
  sort: 'CreateDate',
  lines: [plain('当前科室', 'OldDeptName'), plain('调动后科室', 'NewDeptName')],
  fields: fields(
    [
      'OldDeptId',
      '当前科室',
      'picker',
      {
        make(el) {
          kvselect(el, { type: 'department' });
          // Not even while editing: the transfer is from where the user is.
          el.setAttribute('readonly', 'readonly');
        },
      },
    ],
    [
      'NewDeptId',
      '调动后科室',
      'picker',
      { ...required, make: (el) => void kvpickerex(el, { type: 'sourceData', code: 'classdata', ivalue: 'f_departmentid', itext: 'f_fullname' }) },
    ],
    ['Description', '申请原因', 'textarea', { max: 220 }],
  ),
  rules: {
    built(form) {
      if (form.screen.keyValue === '') kvselectSet(form.field('OldDeptId'), me().departmentId);
    },
    entity(form, record) {
      record.OldDeptName = departmentName(form, form.field('OldDeptId'));
      record.NewDeptName = record.NewDeptId ? text(kvpickerGet(form.field('NewDeptId'), 'text')) : '';
    },
  },
};
