// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { BAD_ORDER } from '../../kit/paged';
import { NO_KEY } from '../../kit/records';
import { hospitalCaller } from '../../testing';
import { findAccount } from '../shell/tables';
import { ARCHIVE_KINDS } from './kinds';
import { emptyInfo } from './routes';
import { archiveKey, AUDIT } from './seed';
import { PENDING, records } from './tables';

/**
 * Ends in a slash, so a test appends just the action, such as 'pagelist' or 'save'.
 */
const base = (kind: string) => `kelvra/vrex/UserExtend/${kind}/`;
const page = (sidx: string, page = 1) => ({ pagination: { rows: 10, page, sidx, sord: 'DESC' }, queryJson: '{}' });

function client(account = 'trainee') {
  const standIn = createStandIn({ distDir: null });
  // `rows` looks the table up anew on each call. A save replaces the whole array of its kind, so
  // an array kept from before would still show the old records.
  return { standIn, call: hospitalCaller(standIn, account), userId: findAccount(standIn.state, account)!.F_UserId, rows: (kind: string) => records.of(standIn.state).archives[kind] };
}

describe('archive records', () => {
  it('lists only the caller\'s records of each kind, newest first by the kind\'s sort field, and refuses another sort', async () => {
    const { call, userId, rows } = client();
    for (const [kind, spec] of Object.entries(ARCHIVE_KINDS)) {
      const answer = await call(base(kind) + 'pagelist', page(spec.sort), 'GET');
      // The expected count is taken from the tables, as the trainee's share differs by kind: three
      // records in most, but six papers and four projects. All fit on one page of ten.
      const own = rows(kind).filter((r) => r.ownerId === userId);
      expect(answer.data.records, kind).toBe(own.length);
      const sorted = answer.data.rows.map((r: Record<string, string>) => r[spec.sort]);
      // Dates are written year first, so comparing them as text gives the same order as comparing
      // them by time.
      expect(sorted, kind).toEqual([...sorted].sort().reverse());
      expect(answer.data.rows[0], kind).not.toHaveProperty('ownerId');
      // Picks a column that exists but is not the kind's sort field: CreateDate, or ID where
      // CreateDate is itself the sort. The refusal is thus about the order and not about an
      // unknown column.
      expect(await call(base(kind) + 'pagelist', page('CreateDate' === spec.sort ? 'ID' : 'CreateDate'), 'GET'), kind).toMatchObject({ code: 400, info: BAD_ORDER });
    }
    const secretary = client('secretary');
    // The seed gives archive records to the trainee and the teacher alone, so the secretary gets
    // an empty list with a count of 0 and no error.
    expect((await secretary.call(base('Reward') + 'pagelist', page('RewardDate'), 'GET')).data).toEqual({ rows: [], records: 0 });
  });

  it('answers a record keyed by its form table; another user\'s record is refused to read, save and delete and stays as it was', async () => {
    const { call, rows } = client();
    // The form call takes the bare key as its data, not an object around it; delete does the same.
    const own = await call(base('AssociationManage') + 'form', archiveKey('AssociationManage', 1), 'GET');
    expect(Object.keys(own.data)).toEqual(['cc_manager_association']);
    expect(own.data.cc_manager_association).toMatchObject({ ID: archiveKey('AssociationManage', 1), Title: '中华医学会心血管病学分会', AuditStatus: AUDIT.pending });

    // Records 4 and 5 of each kind belong to the teacher, so number 4 is a real record of someone
    // else and the refusal must be 403.
    const teachers = archiveKey('AssociationManage', 4);
    // Copied deeply, so a change made directly to the stored row could not also change the value
    // it is compared with.
    const before = structuredClone(rows('AssociationManage').find((r) => r.ID === teachers));
    expect(await call(base('AssociationManage') + 'form', teachers, 'GET')).toMatchObject({ code: 403, info: NOT_YOURS });
    expect(await call(base('AssociationManage') + 'save', { keyValue: teachers, strEntity: JSON.stringify({ ...before, Title: '改写' }) })).toMatchObject({ code: 403, info: NOT_YOURS });
    expect(await call(base('AssociationManage') + 'delete', teachers)).toMatchObject({ code: 403, info: NOT_YOURS });
    expect(rows('AssociationManage').find((r) => r.ID === teachers)).toEqual(before);
  });

  it('creates only without a key, sets the time and review state itself and writes only the kind\'s fields', async () => {
    const { call, userId, rows } = client();
    // The last four entries are values the server must not take from the phone: the time, the
    // review state, the owner and the ID. The empty ImpactFactor and VOL show which fields may
    // stay blank.
    const entity = { Title: '新论文', PeriodicalName: '期刊', PublishDate: '2026-01-02', ImpactFactor: '', StartPage: '1', EndPage: '9', VOL: '', ISSN: '3', FileId: 'folder-1', CreateDate: '2000-01-01 00:00:00', AuditStatus: AUDIT.passed, ownerId: 'someone', ID: 'mine' };
    const count = rows('PapersManager').length;
    // A key that is present but empty is refused, while the call below leaves the key out and
    // creates. Treating both alike would turn a lost key into a second record.
    expect(await call(base('PapersManager') + 'save', { keyValue: '', strEntity: JSON.stringify(entity) })).toMatchObject({ code: 400, info: NO_KEY });
    expect(rows('PapersManager')).toHaveLength(count);

    // A creation answers with the new ID, which the lookup below uses; an edit answers true.
    const created = await call(base('PapersManager') + 'save', { strEntity: JSON.stringify(entity) });
    expect(created.code).toBe(200);
    const row = rows('PapersManager').find((r) => r.ID === created.data)!;
    expect(row).toMatchObject({ Title: '新论文', FileId: 'folder-1', ownerId: userId, AuditStatus: PENDING });
    expect(row.CreateDate).not.toBe('2000-01-01 00:00:00');
    expect(row.ID).not.toBe('mine');

    // An edit of a passed record goes back to review; its time stays.
    const passed = rows('PapersManager').find((r) => r.ID === archiveKey('PapersManager', 2))!;
    // Read before the save, and compared with the row found again afterwards: the save puts copies
    // in the table, so `passed` stays the old object and would not show the change.
    const time = passed.CreateDate;
    expect(await call(base('PapersManager') + 'save', { keyValue: passed.ID, strEntity: JSON.stringify({ ...entity, Title: '改过' }) })).toMatchObject({ code: 200, data: true });
    expect(rows('PapersManager').find((r) => r.ID === passed.ID)).toMatchObject({ Title: '改过', AuditStatus: PENDING, CreateDate: time, ownerId: userId });
  });

  it('reads back every kind\'s record as it was saved, under its form table', async () => {
    // The secretary starts with no archive records, so what is read back can only come from the
    // saves in this loop.
    const { call } = client('secretary');
    // Kinds with rules of their own are read back in their own tests.
    for (const [kind, spec] of Object.entries(ARCHIVE_KINDS).filter(([, spec]) => !spec.rule)) {
      // Gives each field a text made from its own name and position, for example 'Title-0' for a
      // Title in first place, so a field that is dropped or mixed up with another shows in the
      // comparison.
      const entity = Object.fromEntries(spec.fields.map((f, i) => [f, `${f}-${i}`]));
      const saved = await call(base(kind) + 'save', { strEntity: JSON.stringify(entity) });
      expect(saved.code, kind).toBe(200);
      const form = await call(base(kind) + 'form', saved.data, 'GET');
      expect(form.data[spec.table], kind).toMatchObject({ ...entity, ID: saved.data, AuditStatus: PENDING });
    }
  });

  it('refuses an empty required field and changes nothing', async () => {
    const { call, rows } = client();
    const key = archiveKey('Reward', 1);
    const before = structuredClone(rows('Reward').find((r) => r.ID === key));
    // A single space counts as empty, because the check trims first. Description is changed in the
    // same call so that a partly written save would be noticed.
    expect(await call(base('Reward') + 'save', { keyValue: key, strEntity: JSON.stringify({ ...before, AuditOrg: ' ', Description: '改' }) })).toMatchObject({ code: 400, info: emptyInfo('批准机关') });
    expect(rows('Reward').find((r) => r.ID === key)).toEqual(before);
    // The same record can still be deleted by its owner, so the refused save left it usable.
    expect(await call(base('Reward') + 'delete', key)).toMatchObject({ code: 200 });
    expect(rows('Reward').find((r) => r.ID === key)).toBeUndefined();
  });
});
