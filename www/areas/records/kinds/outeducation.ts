// Further training: the credits are held to numbers (or nothing), as the meeting credits are.

import { fields, plain, required, type ArchiveKind } from '../kind';

/**
 * The two credit fields leave out `required`: `CreditType` names only its dictionary, and `Credit`
 * has the check that lets an empty value pass. The list is sorted by `StartDate`, although its
 * lines show just the project and the organisation.
 */
export const Outeducation: ArchiveKind = {
  name: 'Outeducation',
  list: 'UserExtend/Outeducation',
  table: 'cc_manager_outeducation',
  sort: 'StartDate',
  lines: [plain('培训项目', 'Title'), plain('培训机构', 'TrainOrgName')],
  fields: fields(
    ['Title', '培训项目', 'text', { ...required, max: 50 }],
    ['StartDate', '开始日期', 'date', required],
    ['EndDate', '结束日期', 'date', required],
    ['TrainOrgName', '培训机构', 'text', { ...required, max: 50 }],
    ['TrainOrgAddress', '培训地点', 'text', { ...required, max: 200 }],
    ['CreditType', '学分类型', 'picker', { code: 'CreditType' }],
    ['Credit', '所获学分', 'text', { check: 'NumOrNull', max: 3 }],
    ['FileId', '结业凭证', 'pictures'],
  ),
};
