// Monographs: the template unchanged.

import { dateLine, fields, plain, required, type ArchiveKind } from '../kind';

/**
 * Shared options of the two count fields: required mark plus the Num check. Each field spreads
 * them and adds its own length, 9 for TotalWords and 3 for Ranking.
 */
const number = { mark: true, check: 'Num' };

/**
 * Has no rules entry, so nothing beyond the field checks holds back a save.
 */
export const BookManage: ArchiveKind = {
  name: 'BookManage',
  list: 'UserExtend/BookManage',
  table: 'cc_manger_book',
  sort: 'PublishDate',
  lines: [plain('专著名称', 'Title'), plain('出版社', 'PeriodicalName'), dateLine('出版日期', 'PublishDate'), plain('书号(ISBN)', 'ISSN')],
  fields: fields(
    ['Title', '专著名称', 'text', { ...required, max: 100 }],
    ['PeriodicalName', '出版社', 'text', { ...required, max: 100 }],
    ['PublishDate', '出版日期', 'date', required],
    ['TotalWords', '总字数', 'text', { ...number, max: 9 }],
    ['ISSN', '书号(ISBN)', 'text', { ...required, max: 100 }],
    ['Ranking', '作者名次', 'text', { ...number, max: 3 }],
    ['FileId', '附件上传', 'pictures'],
  ),
};
