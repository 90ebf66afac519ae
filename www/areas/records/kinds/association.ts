// Association and society posts: the one kind that needs a picture before it is saved.
// Five rows the form never shows are made, filled and sent back all the same.

import { fields, plain, dateLine, dictLine, required, type ArchiveKind } from '../kind';
import { hasPicture } from '../rules';

export const NO_ATTACHMENT = '请上传附件！';

const hidden = { hiddenRow: true };

export const AssociationManage: ArchiveKind = {
  name: 'AssociationManage',
  list: 'UserExtend/AssociationManage',
  table: 'cc_manager_association',
  sort: 'StartDate',
  lines: [plain('协会/学会名称', 'Title'), plain('所在专委会', 'FaZhengCompany'), dictLine('专委会任职', 'Post', 'AssociationPost'), dateLine('颁发时间', 'AwardDate')],
  fields: fields(
    ['Title', '协会/学会名称', 'text', { ...required, max: 50 }],
    ['FaZhengCompany', '所在专委会', 'text', { ...required, max: 100 }],
    ['Post', '专委会任职', 'picker', { ...required, code: 'AssociationPost' }],
    ['AwardDate', '颁发时间', 'date', required],
    ['FileId', '附件上传', 'pictures', { mark: true }],
    ['ElectionType', '任职情况', 'picker', { ...hidden, code: 'ElectionType' }],
    ['Years', '任职年限', 'text', { ...hidden, max: 3 }],
    ['JieNumber', '任职界数', 'text', { ...hidden, max: 3 }],
    ['StartDate', '任职开始时间', 'date', hidden],
    ['EndDate', '任职结束时间', 'date', hidden],
  ),
  rules: {
    ready(form) {
      if (hasPicture(form, 'FileId')) return true;
      form.kelvra.layer.toast(NO_ATTACHMENT);
      return false;
    },
  },
};
