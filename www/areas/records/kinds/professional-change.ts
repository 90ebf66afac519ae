// Professional title changes: the present title is the signed-in user's, the new one is
// chosen from the hospital's two-level title list. A stored record's title name is shown
// once both the record and the choices are in, so it is neither doubled nor lost.

import { api } from '../../../framework/address';
import { findPath, itemText } from '../../../framework/kit/picker';
import { me } from '../../../framework/user';
import { text } from '../../../framework/values';
import { showPlaceholder, showText } from '../../../framework/widgets/field';
import { kvpicker, kvpickerSetData } from '../../../framework/widgets/picker';
import { fields, plain, required, type ArchiveForm, type ArchiveKind } from '../kind';
import { dictionaryText } from '../rules';

export const TITLE_CHOICES = 'kelvra/vrex/dataitem/detailspick';
const PLACEHOLDER = '请选择(必填)';

/** What the title field shows for a stored record: the picker's own text, the stored name when that lacks it. */
export function storedTitleText(own: string, name: string): string {
  if (name === '' || own.split('/').includes(name)) return own;
  return own === '' ? name : `${own}/${name}`;
}

interface Opening {
  choices: unknown[] | null;
  /** The name still to show; null once shown or while the record is not in. */
  name: string | null;
  /** The server's name of the stored title, for a cancelled edit. */
  storedName: string;
  value: string;
}
const openings = new WeakMap<ArchiveForm, Opening>();

function showStoredTitle(form: ArchiveForm): void {
  const open = openings.get(form);
  const el = form.field('NewProfessionalId');
  if (!open || !el || open.choices === null || open.name === null) return;
  const path = findPath({ data: open.choices as never, level: 2, ivalue: 'value', itext: 'text' }, open.value.split(','));
  const own = path.length === 2 ? path.map((item) => itemText(item, 'text')).join('/') : '';
  const shown = storedTitleText(own, open.name);
  if (shown === '') showPlaceholder(el, PLACEHOLDER);
  else if (shown !== own) showText(el, shown);
  open.name = null;
}

export const ProfessionalChange: ArchiveKind = {
  name: 'ProfessionalChange',
  list: 'UserExtend/ProfessionalChange',
  table: 'cc_manager_ProfessionalChange',
  sort: 'CreateDate',
  lines: [plain('变更前职称', 'OldProfessionalName'), plain('变更后职称', 'NewProfessionalName')],
  fields: fields(
    ['NowProfessionaltext', '当前职称', 'readonly'],
    ['NewProfessionalId', '变更后职称', 'picker', { ...required, make: (el) => void kvpicker(el, { level: 2, placeholder: PLACEHOLDER }) }],
    ['ApproveTime', '批准时间', 'datetime', { ...required, message: '获得时间' }],
    ['EemployTime', '聘用时间', 'datetime'],
    ['NewProfessionalLevel', '变更后级别', 'picker', { code: 'ProfessionalInfoLevel', hiddenRow: true }],
    ['FileId', '证书上传', 'pictures'],
  ),
  rules: {
    built(form) {
      const open: Opening = { choices: null, name: null, storedName: '', value: '' };
      openings.set(form, open);
      const title = me().ProfessionalTitle;
      const present = form.field<HTMLInputElement>('NowProfessionaltext');
      if (text(title).trim() !== '' && text(title) !== '0') dictionaryText(form, 'ProfessionalType', title, (name) => present && (present.value = name));
      form.scope.httpget(api(TITLE_CHOICES), [], (data) => {
        open.choices = Array.isArray(data) ? data : [];
        kvpickerSetData(form.field('NewProfessionalId'), open.choices as never);
        showStoredTitle(form);
      });
    },
    filled(form, record) {
      const open = openings.get(form);
      if (!open || !record) return;
      // A cancelled edit puts the form back without the server's name: the stored one is shown again.
      if (Object.hasOwn(record, 'NewProfessionalName')) open.storedName = text(record.NewProfessionalName);
      open.name = open.storedName;
      open.value = text(record.NewProfessionalId);
      showStoredTitle(form);
    },
  },
};
