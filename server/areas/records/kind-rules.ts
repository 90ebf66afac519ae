// The archive kinds' own save rules: names the stand-in fills in from its own tables (never
// the phone's word for them), the self-evaluation a level request rests on, and the checks
// a kind makes beyond empty fields.

import { refuse } from '../../kit/refusal';
import type { State } from '../../state';
import { internshipOf } from '../internship/tables';
import { findUser, shellTables } from '../shell/tables';
import type { SaveContext } from './kinds';
import type { ArchiveRow } from './tables';
import { titleOf } from './titles';

export const NO_SELF_EVALUATION = '请先完成护士核心能力自我评价';
export const UNKNOWN_DEPARTMENT = '调动后科室不存在';
export const UNKNOWN_TITLE = '变更后职称不存在';
export const UNKNOWN_CHOICE = (label: string) => `${label}不在可选范围内`;
export const NOT_MOBILE = (label: string) => `${label}必须为手机号码`;
/** The self-evaluation kind. */
export const SELF = 100;

const departmentName = (state: State, id: string): string | undefined => shellTables(state).departments.data[id]?.name;

/** The text of a dictionary value; undefined for one the dictionary does not hold. */
export function dictionaryText(state: State, code: string, value: string): string | undefined {
  const items = shellTables(state).dictionaries.data[code] ?? {};
  return Object.values(items).find((item) => item.value === value)?.text;
}

/** A transfer is from the user's own department; both names are the department table's. */
export function deptNames(row: ArchiveRow, { state, session, stored }: SaveContext): void {
  row.OldDeptId = stored ? stored.OldDeptId : session.departmentId;
  row.OldDeptName = departmentName(state, row.OldDeptId) ?? '';
  if (row.NewDeptId === '') return;
  const name = departmentName(state, row.NewDeptId);
  if (name === undefined) refuse(UNKNOWN_DEPARTMENT);
  row.NewDeptName = name;
}

export function authorName(row: ArchiveRow, { state, session, stored }: SaveContext): void {
  row.CreateUserName = stored?.CreateUserName || (findUser(state, session.userId)?.realName ?? session.account);
}

/** The score is the evaluation's own, kept as it was for a request that still names the same one. */
export function selfEvaluationOf(row: ArchiveRow, { state, session, stored }: SaveContext): void {
  if (row.EvalID === '') return;
  if (stored && stored.EvalID === row.EvalID) {
    row.EvalScore = stored.EvalScore;
    return;
  }
  const own = internshipOf(state).evaluations.find((e) => e.ID === row.EvalID && e.EvalType === SELF && e.EvaluatorId === session.userId);
  if (!own) refuse(NO_SELF_EVALUATION);
  row.EvalScore = String(own.TotalScore);
}

/** The old title is the user's own; the new one's name is the title list's. */
export function titleNames(row: ArchiveRow, { state, session, stored }: SaveContext): void {
  const user = findUser(state, session.userId);
  row.OldProfessionalName = stored?.OldProfessionalName || (dictionaryText(state, 'ProfessionalType', user?.ProfessionalTitle ?? '') ?? '');
  if (row.NewProfessionalId === '') return;
  if (stored && stored.NewProfessionalId === row.NewProfessionalId) {
    row.NewProfessionalName = stored.NewProfessionalName;
    return;
  }
  const name = titleOf(row.NewProfessionalId);
  if (name === null) refuse(UNKNOWN_TITLE);
  row.NewProfessionalName = name;
}

const PRACTISING: Record<string, string> = { '2': 'NurseCertificateCategory', '5': 'DoctorCertificateCategory' };

/** Practising certificates need their practice details; other types carry none. Names are the dictionaries'. */
export function certificateRules(row: ArchiveRow, { state }: SaveContext): void {
  const type = row.CertificateTypeId;
  if (type === '') return;
  const typeName = dictionaryText(state, 'CertificateType', type);
  if (typeName === undefined) refuse(UNKNOWN_CHOICE('证书类型'));
  row.CertificateTypeName = typeName;
  const categories = PRACTISING[type];
  if (!categories) {
    Object.assign(row, { RegDate: '', Category: '', Address: '', CategoryName: '' });
    return;
  }
  for (const [field, label] of [['RegDate', '有效日期'], ['Category', '执业类别'], ['Address', '执业地点']]) if (row[field].trim() === '') refuse(`${label}不能为空`);
  const category = dictionaryText(state, categories, row.Category);
  if (category === undefined) refuse(UNKNOWN_CHOICE('执业类别'));
  row.CategoryName = category;
}

/** A phone number, when given, is a mobile number. */
export const mobileOnly = (field: string, label: string) => (row: ArchiveRow): void => {
  if (row[field].trim() !== '' && !/^1[3-9]\d{9}$/.test(row[field].trim())) refuse(NOT_MOBILE(label));
};
