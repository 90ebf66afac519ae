// Hospital server: exit skill assessments: the teacher's own records, their deletion, the
// department's rotation trainees, the skill-table search and a record's score detail.

import { hospitalOk } from '../../envelope';
import { hasRole, NOT_YOURS, requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { pagedList, queryText, readPaged } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import { shellTables } from '../shell/tables';
import { tableView } from './marking';
import { requireTeacher } from './sheets';
import { findTable, skillOf } from './tables';

export const NO_RECORD = '考核记录不存在';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * An array or a bare value counts as an empty object, so a malformed request ends in the handler's
 * own refusal (an id of '' that finds no record) instead of an exception on a missing property.
 */
const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

/**
 * A missing, null or empty queryJson means no conditions and gives {}; so does valid JSON that is
 * not an object. Text that does not parse is refused.
 */
function queryOf(data: unknown): Record<string, unknown> {
  const json = record(data).queryJson;
  if (json === undefined || json === null || json === '') return {};
  try {
    return record(JSON.parse(text(json)));
  } catch {
    return refuse('查询条件有误');
  }
}

export function exitRoutes({ hospital }: Routes): void {
  hospital.authGet('tlvn/skillexam/teacher/pagelistByChuKe', ({ c, state, data, session }) => {
    const filter = readPaged(data).filter;
    // The list is the caller's own; another user's id is no filter the caller may use.
    if (text(filter.F_UserId) !== '' && text(filter.F_UserId) !== session.userId) refuse(NOT_YOURS, 403);
    const users = shellTables(state).users;
    // SkillExamInfoId '0' marks a record that belongs to no published examination. The ExaminerId
    // condition is what confines the list to the caller, whether or not a user id was sent.
    const rows = skillOf(state)
      .assessments.filter((a) => a.SkillExamInfoId === '0' && a.ExaminerId === session.userId)
      .map((a) => ({
        ID: a.ID,
        UserId: a.UserId,
        UserName: users.find((u) => u.F_UserId === a.UserId)?.realName ?? '',
        Score: a.Score,
        tableId: a.tableId,
        tableTitle: a.tableTitle,
        UploadImageId: a.UploadImageId,
        Description: a.Description,
        CreateDate: wireSecond(new Date(a.CreateDate)),
      }));
    const list = pagedList<(typeof rows)[number]>({
      columns: ['CreateDate', 'UserName'],
      // Blank conditions are left off. Both time bounds are inclusive and compared as text, so
      // they must be written in the same form as CreateDate to sort correctly.
      filter(r, f) {
        const name = queryText(f, 'keyWord').trim();
        const from = queryText(f, 'startTime');
        const to = queryText(f, 'endTime');
        return (!name || r.UserName.includes(name)) && (!from || r.CreateDate >= from) && (!to || r.CreateDate <= to);
      },
    });
    return hospitalOk(c, list.answer(rows, data));
  });

  hospital.authPost('tlvn/skillexam/teacher/DeleteExam', ({ c, state, data, session }) => {
    const t = skillOf(state);
    // Records of published examinations are passed over here, so their ids answer as not found and
    // cannot be deleted by this route.
    const index = t.assessments.findIndex((a) => a.ID === text(record(data).ScoreId) && a.SkillExamInfoId === '0');
    if (index < 0) refuse(NO_RECORD, 404);
    // Ownership is checked before the splice, so a refused caller leaves the record in place.
    requireOwner(session, t.assessments[index].ExaminerId);
    t.assessments.splice(index, 1);
    return hospitalOk(c, true, '删除成功');
  });

  hospital.authGet('tlvn/skillexam/teacher/GetRotateUserList', ({ c, state, data, session }) => {
    requireTeacher(session);
    const users = shellTables(state).users;
    // The department comes from the session and not from the request. A rotation whose user is no
    // longer among the users gives an empty array, which flatMap drops.
    const rows = skillOf(state)
      .rotations.filter((r) => r.DepartmentId === session.departmentId)
      .flatMap((r) => {
        const u = users.find((x) => x.F_UserId === r.UserId);
        return u ? [{ F_UserId: u.F_UserId, F_RealName: u.realName, F_Account: u.account }] : [];
      });
    const list = pagedList<(typeof rows)[number]>({
      columns: ['F_UserId', 'F_RealName'],
      filter: (r, f) => !queryText(f, 'keyWord').trim() || r.F_RealName.includes(queryText(f, 'keyWord').trim()),
    });
    return hospitalOk(c, list.answer(rows, data));
  });

  hospital.authGet('tlvn/skillexam/teacher/GetSkillTable', ({ c, state, data, session }) => {
    requireTeacher(session);
    // A missing keyWord becomes '', which every title includes, so the whole list of tables is
    // returned, without paging.
    const keyWord = text(queryOf(data).keyWord).trim();
    return hospitalOk(c, skillOf(state).tables.filter((t) => t.Title.includes(keyWord)).map((t) => ({ ID: t.ID, Title: t.Title })));
  });

  // The detail of one record: to its teacher, the assessed trainee and the hospital's administrators.
  hospital.authGet('tlvn/skillexam/teacher/GetFormData', ({ c, state, data, session }) => {
    // Unlike DeleteExam, the search does not ask for SkillExamInfoId '0', so the scores of
    // published examinations open here too.
    const assessment = skillOf(state).assessments.find((a) => a.ID === text(record(data).ScoreId));
    if (!assessment) refuse(NO_RECORD, 404);
    if (assessment.ExaminerId !== session.userId && assessment.UserId !== session.userId && !hasRole(session, 'HospitalManager')) refuse(NOT_YOURS, 403);
    // The view is built from the table as it stands now, with the record's deductions laid over
    // it: a deduction that was not taken shows 0. Score is the stored mark and is not worked out
    // again.
    const table = findTable(state, assessment.tableId) ?? refuse('考核表不存在', 404);
    return hospitalOk(c, { ...tableView(table, assessment.StartTime, assessment.deductions), Score: assessment.Score });
  });
}
