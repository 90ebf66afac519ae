// Academic meetings: the speech topic is shown and required only while 是否发言 reads
// "是" (the item's text, not its value), also for a record that arrives before the
// dictionary does. Two picture folders.

import { dictLine, fields, plain, required, type ArchiveForm, type ArchiveKind } from '../kind';
import { dictionaryText } from '../rules';

export const SPEECH_ROW = 'divSpeekSubject';
const YES = '是';

function speech(form: ArchiveForm, text: string): void {
  const spoke = text === YES;
  const topic = form.field<HTMLInputElement>('SpeekSubject');
  if (!spoke && topic) topic.value = '';
  form.showRow(SPEECH_ROW, spoke);
}

export const MettingInfo: ArchiveKind = {
  name: 'MettingInfo',
  list: 'UserExtend/MettingInfo',
  table: 'cc_manager_mettingInfo',
  sort: 'MettingDate',
  lines: [plain('会议名称', 'MettingName'), dictLine('会议级别', 'MettingLevel', 'HonorLevel')],
  fields: fields(
    ['MettingName', '会议名称', 'text', { ...required, max: 100 }],
    ['MettingDate', '会议日期', 'date', required],
    ['MettingLevel', '会议级别', 'picker', { ...required, code: 'HonorLevel' }],
    ['CreditType', '学分类别', 'picker', { code: 'CreditType' }],
    ['Credit', '所获学分', 'text', { check: 'NumOrNull', max: 3 }],
    ['IsSpeek', '是否发言', 'picker', { ...required, code: 'IsUse', change: (form, _value, text) => speech(form, text) }],
    ['SpeekSubject', '发言主题', 'text', { ...required, max: 100, row: SPEECH_ROW }],
    ['FileId', '合格证书', 'pictures'],
    ['DegreeCertificate', '学分证书', 'pictures'],
  ),
  rules: {
    filled(form, record) {
      // The stored value's text from the dictionary itself: the picker may not hold its items yet.
      dictionaryText(form, 'IsUse', record?.IsSpeek, (text) => speech(form, text));
    },
  },
};
