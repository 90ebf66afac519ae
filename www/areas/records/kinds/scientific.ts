// Research projects, listed by the completion date, which may stay empty.

import { dateLine, dictLine, fields, plain, required, type ArchiveKind } from '../kind';

/**
 * `ProejctEndDate` is spelled alike in the sort key and the field, and the yearly summary reads
 * that spelling too, so it has to change everywhere or nowhere. `WinLevel` takes its choices from
 * the `HonorLevel` dictionary.
 */
export const Scientific: ArchiveKind = {
  name: 'Scientific',
  list: 'UserExtend/Scientific',
  table: 'cc_manger_scientific',
  sort: 'ProejctEndDate',
  lines: [plain('项目名称', 'ProjectName'), dateLine('立项时间', 'ProjectStartDate'), dictLine('获奖级别', 'WinLevel', 'HonorLevel')],
  fields: fields(
    ['ProjectName', '项目名称', 'text', required],
    ['ProjectStartDate', '立项时间', 'date', required],
    ['ProejctEndDate', '完成时间', 'date'],
    ['ApprovedUnit', '获批单位', 'text'],
    ['WinLevel', '获奖级别', 'picker', { code: 'HonorLevel' }],
    ['ParticipationRank', '参与位次', 'text', { check: 'NumOrNull', max: 5 }],
    ['FileId', '附件上传', 'pictures'],
  ),
};
