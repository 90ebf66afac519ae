// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { BAD_ORDER } from '../../kit/paged';
import { hospitalCaller } from '../../testing';
import { BAD_FORM, NO_RECORD } from './routes';
import { STUDY_FORM } from './scheme';
import { studyRecordKey, STUDY_SCHEME_VER } from './seed';
import { customFormTables } from './tables';

const F = 'kelvra/vrex/form/';

function clients() {
  const standIn = createStandIn({ distDir: null });
  const as = (account: string) => {
    const call = hospitalCaller(standIn, account);
    return (path: string, data: unknown, method: 'GET' | 'POST' = 'GET') => call(path, data, method);
  };
  return { standIn, trainee: as('trainee'), teacher: as('teacher') };
}
/**
 * The route takes exactly one form per request, wrapped in an array, with the answers as JSON
 * text. Leaving out keyValue asks for a new record.
 */
const save = (form: Record<string, unknown>, keyValue?: string) => [{ schemeInfoId: STUDY_FORM, ...(keyValue ? { keyValue } : {}), formData: JSON.stringify(form) }];
/**
 * Returns the live row from the tables, not a copy. It is undefined when the record does not
 * exist.
 */
const mainRow = (standIn: ReturnType<typeof createStandIn>, key: string) => customFormTables(standIn.state).records[STUDY_FORM].find((r) => r.key === key)?.tables.KV_Study[0];

describe('custom-form stand-in', () => {
  it('sends a scheme only to a phone that does not hold its version', async () => {
    const { trainee } = clients();
    // An unknown id is left out of the answer instead of failing the request, so the known scheme
    // still arrives.
    const fresh = (await trainee(F + 'scheme', [{ id: STUDY_FORM, ver: '' }, { id: 'nope', ver: '' }])).data;
    expect(Object.keys(fresh)).toEqual([STUDY_FORM]);
    expect(fresh[STUDY_FORM].F_Id).toBe(STUDY_SCHEME_VER);
    expect((await trainee(F + 'scheme', [{ id: STUDY_FORM, ver: STUDY_SCHEME_VER }])).data).toEqual({});
    expect(await trainee(F + 'scheme', 'x')).toMatchObject({ code: 400, info: BAD_FORM });
  });

  it('saves a new record under the phone\'s key with the maker from the session; an edit changes only what is sent', async () => {
    const { standIn, trainee } = clients();
    const key = '6f9c1e2a-1b2c-4d3e-8f4a-5b6c7d8e9f00';
    // The row mixes spellings on purpose: f_hours must land in F_Hours, while the sent F_StudyId
    // must give way to the new record's key.
    const answer = await trainee(F + 'save', save({ c_id: key, c_title: '新', c_user: 'someone-else', c_detail: [{ F_Course: '甲', f_hours: '2', F_StudyId: 'forged' }] }), 'POST');
    expect(answer).toMatchObject({ code: 200, data: key });
    const row = mainRow(standIn, key)!;
    expect(row).toMatchObject({ F_Id: key, F_Title: '新', F_CreateUserId: 'u0000000-0000-4000-8000-000000000001' });
    expect(customFormTables(standIn.state).records[STUDY_FORM].find((r) => r.key === key)!.tables.KV_StudyDetail).toEqual([{ F_Id: expect.any(String), F_Course: '甲', F_Hours: '2', F_StudyId: key }]);
    // No c_id and no c_detail this time: the record is found by keyValue, and components missing
    // from the form keep their stored values.
    await trainee(F + 'save', save({ c_title: '改', c_user: 'x' }, key), 'POST');
    expect(mainRow(standIn, key)).toMatchObject({ F_Title: '改', F_CreateUserId: row.F_CreateUserId });
  });

  it('refuses a blank required field, a bad form and another user\'s record, changing nothing', async () => {
    const { standIn, trainee, teacher } = clients();
    // Cloned because mainRow gives the live object; without the copy, a change made in place would
    // compare equal to itself.
    const before = structuredClone(mainRow(standIn, studyRecordKey(1)));
    // Two spaces count as blank, since the required check trims first.
    expect(await trainee(F + 'save', save({ c_title: '  ' }, studyRecordKey(1)), 'POST')).toMatchObject({ code: 400, info: '进修项目不能为空' });
    expect(await trainee(F + 'save', [{ schemeInfoId: STUDY_FORM, formData: '[1]' }], 'POST')).toMatchObject({ code: 400, info: BAD_FORM });
    // The title is valid and comes before the grid in the scheme, so it has already been written
    // to the draft when the grid is refused. The final comparison shows that the draft was
    // dropped.
    expect(await trainee(F + 'save', save({ c_title: '新', c_detail: 'x' }, studyRecordKey(1)), 'POST')).toMatchObject({ code: 400, info: BAD_FORM });
    expect(await teacher(F + 'save', save({ c_title: '他人' }, studyRecordKey(1)), 'POST')).toMatchObject({ code: 403, info: NOT_YOURS });
    expect(await teacher(F + 'delete', { schemeInfoId: STUDY_FORM, keyValue: studyRecordKey(1) }, 'POST')).toMatchObject({ code: 403 });
    expect(await teacher(F + 'data', [{ schemeInfoId: STUDY_FORM, keyValue: studyRecordKey(1) }])).toMatchObject({ code: 403 });
    expect(mainRow(standIn, studyRecordKey(1))).toEqual(before);
    expect(await trainee(F + 'data', [{ schemeInfoId: STUDY_FORM, keyValue: 'nope' }])).toMatchObject({ code: 400, info: NO_RECORD });
  });

  it('lists the caller\'s records keyed by field and table number, sorted by a listed column only', async () => {
    const { trainee, teacher } = clients();
    const list = (sidx: string) => ({ pagination: { rows: 10, page: 2, sidx, sord: 'ASC' }, queryJson: '{}', formId: STUDY_FORM });
    // With 12 records and 10 to a page, page 2 holds records 11 and 12. The 0 in f_id0 is the main
    // table's number.
    const page2 = (await trainee('kelvra/vrex/custmer/pagelist', list('f_id0'))).data;
    expect(page2.records).toBe(12);
    expect(page2.rows.map((r: Record<string, string>) => r.f_id0)).toEqual([studyRecordKey(11), studyRecordKey(12)]);
    expect(page2.rows[0]).toMatchObject({ f_title0: '儿科进修', f_gender0: '1' });
    // F_Secret is the database's name, not a list key; the list knows that column as f_secret0.
    expect(await trainee('kelvra/vrex/custmer/pagelist', list('F_Secret'))).toMatchObject({ code: 400, info: BAD_ORDER });
    // The teacher owns nothing, yet f_id0 is still accepted as a sort column and the count is 0.
    expect((await teacher('kelvra/vrex/custmer/pagelist', list('f_id0'))).data.records).toBe(0);
  });
});
