// Hospital server: the exit-assessment sheet's table, and saving score sheets. An
// examiner's sheet is saved once per booking, by an examiner of its examination; an exit
// assessment once per sheet handed out, by the teacher it was handed to. The score is
// marked here from the table; the phone's own sum is kept as its claim.

import { hospitalOk } from '../../envelope';

import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { examinedExam, examTable } from './examiner';
import { claimedScore, markDeductions, markSliders, tableView, type Marked } from './marking';
import { findTable, skillOf, type Assessment, type SkillTable } from './tables';

export const NOT_TEACHER = '仅带教老师可进行出科技能考核';
export const NOT_ROTATING = '该学员不在本科室轮转';
export const ALREADY_SCORED = '该考生已完成考核,请勿重复提交';
export const SHEET_UNKNOWN = '考核表已失效,请重新开始考核';
export const NO_TABLE = '考核表不存在';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

/** Refuses all but teachers, with the text of the action refused. */
export function requireTeacher(session: Session, refusal = NOT_TEACHER): void {
  if (session.isJiaoMi < 1) refuse(refusal, 403);
}

/** The trainee, when rotating in the caller's department. */
export function rotatingTrainee(state: State, session: Session, userId: unknown): string {
  const id = text(userId);
  if (!skillOf(state).rotations.some((r) => r.UserId === id && r.DepartmentId === session.departmentId)) refuse(NOT_ROTATING, 403);
  return id;
}

type Marker = (table: SkillTable, sent: Record<string, unknown>) => Marked;

function save(state: State, session: Session, sent: Record<string, unknown>, mark: Marker, now: number): Assessment {
  const base = {
    ID: newId(),
    UserId: text(sent.UserId),
    ExaminerId: session.userId,
    StartTime: text(sent.StartTime),
    TotalSeconds: Math.max(0, Math.floor(Number(sent.TotalSeconds)) || 0),
    UploadImageId: text(sent.UploadImageId),
    Description: text(sent.Description).slice(0, 2000),
    ClaimedScore: claimedScore(sent.ScoreDataJson),
    CreateDate: now,
  };
  const t = skillOf(state);
  const infoId = text(sent.SkillExamInfoId);
  if (infoId !== '' && infoId !== '0') {
    const exam = examinedExam(state, session, infoId);
    const booking = t.bookings.find((b) => b.ID === text(sent.SkillExam_UserId) && b.SkillExamInfoId === exam.ID && b.UserId === base.UserId);
    if (!booking) refuse('预约记录不存在', 404);
    if (booking.SkillState === 2) refuse(ALREADY_SCORED, 409);
    const table = examTable(state, exam);
    const assessment: Assessment = { ...base, ...mark(table, sent), SkillExamInfoId: exam.ID, SkillExam_UserId: booking.ID, tableId: table.ID, tableTitle: table.Title };
    booking.SkillState = 2;
    booking.ScoreId = assessment.ID;
    t.assessments.push(assessment);
    return assessment;
  }
  requireTeacher(session);
  rotatingTrainee(state, session, base.UserId);
  const table = findTable(state, text(sent.tableId)) ?? refuse(NO_TABLE, 404);
  const sheet = t.sheets.find((s) => s.StartTime === base.StartTime && s.ExaminerId === session.userId && s.UserId === base.UserId && s.tableId === table.ID);
  if (!sheet) refuse(SHEET_UNKNOWN);
  if (sheet.used) refuse('该考核已提交,请勿重复提交', 409);
  const assessment: Assessment = { ...base, ...mark(table, sent), SkillExamInfoId: '0', SkillExam_UserId: '0', tableId: table.ID, tableTitle: table.Title };
  sheet.used = true;
  t.assessments.push(assessment);
  return assessment;
}

export function sheetRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('tlvn/skillexam/teacher/GetFormTable', ({ c, state, data, session }) => {
    requireTeacher(session);
    const param = record(data);
    const userId = rotatingTrainee(state, session, param.F_UserId);
    const table = findTable(state, text(param.tableId)) ?? refuse(NO_TABLE, 404);
    const startDate = wireSecond(clock.now());
    const t = skillOf(state);
    // A sheet asked again within the same second is the same sheet.
    if (!t.sheets.some((s) => s.StartTime === startDate && s.ExaminerId === session.userId && s.UserId === userId && s.tableId === table.ID))
      t.sheets.push({ StartTime: startDate, ExaminerId: session.userId, UserId: userId, tableId: table.ID, used: false });
    return hospitalOk(c, tableView(table, startDate));
  });

  hospital.authPost('tlvn/skillexam/teacher/saveitem', ({ c, state, data, session }) => {
    const saved = save(state, session, record(data), (table, sent) => markDeductions(table, sent.MinusItemDataJson), clock.now().getTime());
    return hospitalOk(c, saved.ID, '考核成功');
  });

  // The older slider forms: the sliders are the sub-items' scores.
  hospital.authPost('tlvn/skillexam/teacher/save', ({ c, state, data, session }) => {
    const saved = save(state, session, record(data), (table, sent) => markSliders(table, sent.ScoreDataJson, sent.MinusItemDataJson), clock.now().getTime());
    return hospitalOk(c, saved.ID, '考核成功');
  });
}

