// Leave requests of 内科's trainees in every state, relative to the clock: 李明's pending
// one with a picture, an approved one awaiting the return, a returned one and one sent
// back; 孙悦's pending one and one of a state no page knows (its log entry likewise);
// 钱进 pending and 冯雪 approved. The dictionaries of leave kinds and states.

import { wireDate, wireSecond, type Clock } from '../../kit/clock';
import { seedId } from '../../kit/ids';
import { refusalOf } from '../../kit/refusal';
import type { State } from '../../state';
import { pngBytes } from '../annexes/pictures';
import { annexes, storeAnnex } from '../annexes/tables';
import { PERSON } from '../rotation/seed';
import { departments } from '../shell/people';
import { findAccount, shellTables } from '../shell/tables';
import { dayCount, LEAVE, requireDecider } from './requests';
import { APPROVED, leaveTables, PENDING, RETURNED, SENT_BACK, type LeaveLogEntry, type LeaveRequest } from './tables';

/** Seeded requests by name. */
export const LEAVE_REQUEST = { pending: 1, approved: 2, returned: 3, sentBack: 4, newcomerPending: 5, unknown: 6, qianJin: 7, fengXue: 8 };
/**
 * These ids tie the requests to the pictures stored further down; both sides must use the same
 * constant or the picture belongs to no request.
 */
export const LEAVE_FOLDER = { pending: seedId('lv', 1), returned: seedId('lv', 2) };
/** A state no page knows, and a log result likewise. */
export const UNKNOWN_STATE = 40;
/**
 * Used for the log entry of the request in the unknown state, so lists and logs both have a value
 * to show that the dictionary does not name.
 */
export const UNKNOWN_RESULT = 50;
export const SENT_BACK_OPINION = '请假理由不充分，请补充相关证明。';

/**
 * Builds a dictionary keyed by prefix and position: the first leave type becomes "lt-1" with value
 * "1". Lookups here go by the value, so reordering the items changes the keys but not what a
 * request's type means.
 */
const entries = (items: Array<[string, string]>, prefix: string) => Object.fromEntries(items.map(([value, text], i) => [`${prefix}-${i + 1}`, { value, text }]));

/**
 * The accounts must be seeded before this runs, since every request needs its user's id. The order
 * inside matters too: requests and log are built in local arrays and put into the state together,
 * before the upload check that reads them is registered.
 */
