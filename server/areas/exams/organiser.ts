// Hospital server: the organiser's side: published examinations, searches of users,
// trainees and papers, publishing (from a paper, or a copy of a past examination), the
// candidates and cancelling a booking. Only organisers publish; only an examination's
// organiser (or an administrator) sees its candidates and cancels their bookings.

import { hospitalOk } from '../../envelope';
import { hasRole, requireRole } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { wireMinute } from '../../kit/clock';
import { pagedList, queryText } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { shellTables } from '../shell/tables';
import { publishExam } from './publish';
import { examsOf, findExam, type Exam } from './tables';

/**
 * Handlers for the organiser's pages, working on tables shared through `state`. Each one checks
 * the caller's role, directly or through `organisedExam`, then reads or changes those tables and
 * wraps its answer with `hospitalOk`. The two requests about candidates take their filter from the
 * JSON text `queryJson` and pass its `infoId` through `organisedExam` before touching a candidate.
 * Cancelling changes the candidate record in place, so the counts and texts of later lists follow
 * at once.
 */
export const ORGANISERS = ['TrainTeacher', 'TeachingSecretary', 'HospitalManager'];
export const NOT_ORGANISER = '你不是该考试的组织者';
export const CANNOT_CANCEL = '该学员已开始考试,无法取消预约';
export const NOT_BOOKED = '该学员尚未预约';

/**
 * Turns null, arrays and plain values into an empty object, so reading a key from a malformed
 * payload gives undefined instead of throwing. The truthiness test is needed because `typeof null`
 * is "object".
 */
const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});
/**
 * Only null and undefined become ''; 0 becomes "0", which the callers below treat as a given
 * value.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The parsed `queryJson` of the payload. */
function queryOf(data: unknown): Record<string, unknown> {
  try {
    // A missing `queryJson` becomes '', which is not valid JSON and so ends in the refusal below.
    // Valid JSON that is no object, such as "[1]", passes as {}.
    return record(JSON.parse(text(record(data).queryJson)));
  } catch {
    return refuse('查询条件有误');
  }
}

/** The examination, when the caller organises it (administrators all). */
export function organisedExam(state: State, session: Session, id: unknown): Exam {
  // The role comes first, so a caller without one is refused before learning whether the id
  // exists.
  requireRole(session, ...ORGANISERS);
  const exam = findExam(state, id);
  if (!exam) refuse('考试不存在', 404);
  // The other two roles do not lift the ownership rule: a TrainTeacher still needs to be the
  // `OrganiserId`.
  if (exam.OrganiserId !== session.userId && !hasRole(session, 'HospitalManager')) refuse(NOT_ORGANISER, 403);
  return exam;
}

