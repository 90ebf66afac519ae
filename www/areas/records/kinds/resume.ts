// Education history: two independent picture folders; the graduation date is required
// although its row shows no star.

import { dictLine, fields, plain, required, type ArchiveKind } from '../kind';

/**
 * The three pickers read three different dictionaries, and a list line must name the same one as
 * its picker: `DegreeType` goes with `EducationTypeDir`, `IsFirstOrHeightest` with
 * `EducationClassDir`. `Degree`, from `EducationDir`, has no line in the list. `EducationYear`
 * sets its mark and number check by hand, since it needs `Num`.
 */
export const Resume: ArchiveKind = {
  name: 'Resume',
  list: 'UserExtend/Resume',
  table: 'cc_user_Resume',
  sort: 'StartDate',
  lines: [plain('毕业院校', 'University'), plain('所学专业', 'Major'), dictLine('教育类型', 'DegreeType', 'EducationTypeDir'), dictLine('学历类别', 'IsFirstOrHeightest', 'EducationClassDir')],
  fields: fields(
    ['University', '毕业院校', 'text', { ...required, max: 100 }],
    ['Major', '所学专业', 'text', { ...required, max: 100 }],
    ['EducationYear', '学习年限', 'text', { mark: true, check: 'Num', max: 2 }],
    ['Degree', '取得学历', 'picker', { ...required, code: 'EducationDir' }],
    ['DegreeType', '教育类型', 'picker', { ...required, code: 'EducationTypeDir' }],
    ['IsFirstOrHeightest', '学历类别', 'picker', { ...required, code: 'EducationClassDir' }],
    ['StartDate', '入学日期', 'date', required],
    ['EndDate', '毕业日期', 'date', { check: 'NotNull' }],
    ['Certificate', '毕业证书', 'pictures'],
    ['DegreeCertificate', '学位证书', 'pictures'],
  ),
};
