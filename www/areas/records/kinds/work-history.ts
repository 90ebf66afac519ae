// Posts held before: no picture field; a post without an end date is held until now.

import { formatTime } from '../../../framework/dates';
import { text } from '../../../framework/values';
import { dateLine, fields, plain, required, type ArchiveKind } from '../kind';

/**
 * Stands in the list row only; the record's `EndDate` itself stays empty.
 */
export const UNTIL_NOW = '至今';

/**
 * The end date has a hand-written line because it needs a fallback: a value that is empty or only
 * spaces reads 至今, and any other goes through `formatTime`. `StartDate` gives its check a longer
 * name than its label, and `Tel` may be left empty.
 */
export const WorkHistory: ArchiveKind = {
  name: 'WorkHistory',
  list: 'UserExtend/WorkHistory',
  table: 'cc_manage_workhistory',
  sort: 'StartDate',
  lines: [
    plain('工作单位', 'CompanyName'),
    plain('工作岗位', 'PostName'),
    dateLine('开始日期', 'StartDate'),
    { label: '结束日期:', field: 'EndDate', format: (value) => (text(value).trim() === '' ? UNTIL_NOW : formatTime(value)) },
  ],
  fields: fields(
    ['CompanyName', '工作单位', 'text', { ...required, max: 100 }],
    ['CompanyAddress', '工作地点', 'text', required],
    ['DeptName', '工作科室', 'text', required],
    ['PostName', '工作岗位', 'text', required],
    ['StartDate', '开始时间', 'date', { ...required, message: '工作开始时间' }],
    ['EndDate', '结束时间', 'date'],
    ['Contacts', '联系人', 'text'],
    ['Tel', '联系电话', 'text', { check: 'MobileOrNull' }],
  ),
};
