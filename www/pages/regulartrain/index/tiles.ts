// What each tile of the rotation tab opens, for staff (role level 1 or more) and for
// trainees, and the tiles whose badge a counters reply fills. The tiles themselves
// (sections, labels, the three staff tiles hidden at first) are in index.html.

import { CalendarCheck, CalendarOff, CalendarX, ChartColumn, ChartPie, CircleCheck, ClipboardCheck, FileCheck, FileOutput, FilePen, FileX, Hourglass, LogIn, LogOut, MessageSquareDashed, MessageSquareText, QrCode, RefreshCw, ScanLine, Send, Undo2, Upload, UserCheck, UserPlus, type IconNode } from '../../../framework/kit/icons';

export interface Opening {
  path: string;
  title: string;
  /** Built at the tap from the role level of that moment. */
  param: (isJiaoMi: number) => Record<string, unknown>;
}

export interface Tile {
  id: string;
  /** What the tile opens; none for the sections' history links, which are text. */
  icon?: IconNode;
  staff?: Opening;
  trainee?: Opening;
}

const none = () => ({});
const same = (o: Opening): Pick<Tile, 'staff' | 'trainee'> => ({ staff: o, trainee: o });
const teach = (state: number) => () => ({ typeid: 3, state });
const handbook = (State: number) => (isJiaoMi: number) => ({ State, isJiaoMi });
const attendance = (state: string) => () => ({ state });

export const TILES: Tile[] = [
  { id: 'UnJoin', icon: LogIn, staff: { path: 'regulartrain/joinout/unjoin', title: '待入科学员信息', param: () => ({ joinstate: 0 }) } },
  { id: 'Joined', icon: UserCheck, staff: { path: 'regulartrain/joinout/joined', title: '已入科学员信息', param: (isJiaoMi) => ({ joinstate: 1, isJiaoMi }) } },
  { id: 'UnOut', icon: LogOut, staff: { path: 'regulartrain/joinout/unout', title: '待出科学员信息', param: (isJiaoMi) => ({ joinstate: 2, isJiaoMi }) } },
  { id: 'OutApply', icon: FileOutput, trainee: { path: 'regulartrain/joinout/outapply', title: '出科申请', param: () => ({ joinstate: 1 }) } },
  { id: 'RotateDept', icon: RefreshCw, trainee: { path: 'regulartrain/joinout/rotatedept', title: '轮转信息', param: () => ({ joinstate: 1 }) } },
  {
    id: 'joinoutHistory',
    staff: { path: 'regulartrain/joinout/history', title: '出科管理 - 历史数据', param: teach(3) },
    trainee: { path: 'regulartrain/teach/index', title: '教学活动-历史数据', param: teach(3) },
  },

  { id: 'teachManage', icon: Send, staff: { path: 'regulartrain/teach/manage', title: '教学活动-发布', param: none } },
  { id: 'openQiandao', icon: CalendarCheck, staff: { path: 'regulartrain/teach/openqiandao', title: '教学活动-开启签到', param: none } },
  { id: 'openKaoshi', icon: FilePen, staff: { path: 'regulartrain/teach/openkaoshi', title: '教学活动-开启考试', param: none } },
  { id: 'errorTongji', icon: ChartColumn, staff: { path: 'regulartrain/teach/errortongji', title: '教学活动-错题统计', param: () => ({ typeid: 3 }) } },
  { id: 'qiandao', icon: CalendarCheck, trainee: { path: 'regulartrain/teach', title: '教学活动-待签到', param: teach(0) } },
  { id: 'kaoshi', icon: FilePen, trainee: { path: 'regulartrain/teach', title: '教学活动-待考试', param: teach(1) } },
  {
    id: 'pingjia',
    icon: MessageSquareText,
    staff: { path: 'regulartrain/teach/evaluation/userlist', title: '教学活动-待评价学员', param: teach(2) },
    trainee: { path: 'regulartrain/teach', title: '教学活动-待评价', param: teach(2) },
  },
  { id: 'errorList', icon: FileX, trainee: { path: 'regulartrain/teach/errorlist', title: '教学活动-我的错题', param: () => ({ typeid: 3 }) } },
  {
    id: 'teachHistory',
    staff: { path: 'regulartrain/teach/indexmanage', title: '教学活动-历史数据', param: teach(3) },
    trainee: { path: 'regulartrain/teach/index', title: '教学活动-历史数据', param: teach(3) },
  },

  { id: 'upload', icon: Upload, trainee: { path: 'regulartrain/TrainDeptUpload', title: '规培手册-上报', param: none } },
  { id: 'shouceDaishen', icon: Hourglass, ...same({ path: 'regulartrain/TrainDeptUpload/index', title: '规培手册-待审核', param: handbook(10) }) },
  { id: 'shouceTongguo', icon: CircleCheck, ...same({ path: 'regulartrain/TrainDeptUpload/index', title: '规培手册-审核通过', param: handbook(20) }) },
  { id: 'shouceTuihui', icon: Undo2, ...same({ path: 'regulartrain/TrainDeptUpload/index', title: '规培手册-审核退回', param: handbook(100) }) },

  // The attendance and leave tiles open their page with `state` as text.
  { id: 'kaoqinQrcode', icon: QrCode, staff: { path: 'regulartrain/leaveKaoQin/qrcode', title: '考勤二维码', param: attendance('0') } },
  { id: 'kaoqinExamine', icon: ClipboardCheck, staff: { path: 'regulartrain/leaveKaoQin/examine', title: '待审核(考勤)', param: attendance('10') } },
  { id: 'leaveShenhe', icon: FileCheck, staff: { path: 'UserExtend/leave/shenhe', title: '待审核(请假)', param: attendance('10') } },
  { id: 'leaveXiaojia', icon: CalendarX, staff: { path: 'UserExtend/leave/shenhe', title: '待销假(请假)', param: attendance('20') } },
  { id: 'leaveQingjia', icon: CalendarOff, trainee: { path: 'UserExtend/leave/qingjia', title: '开始请假', param: attendance('0') } },
  { id: 'kaoqinCount', icon: ChartPie, ...same({ path: 'regulartrain/leaveKaoQin', title: '考勤统计', param: attendance('0') }) },
  {
    id: 'kaoqinHistory',
    staff: { path: 'regulartrain/leaveKaoQin/examine', title: '考勤管理-历史数据', param: attendance('') },
    trainee: { path: 'UserExtend/leave', title: '我的请假-历史数据', param: attendance('') },
  },
];

/** The icons of the tiles the tab handles itself: the attendance scan and the 360 block. */
export const OWN_TILE_ICONS: Array<{ id: string; icon: IconNode }> = [
  { id: 'kaoqinScan', icon: ScanLine },
  { id: 'annularStudentDo', icon: MessageSquareText },
  { id: 'annularStudentNotDone', icon: MessageSquareDashed },
  { id: 'annularStudentUninvited', icon: UserPlus },
  { id: 'annularStaffDo', icon: MessageSquareText },
  { id: 'annularStaffNotDone', icon: MessageSquareDashed },
];

/** The page a tile opens for the role level; none when the tile is not for that level. */
export function openingOf(tile: Tile, isJiaoMi: number): Opening | undefined {
  return isJiaoMi >= 1 ? tile.staff : tile.trainee;
}