export function seedLeave(state: State, clock: Clock): void {
  const dict = shellTables(state).dictionaries.data;
  dict.LeaveType = entries([['1', '病假'], ['2', '事假'], ['3', '婚假'], ['4', '产假'], ['5', '丧假']], 'lt');
  dict.LeaveState = entries([['10', '待审核'], ['20', '待销假'], ['30', '已销假'], ['100', '退回']], 'ls');

  const id = (account: string) => findAccount(state, account)!.F_UserId;
  // The clock takes its distance as a positive number in either direction, so a negative offset is
  // flipped and counted back: -1 is yesterday, 0 is today.
  const day = (offset: number, time: string) => `${wireDate(offset < 0 ? clock.ago({ days: -offset }) : clock.ahead({ days: offset }))} ${time}`;
  const secretary = id('secretary');
  const teacher = id('teacher');
  const requests: LeaveRequest[] = [];
  const log: LeaveLogEntry[] = [];
  // Offsets are days from now. The filing date is two days before the start but at least one day
  // ago: a start at -10 is filed 12 days ago, while a start at 7 would give -5 and becomes 1.
  // `more` is spread last and can override the defaults.
  const request = (ID: number, userId: string, type: string, [from, fromTime]: [number, string], [to, toTime]: [number, string], Reason: string, State: number, more: Partial<LeaveRequest> = {}) => {
    const Start_time = day(from, fromTime);
    const End_time = day(to, toTime);
    requests.push({
      ID,
      CreateUserId: userId,
      DeptID: departments.internal,
      CreateDate: wireSecond(clock.ago({ days: Math.max(1, 2 - from) })),
      Type_id: type,
      Start_time,
      End_time,
      DayCount: dayCount(Start_time, End_time)!,
      Reason,
      File_id: '',
      State,
      XiaoJia_time: '',
      XiaoJia_reason: '',
      ...more,
    });
  };
  // Writes the log entry alone; the state is given separately to `request`, and the two must
  // agree. The extra two hours and the chosen days keep each decision later than its filing:
  // request 2 is filed 3 days ago and decided 2 days and 2 hours ago.
  const decided = (requestId: number, by: string, daysAgo: number, opinion: string, result: number) =>
    log.push({ ID: log.length + 1, Table_code: 'cc_leave', Table_id: String(requestId), CreateUserId: by, ShenHe_time: wireSecond(clock.ago({ days: daysAgo, hours: 2 })), ShenHe_reason: opinion, Table_state: result });

  // 28 hours are 1.17 days, stored as "1.2". It has no log entry, as nobody has decided it.
  request(LEAVE_REQUEST.pending, id('trainee'), '1', [1, '08:00'], [2, '12:00'], '发热就医。', PENDING, { File_id: LEAVE_FOLDER.pending });
  request(LEAVE_REQUEST.approved, id('trainee'), '2', [-1, '08:00'], [0, '18:00'], '家中有事。', APPROVED);
  decided(LEAVE_REQUEST.approved, secretary, 2, '同意。', APPROVED);
  // Its log entry says approved although the state is returned, because recording a return adds no
  // entry of its own.
  request(LEAVE_REQUEST.returned, id('trainee'), '1', [-10, '08:00'], [-9, '20:00'], '肠胃炎门诊输液。', RETURNED, { File_id: LEAVE_FOLDER.returned, XiaoJia_time: day(-9, '19:30'), XiaoJia_reason: '已按时返岗。' });
  decided(LEAVE_REQUEST.returned, teacher, 11, '注意休息。', APPROVED);
  request(LEAVE_REQUEST.sentBack, id('trainee'), '2', [-5, '08:00'], [-3, '18:00'], '外出旅游。', SENT_BACK);
  decided(LEAVE_REQUEST.sentBack, secretary, 6, SENT_BACK_OPINION, SENT_BACK);
  request(LEAVE_REQUEST.newcomerPending, id('newcomer'), '2', [2, '08:00'], [2, '17:00'], '参加学术会议。', PENDING);
  // Stored as it is, so the pages can be tried against a state outside the dictionary. It counts
  // in neither leave counter.
  request(LEAVE_REQUEST.unknown, id('newcomer'), '1', [-20, '08:00'], [-19, '08:00'], '感冒。', UNKNOWN_STATE);
  decided(LEAVE_REQUEST.unknown, secretary, 20, '转科室处理。', UNKNOWN_RESULT);
  request(LEAVE_REQUEST.qianJin, PERSON.qianJin, '3', [7, '08:00'], [14, '08:00'], '婚假。', PENDING);
  request(LEAVE_REQUEST.fengXue, PERSON.fengXue, '5', [-2, '08:00'], [1, '18:00'], '家中老人过世。', APPROVED);
  decided(LEAVE_REQUEST.fengXue, secretary, 3, '节哀。', APPROVED);

  // The seeded IDs run from 1 without gaps, so the next request gets 9 and the next log entry 6. A
  // gap in LEAVE_REQUEST would let a new request reuse a seeded ID.
  leaveTables.put(state, { requests, log, nextId: requests.length + 1, nextLogId: log.length + 1 });

  const files = annexes.of(state);
  [
    [seedId('lvf', 1), LEAVE_FOLDER.pending, '门诊病历.png', id('trainee')],
    [seedId('lvf', 2), LEAVE_FOLDER.returned, '输液单.png', id('trainee')],
  ].forEach(([F_Id, F_FolderId, F_FileName, ownerId], i) => {
    // The index picks the colour, so the two pictures can be told apart.
    const bytes = pngBytes(48, 32, i ? [90, 160, 110] : [200, 120, 60]);
    storeAnnex(files, { F_Id, F_FolderId, F_FileName, F_FileType: 'png', F_FileSize: bytes.length, F_CreateDate: wireSecond(clock.ago({ days: 2 })), contentType: 'image/png', bytes, ownerId });
  });
  // A filed request's folder takes pictures only from those who may decide it.
  (files.uploadChecks ??= []).push((session, folder) => {
    // The request is looked up at each upload, so folders of requests filed after seeding are
    // covered as well.
    const owner = leaveTables.of(state).requests.find((r) => r.File_id === folder);
    // requireDecider refuses by throwing; refusalOf turns that into a value, and "answered" means
    // it let the caller through. Null raises no objection, which is also the outcome for a folder
    // no request names.
    return owner && refusalOf(() => requireDecider(session, owner)) !== 'answered' ? LEAVE.folderOfOthers : null;
  });
}
