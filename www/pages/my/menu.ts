// The personal-centre menu in screen order: each item's text, its target as the item's
// `data-value` carries it, and the page it opens (see `menuPath`).

export interface MenuItem {
  text: string;
  value: string;
  path: string;
  /** The staff-only item (its element id) or the credit item (its badge's id). */
  id?: string;
}

/** Paths of "UserExtend" pages are the value itself, all others lie under "my/". */
export const menuPath = (value: string): string => (value.includes('UserExtend') ? value : `my/${value}`);

export const USER_LIST = 'kv_userlist';
export const CREDIT = 'sp_usercredit';

export const MENU: MenuItem[] = [
  { text: '个人信息', value: 'contactInfo', path: 'my/contactInfo' },
  { text: '修改密码', value: 'modifypassword', path: 'my/modifypassword' },
  { text: '用户管理', value: 'userInfo/userlist', path: 'my/userInfo/userlist', id: USER_LIST },
  { text: '学分查询', value: 'usercredit', path: 'my/usercredit', id: CREDIT },
  { text: '轮转档案', value: 'RotateRecord', path: 'my/RotateRecord' },
  { text: '档案管理', value: 'ArchivesManage', path: 'my/ArchivesManage' },
  { text: '请假管理', value: 'UserExtend/leave/index', path: 'UserExtend/leave/index' },
  { text: '护士考核表', value: 'UserExtend/NurseCheck', path: 'UserExtend/NurseCheck' },
  { text: '隐私政策', value: 'PrivacyPolicy', path: 'my/PrivacyPolicy' },
  { text: '检查新版本', value: 'download', path: 'my/download' },
];
