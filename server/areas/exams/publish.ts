// Publishing an examination: every field checked as a sound server would (the phone's
// checks are only the first), a position sign-in needs its point and radius, and the
// chosen trainees become its candidates with one slot at the opening.

import { fromWire } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { parsePoint, radiusOf } from '../../../www/framework/geo';
import { shellTables } from '../shell/tables';
import { candidateRecord, examRecord } from './seed';
import { examsOf, findExam, type Exam } from './tables';

/**
 * Turns a publishing form into an examination, one slot and a candidate per chosen trainee. Title,
 * times and trainees are read from the form in both modes; the other settings come from a past
 * examination when copying, or from the form and a chosen paper otherwise. The checks all come
 * before the first push, so a refused form leaves the tables as they were. wireTime also serves
 * the period filter of the wrong-answer form.
 */
export const NEED_POINT = '定位签到须设置考点位置和考点范围';
export const BAD_MINUTES = '考试时长须为1到200分钟';
export const BAD_NUMBER = (name: string) => `${name}须为数字`;

/**
 * Null and undefined become an empty string, while the number 0 becomes "0" and so passes as
 * filled in.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/** A wire "yyyy-MM-dd hh:mm[:ss]" of the hospital as milliseconds, or NaN. */
export function wireTime(value: unknown): number {
  // The pattern demands a time of day, so a bare date gives NaN; callers must test for NaN because
  // nothing is refused here.
  const t = text(value);
  return /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2})?$/.test(t) ? fromWire(t) : NaN;
}

function required(form: Record<string, unknown>, name: string, label: string): string {
  const v = text(form[name]);
  if (!v) refuse(`${label}不能为空`);
  return v;
}

function numberOf(form: Record<string, unknown>, name: string, label: string): number {
  const v = text(form[name]);
  // Accepts "-3" and "2.5" but not an empty string, ".5" or "1e3". Range limits are left to the
  // caller.
  if (!/^-?\d+(\.\d+)?$/.test(v)) refuse(BAD_NUMBER(label));
  return Number(v);
}

export function publishExam(state: State, session: Session, now: number, form: Record<string, unknown>, copy: boolean): Exam {
  const title = required(form, 'Title', '考试主题');
  const start = wireTime(required(form, 'StartTime', '开始时间'));
  const end = wireTime(required(form, 'EndTime', '截止时间'));
  if (Number.isNaN(start) || Number.isNaN(end)) refuse('时间格式有误');
  if (end <= start) refuse('截止时间须晚于开始时间');
  const users = shellTables(state).users;
  // Empty pieces and duplicates are dropped: "a,b,,a" gives a and b, which keeps one candidate per
  // trainee and the slot size right.
  const trainees = [...new Set(text(form.TrainUserIds).split(',').filter(Boolean))];
  if (!trainees.length) refuse('选择学员不能为空');
  // One unknown id refuses the whole form; no partial list is published.
  if (trainees.some((id) => !users.some((u) => u.F_UserId === id))) refuse('学员不存在');

  let settings: Partial<Exam>;
  if (copy) {
    const past = findExam(state, text(form.InfoId));
    if (!past) refuse('请选择考试主题！');
    // Takes out what must be new for the copy: id, title, times, organiser and creation date. The
    // remaining fields carry over, the paper's topics included.
    const { ID: _id, Title: _t, StartTime: _s, EndTime: _e, OrganiserId: _o, CreateDate: _c, ...rest } = past;
    settings = rest;
  } else {
    const paper = findExam(state, text(form.sel_exam_infoid));
    if (!paper) refuse('请选择试卷！');
    const minutes = numberOf(form, 'AnswerMinute', '考试时长');
    // Whole minutes are required, with 1 and 200 both allowed; 45.5 is refused.
    if (!Number.isInteger(minutes) || minutes < 1 || minutes > 200) refuse(BAD_MINUTES);
    const credit = numberOf(form, 'Credit', '考试学分');
    if (credit < 0) refuse(BAD_NUMBER('考试学分'));
    const pass = numberOf(form, 'PassScore', '及格分');
    const kind = Number(text(form.IsNeedQD) || 0);
    const point = text(form.MapPoints);
    const radius = text(form.MapDistance);
    // Kind 2 is the position sign-in, which needs both a readable point and a usable radius.
    if (kind === 2 && (!parsePoint(point) || !radiusOf(radius))) refuse(NEED_POINT);
    settings = {
      Address: required(form, 'Address', '考试地点'),
      Infotype: required(form, 'Infotype', '试卷类型'),
      PreventCheat: Number(text(form.PreventCheat) || 0) === 1 ? 1 : 0,
      AnswerMinute: minutes,
      Credit: credit,
      PassScore: pass,
      TotalScore: paper.TotalScore,
      TotalNum: paper.TotalNum,
      IsNeedQD: kind,
      MapPoints: point,
      MapDistance: radius,
      InvigilatorID: text(form.InvigilatorID),
      examTopicInfo: paper.examTopicInfo,
    };
  }
  // teachPlanId follows the spread, so the form's value replaces a copied one, even when it is
  // blank.
  const exam = examRecord(newId(), title, start, end, session.userId, { ...settings, teachPlanId: text(form.teachPlanId) }, now);
  const t = examsOf(state);
  t.exams.push(exam);
  // The slot opens with the examination and has exactly as many places as there are distinct
  // trainees.
  t.slots.push({ ID: newId(), InfoId: exam.ID, Start: start, MaxNum: trainees.length, Taken: 0 });
  for (const userId of trainees) t.candidates.push(candidateRecord(newId(), exam.ID, userId));
  return exam;
}
