// Professional titles: under my/, with no review lines; the picture field offers the
// camera beside the gallery.

import { dateLine, dictLine, fields, plain, required, type ArchiveKind } from '../kind';

/**
 * Sorted by `ID`, where the other kinds here sort by a date field. The level is stored as a code,
 * so its line and its picker must both name the `ProfessionalInfoLevel` dictionary; the remaining
 * details are free text or a date and need no lookup.
 */
export const ProfessionalRecord: ArchiveKind = {
  name: 'ProfessionalRecord',
  list: 'my/ProfessionalRecord',
  table: 'cc_manager_ProfessionalRecord',
  sort: 'ID',
  audit: false,
  lines: [
    plain('职称名称', 'ProfessionalName'),
    dictLine('职称信息级别', 'ProfessionalLevelCode', 'ProfessionalInfoLevel'),
    dateLine('获取日期', 'GetDate'),
    plain('所属医院', 'HospitalName'),
    plain('所属科室', 'DeptName'),
    plain('附件上传', 'FileId'),
  ],
  fields: fields(
    ['ProfessionalName', '职称名称', 'text', required],
    ['ProfessionalLevelCode', '职称信息级别', 'picker', { code: 'ProfessionalInfoLevel' }],
    ['GetDate', '获取日期', 'date', required],
    ['HospitalName', '所属医院', 'text', required],
    ['DeptName', '所属科室', 'text'],
    ['FileId', '附件上传', 'pictures', { camera: true }],
  ),
};
