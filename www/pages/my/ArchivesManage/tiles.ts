// The archive hub's tiles in screen order: each opens its list with an empty title and
// {state: ""}, which the lists do not read.

import {
  BookOpen, Briefcase, ChartColumn, ClipboardCheck, FileCheck, FilePen, GraduationCap, Library, Lightbulb, Medal,
  MessagesSquare, Microscope, Shuffle, Trophy, UserCheck, Users, type IconNode,
} from '../../../framework/kit/icons';

export interface ArchiveTile {
  label: string;
  path: string;
  icon: IconNode;
}

export const TILES: ArchiveTile[] = [
  { label: '教育经历', path: 'UserExtend/Resume', icon: GraduationCap },
  { label: '工作经历', path: 'UserExtend/WorkHistory', icon: Briefcase },
  { label: '进修培训', path: 'UserExtend/Outeducation', icon: BookOpen },
  { label: '论文发表', path: 'UserExtend/PapersManager', icon: FilePen },
  { label: '专著登记', path: 'UserExtend/BookManage', icon: Library },
  { label: '科研项目', path: 'UserExtend/Scientific', icon: Microscope },
  { label: '职称变更', path: 'UserExtend/ProfessionalChange', icon: UserCheck },
  { label: '学术会议', path: 'UserExtend/MettingInfo', icon: MessagesSquare },
  { label: '科室调动', path: 'UserExtend/DeptChange', icon: Shuffle },
  { label: '协会任职', path: 'UserExtend/AssociationManage', icon: Users },
  { label: '奖励登记', path: 'UserExtend/Reward', icon: Trophy },
  { label: '所获荣誉', path: 'UserExtend/honorInfo', icon: Medal },
  { label: '资格证书', path: 'UserExtend/PracticingCertificate', icon: FileCheck },
  { label: '核心能力自我评价', path: 'UserExtend/CourseEval', icon: ClipboardCheck },
  { label: '层级变更', path: 'UserExtend/HierarchyChange', icon: ChartColumn },
  { label: '技术创新', path: 'UserExtend/Technology', icon: Lightbulb },
];
