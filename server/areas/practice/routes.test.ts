// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../../app';
import { NOT_YOURS } from '../../kit/access';
import { md5Hex } from '../../kit/passwords';
import { hospitalCaller } from '../../testing';
import { LOCKED } from './bank';
import { CLASS_PASSWORD_PATH } from './classes';
import { CLASS, CLASS_PASSWORDS } from './seed';
import { NO_TOPICS } from './session';
import { practiceTables } from './tables';

const ORIGIN = 'http://stand-in.test';
const P = 'kelvra/vrex/topic/exercise/';

function client(account = 'trainee', standIn = createStandIn({ distDir: null })) {
  const caller = hospitalCaller(standIn, account);
  const call = (path: string, data: unknown, method: 'GET' | 'POST' = 'POST') => caller(P + path, JSON.stringify(data), method);
  return { standIn, call };
}

/**
 * The path constant is cut by the prefix's length because call puts the prefix back; the password
 * goes out as its MD5 hex, not as plain text.
 */
const unlock = (call: ReturnType<typeof client>['call'], classId: string, plain: string) => call(CLASS_PASSWORD_PATH.slice(P.length), { classId, password: md5Hex(plain) });
/**
 * The extra fields are spread last, so a test can replace a default such as topicId 0, which means
 * start from the beginning.
 */
const param = (classId: string, typeId: number, orderType = 0, extra = {}) => ({ orderType, classId, classCode: '', typeId: String(typeId), myerror: 0, topicId: 0, ...extra });

describe('class tree and personal classes', () => {
  it('lists a level without passwords; a locked class shows only that it has sub-classes', async () => {
    const { call } = client();
    const rows = (await call('classlist', { classId: 1 })).data;
    expect(rows.map((r: any) => [r.ClassName, r.ClassType])).toEqual([['内科学', '1'], ['外科学', '1'], ['科室专用题库', '2']]);
    expect(JSON.stringify(rows)).not.toMatch(/password|salt|hash/i);
    expect(rows[2].childList).toEqual([{ ID: CLASS.departmentOwn, ParentID: CLASS.department }, { ID: CLASS.departmentOpen, ParentID: CLASS.department }]);
  });

  it('serves a personal class\'s levels, types and questions only after its password in this login', async () => {
    const standIn = createStandIn({ distDir: null });
    const { call } = client('trainee', standIn);
    // The three calls cover levels, types and questions. Both sub-classes carry no password
    // themselves, so a refusal there shows that the lock is inherited from the class above.
    for (const [path, data, method] of [['classlist', { classId: CLASS.department }, 'POST'], ['typelist', { classId: CLASS.departmentOpen }, 'POST'], ['gettopic_list', param(CLASS.departmentOwn, 11), 'GET']] as const) {
      expect(await call(path, data, method)).toMatchObject({ code: 403, info: LOCKED });
    }
    // A wrong password is an ordinary reply with accepted false, not a refusal, and it must leave
    // the class locked, as the next call checks.
    expect((await unlock(call, CLASS.department, '000000')).data).toEqual({ accepted: false });
    expect((await call('typelist', { classId: CLASS.department })).code).toBe(403);
    expect((await unlock(call, CLASS.department, CLASS_PASSWORDS.department)).data).toEqual({ accepted: true });
    // The personal class below is covered by the one above it.
    expect((await call('gettopic_list', param(CLASS.departmentOwn, 11), 'GET')).data.list).toHaveLength(1);
    // The root's practise-by-type now counts the opened questions; another login does not see them.
    const types = async (c: typeof call) => (await c('typelist', { classId: 1 })).data.map((t: any) => t.TypeId);
    expect(await types(call)).toContain(7);
    // Same account, same state, but a second login: what was opened belongs to the login, not to
    // the user.
    const other = client('trainee', standIn);
    expect((await other.call('gettopic_list', param(CLASS.departmentOwn, 11), 'GET')).code).toBe(403);
    const rootSingles = async (c: typeof call) => (await c('gettopic_list', param('1', 7), 'GET')).data.list.length;
    // Type 7 has two questions under 高血压 and one in the locked 科室内部一, so the login that opened it
    // counts 3 and the other 2.
    expect([await rootSingles(call), await rootSingles(other.call)]).toEqual([3, 2]);
  });
});

