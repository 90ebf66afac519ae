// The teaching plan's rows as the plan, the change request's reference list and course
// management show them: four lines, the activity as its kind, ":" and its title.

import type { ListLine } from '../../framework/screens/list-screen';
import { text } from '../../framework/values';
import { lessonDate, type Row } from './timetable';

export const PLAN_LIST = 'kelvra/vrex/TolvaniInternship/Internship/GetPageListTeachPlan';
export const PLAN_PAGE = 'internship/teachPlan';
/** The plan's course kind in sign-in, sign-in lists and change requests. */
export const PLAN_KIND = 3;

/** The activity's kind, ":" and its title (nothing after ":" without one). */
export const activityText = (row: Row): string => `${text(row.TranClassName)}:${text(row.TranTitle)}`;

export const planLines: Array<ListLine<Row>> = [
  { label: '教研室：', field: 'TeachSsectionName', more: [{ label: '教研组：', field: 'F_DepartmentName' }] },
  { label: '日期：', value: lessonDate, more: [{ label: '地点：', field: 'Addresss' }, { label: '实习小组：', field: 'GroupName' }] },
  { label: '教学活动：', value: activityText },
  { label: '主讲人：', field: 'SpeakerName', more: [{ label: '联系电话：', field: 'F_Mobile' }] },
];
