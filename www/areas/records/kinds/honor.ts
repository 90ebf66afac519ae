// Honours received: all four details required, the certificate pictures optional.

import { dictLine, fields, plain, required, type ArchiveKind } from '../kind';

/**
 * In `dictLine` the first `HonorLevel` is the record's field and the second the dictionary code.
 * The picker names the same code, so list and form must change together to read a level alike.
 */
export const honorInfo: ArchiveKind = {
  name: 'honorInfo',
  list: 'UserExtend/honorInfo',
  table: 'cc_manager_honorInfo',
  sort: 'HonorDate',
  lines: [plain('荣誉名称', 'HonorName'), dictLine('荣誉级别', 'HonorLevel', 'HonorLevel')],
  fields: fields(
    ['HonorName', '荣誉名称', 'text', { ...required, max: 100 }],
    ['HonorDate', '获得日期', 'date', required],
    ['HonorLevel', '荣誉级别', 'picker', { ...required, code: 'HonorLevel' }],
    ['PublishCompany', '颁发单位', 'text', { ...required, max: 100 }],
    ['FileId', '证书上传', 'pictures'],
  ),
};