describe('practice answers and progress', () => {
  const single = async (call: ReturnType<typeof client>['call']) => (await call('gettopic_list', param(CLASS.hypertension, 11), 'GET')).data.list;

  it('marks the answer from its own key, keeps the phone\'s mark as a claim, and no markup', async () => {
    const { standIn, call } = client();
    // The second multiple-choice question has the key AC. That makes CA right in spite of its
    // order, and AB wrong.
    const multi = (await call('gettopic_list', param(CLASS.hypertension, 6), 'GET')).data.list[1];
    // The mark the phone sends is the opposite of the true one in both accepted answers, so a
    // stored mark copied from it would fail the test. Order 2 needs no progress record.
    const send = (Answer: string, IsRight: number) => call('savetopic', { jsonEntity: JSON.stringify({ TopicInfoId: multi.ID, Title: '<img src=x onerror=alert(1)>', Answer, IsRight, RightIs: IsRight, OrderType: 2, IsSubjective: 0 }) });
    expect((await send('CA', 0)).code).toBe(200);
    expect((await send('AB', 1)).code).toBe(200);
    // X is no option of this question, and the next call repeats a key. Both must be refused
    // before anything is stored, which is why only two rows are expected below.
    expect((await send('AX', 1)).code).toBe(400);
    expect((await send('AA', 1)).code).toBe(400);
    // The filter is needed because the seed already holds two answers of the trainee to other
    // questions.
    const stored = practiceTables(standIn.state).answers.filter((a) => a.topicId === multi.ID);
    expect(stored.map((a) => [a.answer, a.right, a.claimed])).toEqual([['CA', true, 0], ['AB', false, 1]]);
    expect(JSON.stringify(stored)).not.toContain('<img');
    // The later wrong answer AB puts the question in the wrong set, although CA was right before
    // it.
    expect(practiceTables(standIn.state).wrong.get(stored[0].userId)?.has(multi.ID)).toBe(true);
  });

  it('resumes after the saved question, keeps progress only on the owner\'s record, and says when nothing is left', async () => {
    const { standIn, call } = client();
    const history = (await call('history', param(CLASS.hypertension, 11), 'GET')).data;
    expect(history.existsHistory).toBe(1);
    const all = await single(call);
    // The saved progress stands at the second of four questions, so the third and fourth remain,
    // which is slice(2) of the full list.
    const resumed = (await call('gettopic_list', param(CLASS.hypertension, 11, 0, { topicId: history.data.TopicId, historyId: history.data.ID }), 'GET')).data.list;
    expect(resumed.map((q: any) => q.ID)).toEqual(all.slice(2).map((q: any) => q.ID));
    const reversed = (await call('gettopic_list', param(CLASS.hypertension, 11, 1), 'GET')).data.list;
    expect(reversed.map((q: any) => q.ID)).toEqual([...all].reverse().map((q: any) => q.ID));
    expect((await call('saverocess', { keyValue: history.data.ID, historyJson: JSON.stringify({ TopicId: all[3].ID }) })).code).toBe(200);
    // The start point is taken from the topicId sent. The fourth question is the last, so nothing
    // follows it.
    expect(await call('gettopic_list', param(CLASS.hypertension, 11, 0, { topicId: all[3].ID }), 'GET')).toMatchObject({ code: 400, info: NO_TOPICS });
    const other = client('secretary', standIn);
    expect(await other.call('saverocess', { keyValue: history.data.ID, historyJson: JSON.stringify({ TopicId: all[0].ID }) })).toMatchObject({ code: 403, info: NOT_YOURS });
    // Order 2 is the shuffled one, and asking for its history is refused.
    expect((await call('history', param(CLASS.hypertension, 11, 2), 'GET')).code).toBe(400);
  });

  it('collects and drops a question, flags it, and shows both in the next reply', async () => {
    const { standIn, call } = client();
    const [q] = await single(call);
    const key = (await call('collect', { keyValue: '0', jsonEntity: JSON.stringify({ TopicId: q.ID, EnabledMark: 1 }) })).data.key;
    expect((await call('UpdateTopicError', { keyValue: q.ID, jsonEntity: JSON.stringify({ IsError: '1' }) })).code).toBe(200);
    // IsCollect carries the id of the collect record, which the phone must send back to drop it; 0
    // means not collected.
    expect((await single(call))[0]).toMatchObject({ IsCollect: key, IsError: 1 });
    const other = client('secretary', standIn);
    expect((await other.call('collect', { keyValue: key, jsonEntity: JSON.stringify({ TopicId: q.ID, EnabledMark: 0 }) })).code).toBe(403);
    expect((await call('collect', { keyValue: key, jsonEntity: JSON.stringify({ TopicId: q.ID, EnabledMark: 0 }) })).data).toEqual({ key });
    expect((await single(call))[0].IsCollect).toBe(0);
  });
});

describe('site pictures', () => {
  it('serves the bank\'s pictures under /fileannexes by their encoded names, nothing else', async () => {
    const { standIn } = client();
    // Request needs an absolute URL, hence the origin. No login goes with it, so the pictures must
    // be served without one.
    const get = (path: string) => standIn.app.fetch(new Request(ORIGIN + path));
    expect((await get('/fileannexes/bank/ecg-1.png')).headers.get('content-type')).toBe('image/png');
    // A name with a space and non-ASCII characters arrives percent-encoded and must still match
    // the seeded file.
    expect((await get('/fileannexes/bank/%E8%83%B8%E7%89%87%20%E6%AD%A3%E4%BD%8D.png')).status).toBe(200);
    // Plain objects inherit a toString member, so a careless lookup by name would find something
    // here; the reply must be 404.
    expect((await get('/fileannexes/bank/toString')).status).toBe(404);
  });
});
