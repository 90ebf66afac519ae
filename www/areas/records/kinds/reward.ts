// Rewards: the reward forms are a checkbox list over the dictionary; the summary follows
// the pictures.

import { dateLine, dictLine, fields, plain, required, type ArchiveKind } from '../kind';

export const Reward: ArchiveKind = {
  name: 'Reward',
  list: 'UserExtend/Reward',
  table: 'cc_manager_reward',
  sort: 'RewardDate',
  lines: [dictLine('奖励形式', 'RewardType', 'RewardType'), plain('批准机关', 'AuditOrg'), dateLine('奖励日期', 'RewardDate')],
  fields: fields(
    ['RewardType', '奖励形式', 'checkbox', { code: 'RewardType' }],
    ['RewardDate', '奖励日期', 'date', required],
    ['AuditOrg', '批准机关', 'text', { ...required, max: 100 }],
    ['FileId', '附件上传', 'pictures'],
    ['Description', '内容提要', 'textarea', { max: 250 }],
  ),
};
