// The personal-centre menu in screen order: each item's text, its target as the item's
// `data-value` carries it, and the page it opens (see `menuPath`).

import { Archive, Award, CalendarOff, ClipboardList, Download, FolderOpen, KeyRound, ShieldCheck, User, Users, type IconNode } from '../../framework/kit/icons';

export interface MenuItem {
  text: string;
  value: string;
  /** What the item opens. */
  icon: IconNode;
  path: string;
  /** The staff-only item (its element id) or the credit item (its badge's id). */
  id?: string;
}

/** Paths of "UserExtend" pages are the value itself, all others lie under "my/". */
export const menuPath = (value: string): string => (value.includes('UserExtend') ? value : `my/${value}`);

export const USER_LIST = 'kv_userlist';
export const CREDIT = 'sp_usercredit';

export const MENU: MenuItem[] = [
  { text: '个人信息', value: 'contactInfo', icon: User, path: 'my/contactInfo' },
  { text: '修改密码', value: 'modifypassword', icon: KeyRound, path: 'my/modifypassword' },
  { text: '用户管理', value: 'userInfo/userlist', icon: Users, path: 'my/userInfo/userlist', id: USER_LIST },
  { text: '学分查询', value: 'usercredit', icon: Award, path: 'my/usercredit', id: CREDIT },
  { text: '轮转档案', value: 'RotateRecord', icon: FolderOpen, path: 'my/RotateRecord' },
  { text: '档案管理', value: 'ArchivesManage', icon: Archive, path: 'my/ArchivesManage' },
  { text: '请假管理', value: 'UserExtend/leave/index', icon: CalendarOff, path: 'UserExtend/leave/index' },
  { text: '护士考核表', value: 'UserExtend/NurseCheck', icon: ClipboardList, path: 'UserExtend/NurseCheck' },
  { text: '隐私政策', value: 'PrivacyPolicy', icon: ShieldCheck, path: 'my/PrivacyPolicy' },
  { text: '检查新版本', value: 'download', icon: Download, path: 'my/download' },
];
