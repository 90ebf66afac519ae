// Papers published; the start page's message name is the server's own "开起页码".

import { dateLine, fields, plain, required, type ArchiveKind } from '../kind';

/**
 * The page fields set `mark` and the `Num` check themselves instead of spreading `required`, so
 * they must hold numbers, while `ImpactFactor` uses `NumOrNull` and may stay empty. `PublishDate`
 * serves three times: as sort key, list line and required form field.
 */
export const PapersManager: ArchiveKind = {
  name: 'PapersManager',
  list: 'UserExtend/PapersManager',
  table: 'cc_manger_papers',
  sort: 'PublishDate',
  lines: [plain('论文名称', 'Title'), dateLine('发表时间', 'PublishDate')],
  fields: fields(
    ['Title', '论文名称', 'text', { ...required, max: 100 }],
    ['PeriodicalName', '期刊名称', 'text', { ...required, max: 100 }],
    ['PublishDate', '发表时间', 'date', required],
    ['ImpactFactor', '影响因子', 'text', { check: 'NumOrNull', max: 10 }],
    ['StartPage', '开始页码', 'text', { mark: true, check: 'Num', message: '开起页码', max: 5 }],
    ['EndPage', '结束页码', 'text', { mark: true, check: 'Num', max: 5 }],
    ['VOL', '卷号(VOL)', 'text', { max: 50 }],
    ['ISSN', '期数', 'text', { ...required, max: 5 }],
    ['FileId', '附件上传', 'pictures'],
  ),
};
