// Qualification and practising certificates: the type decides whether the validity date,
// the practice category and the place are shown and required, and which dictionary the
// category comes from. The names of the chosen type and category travel with the record.

import { text } from '../../../framework/values';
import { loadOptions } from '../../../framework/widgets/bound';
import { fieldKind } from '../../../framework/widgets/field';
import { kvpickerGet, kvpickerSet, kvpickerSetData } from '../../../framework/widgets/picker';
import { fields, plain, required, type ArchiveForm, type ArchiveKind } from '../kind';

/** The rows the type shows or hides. */
export const PRACTICE_ROWS = ['divRegDate', 'divCategory', 'divAddress'];
/** The dictionary code of no choices. */
export const NO_CATEGORY = '0';

/** What a type value does to the practice rows; null for a value that only empties the category. */
export function certificateRule(type: string): { shown: boolean; code: string } | null {
  if (type === '2') return { shown: true, code: 'NurseCertificateCategory' };
  if (type === '5') return { shown: true, code: 'DoctorCertificateCategory' };
  if (type === '1' || type === '3' || type === '4') return { shown: false, code: NO_CATEGORY };
  return null;
}

// The latest binding of each category field: the choices of an earlier one that come late are dropped.
const bindings = new WeakMap<Element, number>();

/** New choices select the remembered value again: after the user's change the category stays empty all the same. */
function bindCategory(category: HTMLElement, code: string, empty: boolean): void {
  const turn = (bindings.get(category) ?? 0) + 1;
  bindings.set(category, turn);
  const bind = (list: Parameters<typeof kvpickerSetData>[1]) => {
    kvpickerSetData(category, list);
    if (empty) kvpickerSet(category, '');
  };
  if (code === NO_CATEGORY) return bind([]);
  loadOptions({ type: 'dataItem', code }, (list) => {
    if (bindings.get(category) === turn) bind(list);
  });
}

/** Applies the type: by the user's choice the category starts empty; a stored record keeps its own. */
export function applyCertificateType(form: ArchiveForm, type: string, byUser: boolean): void {
  const category = form.field('Category');
  if (!category) return;
  if (byUser) kvpickerSet(category, '');
  const rule = certificateRule(type);
  if (!rule) return;
  for (const row of PRACTICE_ROWS) form.showRow(row, rule.shown);
  if (!rule.shown) {
    const place = form.field<HTMLInputElement>('Address');
    if (place) place.value = '';
    const until = form.field('RegDate');
    if (until) fieldKind(until)?.set(until, '');
  }
  bindCategory(category, rule.code, byUser);
}

const practice = (row: string) => ({ ...required, row });

export const PracticingCertificate: ArchiveKind = {
  name: 'PracticingCertificate',
  list: 'UserExtend/PracticingCertificate',
  table: 'cc_manager_PracticingCertificate',
  sort: 'ID',
  lines: [plain('证书名称', 'CertificateName'), plain('证书编号', 'CertificateNo')],
  fields: fields(
    ['CertificateTypeId', '证书类型', 'picker', { ...required, code: 'CertificateType', change: (form, value) => applyCertificateType(form, value, true) }],
    ['CertificateName', '证书名称', 'text', { ...required, max: 50 }],
    ['CertificateNo', '证书编号', 'text', { ...required, max: 50 }],
    ['SignDate', '发证日期', 'date', required],
    ['RegDate', '有效日期', 'date', practice('divRegDate')],
    ['Category', '执业类别', 'picker', { ...practice('divCategory'), code: NO_CATEGORY }],
    ['Address', '执业地点', 'text', { ...practice('divAddress'), max: 100 }],
    ['FileId', '证书上传', 'pictures'],
  ),
  rules: {
    filled(form, record) {
      if (record) applyCertificateType(form, text(record.CertificateTypeId), false);
    },
    entity(form, record) {
      const chosen = (id: string) => (record[id] ? text(kvpickerGet(form.field(id), 'text')) : '');
      record.CertificateTypeName = chosen('CertificateTypeId');
      record.CategoryName = chosen('Category');
    },
  },
};