export function organiserRoutes({ hospital, clock }: Routes): void {
  hospital.authGet('kelvra/vrex/exam/myexam/pagelistadmin', ({ c, state, data, session }) => {
    requireRole(session, ...ORGANISERS);
    const t = examsOf(state);
    // Lists the caller's own examinations, for a HospitalManager too. `UserCount` takes in each
    // candidate, `OrderNum` just those holding a `TimeId`: with three candidates and one booking
    // cancelled they read 3 and 2.
    const rows = t.exams
      .filter((e) => e.OrganiserId === session.userId)
      .map((e) => ({
        ID: e.ID,
        Title: e.Title,
        ExamTime: `${wireMinute(new Date(e.StartTime))} 至 ${wireMinute(new Date(e.EndTime))}`,
        Address: e.Address,
        UserCount: t.candidates.filter((x) => x.InfoId === e.ID).length,
        OrderNum: t.candidates.filter((x) => x.InfoId === e.ID && x.TimeId).length,
        CreateDate: e.CreateDate,
      }));
    const list = pagedList<(typeof rows)[number]>({
      columns: ['CreateDate', 'Title'],
      // A blank or all-space keyword keeps each row; otherwise the title must contain it, with
      // case respected.
      filter: (r, f) => !queryText(f, 'keyWord').trim() || r.Title.includes(queryText(f, 'keyWord').trim()),
    });
    return hospitalOk(c, list.answer(rows, data));
  });

  hospital.authGet('kelvra/vrex/train/mycourse/get_userlist', ({ c, state, data, session }) => {
    requireRole(session, ...ORGANISERS);
    const q = record(data);
    const users = shellTables(state).users;
    const view = (u: (typeof users)[number]) => ({ value: u.F_UserId, text: u.realName, account: u.account });
    // The mere presence of `userName` selects the name search. An empty name then answers an empty
    // list rather than all users.
    if (q.userName !== undefined) {
      const name = text(q.userName).trim();
      return hospitalOk(c, name ? users.filter((u) => u.realName.includes(name)).map(view) : []);
    }
    // The demo has no internship groups: a plan's group is every trainee of the hospital.
    const group = [q.TeachMajorID, q.trainYear, q.GroupName].some((v) => text(v));
    // Without a group the trainees are limited to the caller's department, except for a
    // HospitalManager.
    const trainees = users.filter((u) => u.roles.includes('PracticeStudent') && (group || u.departmentId === session.departmentId || hasRole(session, 'HospitalManager')));
    return hospitalOk(c, trainees.map(view));
  });

  hospital.authGet('kelvra/vrex/exam/myexam/GetExamInfoListByName', ({ c, state, data, session }) => {
    requireRole(session, ...ORGANISERS);
    const q = record(data);
    const name = text(q.examName).trim();
    const type = text(q.Infotype);
    // An empty name matches each title, since `includes('')` is true. Type "0" means no type
    // filter, just like an absent one.
    const found = examsOf(state).exams.filter((e) => e.Title.includes(name) && (type === '' || type === '0' || e.Infotype === type));
    return hospitalOk(c, found.map((e) => ({ ID: e.ID, Title: e.Title, TotalScore: e.TotalScore, TotalNum: e.TotalNum })));
  });

  hospital.authPost('kelvra/vrex/exam/myexam/SaveExamInfo', ({ c, state, data, session }) => {
    requireRole(session, ...ORGANISERS);
    publishExam(state, session, clock.now().getTime(), record(data), false);
    return hospitalOk(c, true, '发布成功');
  });

  hospital.authPost('kelvra/vrex/exam/myexam/SaveExamInfoFask', ({ c, state, data, session }) => {
    requireRole(session, ...ORGANISERS);
    // Differs from the handler above just in the last argument; `publishExam` runs before the
    // success reply in both.
    publishExam(state, session, clock.now().getTime(), record(data), true);
    return hospitalOk(c, true, '发布成功');
  });

  hospital.authGet('kelvra/vrex/exam/myexam/pageuserlistadmin', ({ c, state, data, session }) => {
    const filter = queryOf(data);
    const exam = organisedExam(state, session, filter.infoId);
    const users = shellTables(state).users;
    const departments = shellTables(state).departments.data;
    const rows = examsOf(state).candidates
      .filter((x) => x.InfoId === exam.ID)
      .map((x) => {
        // The user may not be found; the name and department then show as '' and the row stays.
        // `ScoreText` shows a score only once handed in (state 2) with a non-null `dScore`, for
        // example "87.5分"; otherwise it tells booked from unbooked by `TimeId`.
        const u = users.find((s) => s.F_UserId === x.UserId);
        return {
          ID: x.ID,
          UId: x.UserId,
          UName: u?.realName ?? '',
          DeptName: departments[u?.departmentId ?? '']?.name ?? '',
          ScoreText: x.ExamState === 2 && x.dScore !== null ? `${x.dScore}分` : x.TimeId ? '未交卷' : '未预约',
          UserTime: x.UserTime || '-',
          SubimtExamTypeText: x.SubimtExamTypeText || '-',
          cheatDates: x.cheatDates,
        };
      });
    const list = pagedList<(typeof rows)[number]>({
      columns: ['ID', 'UName'],
      filter: (r, f) => !queryText(f, 'keyword').trim() || r.UName.includes(queryText(f, 'keyword').trim()),
    });
    return hospitalOk(c, list.answer(rows, data));
  });

  hospital.authPost('kelvra/vrex/exam/myexam/cancelorder', ({ c, state, data, session }) => {
    const q = queryOf(data);
    const exam = organisedExam(state, session, q.infoId);
    // Found by examination and user together, using the id of the examination already checked, so
    // the change stays within what the caller organises.
    const candidate = examsOf(state).candidates.find((x) => x.InfoId === exam.ID && x.UserId === q.UserId);
    // An empty `TimeId` counts as no booking, so cancelling twice is refused the second time.
    if (!candidate || !candidate.TimeId) refuse(NOT_BOOKED);
    // State 10 is a running attempt and 2 a handed-in one. This must come before the resets, which
    // would otherwise wipe the state of an attempt already begun.
    if (candidate.ExamState === 10 || candidate.ExamState === 2) refuse(CANNOT_CANCEL);
    // The three fields go together: `refusalOf` reports an entry with state 0 as not booked, and a
    // cleared sign-in has to be made again after a new booking. The candidate itself stays on the
    // list.
    candidate.TimeId = '';
    candidate.ExamState = 0;
    candidate.SignedIn = false;
    return hospitalOk(c, true, '已取消预约');
  });
}
