// Technical innovations: the category is checked without a message name, and the
// clinical-use field carries the mark but is never checked.

import { dateLine, dictLine, fields, plain, required, type ArchiveKind } from '../kind';

export const Technology: ArchiveKind = {
  name: 'Technology',
  list: 'UserExtend/Technology',
  table: 'cc_manager_technology',
  sort: 'CreateDate',
  lines: [dictLine('分类', 'TechnologyType', 'TechnologyTypeCode'), plain('名称', 'TechnologyName'), dateLine('获批时间', 'ApprovalTime')],
  fields: fields(
    ['TechnologyType', '分类', 'picker', { ...required, code: 'TechnologyTypeCode', message: '' }],
    ['TechnologyName', '名称', 'text', required],
    ['ApprovalTime', '获批时间', 'date', required],
    ['IsClinical', '是否临床应用/转化', 'picker', { mark: true, code: 'IsUse' }],
    ['FileId', '附件上传', 'pictures'],
  ),
};
