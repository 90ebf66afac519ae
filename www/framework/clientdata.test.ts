// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen, type Running } from '../../server/serve';
import { shellTables } from '../../server/areas/shell/tables';

let server: Running;
const TRAINEE = 'u0000000-0000-4000-8000-000000000001';

// One server serves all tests of the file, so whatever a test changes in it lasts until something
// resets it: faults before each test, the request log in newRun, and the module choices by the
// tests that use them.
beforeAll(async () => {
  server = await listen({ distDir: null });
});
afterAll(() => server.close());

// The local store is emptied between tests but not between the runs within a test, which is what
// lets a second newRun find the first one's copies.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  server.faults.hospital.clear();
});

/**
 * The token of the latest run, by which seen() picks out that run's requests.
 */
let token = '';

/** A new run of the app: fresh module state over the same local store. */
async function newRun() {
  // The reset has to come before the imports: only modules imported after it start with fresh load
  // states. Config is imported in the same round, so the address set here is the one the new
  // framework instance uses.
  vi.resetModules();
  const { config } = await import('../config');
  config.webapi = server.url + 'hospital/';
  const { kelvra } = await import('./kelvra');
  await import('./http');
  await import('./clientdata');
  await import('./modules');
  token = server.state.openSession(TRAINEE, 'trainee').token;
  kelvra.storage.set('logininfo', { account: 'trainee', token, date: '2026-12-26 10:00:00' });
  // Empties the log shared by all runs, so the counts in a test start at zero.
  server.state.requests.length = 0;
  return kelvra;
}

type K = Awaited<ReturnType<typeof newRun>>;
/**
 * Turns the callback into a promise. It settles only when the callback runs, so a name that calls
 * back nothing would leave the test waiting.
 */
const get = (k: K, name: string, options: Record<string, unknown> = {}) =>
  new Promise<any>((resolve) => k.clientdata.get(name, { ...options, callback: (v) => resolve(v) }));
const getAll = (k: K, name: string, options: Record<string, unknown> = {}) =>
  new Promise<any>((resolve) => k.clientdata.getAll(name, { ...options, callback: (v) => resolve(v) }));
/** What this run sent (an earlier run's chain may still be under way), without preflights. */
const seen = () => server.state.requests.filter((r) => r.method !== 'OPTIONS' && (r.query.token ?? r.form.token) === token);
/**
 * Reduces each request to its short path and the ver it sent. An empty ver means no stored copy;
 * undefined means the request carried no ver at all.
 */
const asked = () => seen().map((r) => [r.path.replace('/hospital/kelvra/vrex/', ''), JSON.parse(r.query.data ?? 'null')?.ver]);
/**
 * Polls until the condition holds and fails the test when it does not in time; used where no
 * callback tells that a load has ended.
 */
const until = (test: () => boolean) => vi.waitFor(() => expect(test()).toBe(true));

const COMPANY = 'c0000000-0000-4000-8000-000000000001';
const INTERNAL = 'd0000000-0000-4000-8000-000000000001';

describe('reference sets across runs', () => {
  it('first run fetches company, department, user and dataItem in this order with empty ver, and stores each', async () => {
    const k = await newRun();
    k.clientdata.init();
    // dataItem is the last set of the chain, so its state 1 (loaded) means the three before it are
    // done too.
    await until(() => k.clientdata.states.dataItem === 1);
    expect(asked()).toEqual([['company/map', ''], ['department/map', ''], ['user/map', ''], ['dataitem/map', '']]);
    expect((k.storage.get('companyData') as any).ver).toBe('company-2026120101');
    expect(await get(k, 'company', { key: COMPANY })).toEqual({ name: '示范医院', parentId: '0' });
    expect(await get(k, 'user', { key: TRAINEE })).toMatchObject({ name: '李明', departmentId: INTERNAL });
    // Still four requests: the two reads above were answered from the loaded sets.
    expect(seen()).toHaveLength(4);
  });

  it('a second run sends the stored ver, is answered without ver, and reads the stored copies', async () => {
    let k = await newRun();
    k.clientdata.init();
    await until(() => k.clientdata.states.dataItem === 1);
    k = await newRun();
    k.clientdata.init();
    await until(() => k.clientdata.states.dataItem === 1);
    // The user version is compared by its prefix only, the other three in full.
    expect(asked().map(([, ver]) => ver)).toEqual(['company-2026120101', 'department-2026120101', expect.stringMatching(/^user-/), 'dataitem-2026120101']);
    expect(await get(k, 'department', { key: INTERNAL })).toEqual({ name: '内科', companyId: COMPANY, parentId: '0' });
    expect(await get(k, 'dataItem', { code: 'HierarchyDir', key: '2' })).toEqual({ value: '2', text: '主治医师' });
  });

  it('server unreachable: readers get the copy of an earlier run; on a first run empty records and lists', async () => {
    let k = await newRun();
    k.clientdata.init();
    await until(() => k.clientdata.states.dataItem === 1);
    // Faults are set by path after the first run has filled the store, so the second run has
    // copies to fall back on.
    for (const path of ['company/map', 'department/map', 'user/map', 'dataitem/map', 'datasource/map', 'desktop/setting']) server.faults.hospital.set(`kelvra/vrex/${path}`, 'no-reply');
    k = await newRun();
    expect(await get(k, 'company', { key: COMPANY })).toEqual({ name: '示范医院', parentId: '0' });
    // The state is 2 (failed) although the reader got a value: a fallback copy does not count as a
    // load.
    expect(k.clientdata.states.company).toBe(2);
    expect(await get(k, 'dataItem', { code: 'Gender', key: '1' })).toEqual({ value: '1', text: '男' });

    // The faults are still in place, so with the store emptied neither source has anything; newRun
    // then writes the login record again.
    localStorage.clear();
    k = await newRun();
    expect(await get(k, 'company', { key: COMPANY })).toEqual({});
    expect(await getAll(k, 'department')).toEqual({});
    expect(await getAll(k, 'dataItem', { code: 'Gender' })).toEqual({});
    // sourceData holds rows, so its empty value is a list where the other sets give a record.
    expect(await getAll(k, 'sourceData', { code: 'ExamType' })).toEqual([]);
    expect(await get(k, 'desktop')).toEqual({});
  });

  it('a failed company load stops the chain; a later reader of department loads it by itself', async () => {
    // Here the server does answer, but with an error code, which ends in the same failed state as
    // no reply.
    server.faults.hospital.set('kelvra/vrex/company/map', { code: 500, info: '服务器错误' });
    const k = await newRun();
    k.clientdata.init();
    await until(() => k.clientdata.states.company === 2);
    expect(asked()).toEqual([['company/map', '']]);
    // -1 is a set whose load has not begun; the chain never reached it.
    expect(k.clientdata.states.department).toBe(-1);
    expect(await get(k, 'department', { key: INTERNAL })).toMatchObject({ name: '内科' });
    expect(asked()).toEqual([['company/map', ''], ['department/map', '']]);
    // Failed sets are not tried again in the run.
    await get(k, 'company', { key: COMPANY });
    expect(seen()).toHaveLength(2);
  });

  it('a new version the store cannot hold fails the load; its readers are still answered, from the earlier copy', async () => {
    const k = await newRun();
    k.storage.set('userData', { ver: 'user-old', data: { [TRAINEE]: { name: '旧名' } } });
    k.storage.set('sourceData_ExamType', { ver: 'source-old', data: [{ F_Id: '1', F_Name: '旧类' }] });
    // Bound before the spy replaces it, so every key except the refused ones is still really
    // stored.
    const setItem = localStorage.setItem.bind(localStorage);
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      if (key === 'userData' || key.startsWith('sourceData_')) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    });
    try {
      // The server's name for this user is 李明; getting 旧名 shows that the reader was given the
      // earlier copy and not the answer that could not be stored.
      expect(await get(k, 'user', { key: TRAINEE })).toEqual({ name: '旧名' });
      expect(k.clientdata.states.user).toBe(2);
      expect(await getAll(k, 'sourceData', { code: 'ExamType' })).toEqual([{ F_Id: '1', F_Name: '旧类' }]);
    } finally {
      // Restored even when an expectation fails, or later tests would run against a store that
      // refuses these keys.
      full.mockRestore();
    }
  });

  it('two readers of user arriving during one load are both answered from the one request', async () => {
    const k = await newRun();
    // Both calls start before any reply can arrive, so the second reader finds the load under way
    // and has to wait for it.
    const [a, b] = await Promise.all([get(k, 'user', { key: TRAINEE }), getAll(k, 'user')]);
    expect(a.name).toBe('李明');
    expect(b[TRAINEE]).toEqual(a);
    expect(asked().filter(([path]) => path === 'user/map')).toEqual([['user/map', '']]);
  });

  it('clear of module makes the next get ask again with the stored ver', async () => {
    const k = await newRun();
    const list = await get(k, 'module');
    expect(list).toHaveLength(12);
    await get(k, 'module');
    // Clearing drops the loaded state but not the stored copy, which is why the next request can
    // still send its ver.
    k.clientdata.clear('module');
    await get(k, 'module');
    // Three reads, two requests: the second read came from the loaded list, and the one after the
    // clear asked again.
    expect(asked().filter(([path]) => path === 'function/list')).toEqual([['function/list', ''], ['function/list', 'function-2026120101']]);
  });

  // Keys are compared without conversion: the dictionary holds '2' as text, so the number 2 finds
  // nothing.
  it.each([
    ['a key that matches no entry', { code: 'HierarchyDir', key: '9' }],
    ['a number where the entry holds text', { code: 'HierarchyDir', key: 2 }],
    ['a dictionary the set does not hold', { code: 'Nope', key: '1' }],
  ])('get of dataItem with %s hands an empty record', async (_, options) => {
    const k = await newRun();
    expect(await get(k, 'dataItem', options)).toEqual({});
  });

  it('source codes and addresses keep a state each; rows are found by column', async () => {
    const k = await newRun();
    expect(await get(k, 'sourceData', { code: 'ExamType', keyId: 'F_Id', key: '2' })).toEqual({ F_Id: '2', F_Name: '技能考试' });
    expect(await getAll(k, 'sourceData', { code: 'ExamType' })).toHaveLength(2);
    expect((k.storage.get('sourceData_ExamType') as any).ver).toBe('source-examtype-1');
    const url = 'kelvra/vrex/desktop/imgid';
    expect(await getAll(k, 'custmerData', { url })).toEqual([]);
    // The second read of the same address adds no request, since the state is kept per address.
    await get(k, 'custmerData', { url, keyId: 'F_Id', key: 'x' });
    expect(asked()).toEqual([['datasource/map', ''], ['desktop/imgid', undefined]]);
    // custmerData lives only in the run: nothing is written to the local store under its address.
    expect(Object.keys(localStorage).filter((key) => key.includes('imgid'))).toEqual([]);
  });

  it('unknown names call back nothing; the options come back to the callback', async () => {
    const k = await newRun();
    // Hides the outer seen() within this test; it collects what the callbacks are handed.
    const seen: unknown[] = [];
    k.clientdata.get('nothing', { callback: (v) => seen.push(v) });
    // desktop can be read with get, as above, but getAll does not know the name.
    k.clientdata.getAll('desktop', { callback: (v) => seen.push(v) });
    const options = { key: COMPANY, mine: 7, callback: (_: unknown, o: unknown) => seen.push(o) };
    // The spread callback is replaced by this one, which also resolves the promise. One entry at
    // the end shows that the two calls before it stayed silent, and `mine` shows that fields
    // unknown to the framework are handed back as well.
    await new Promise<void>((resolve) => k.clientdata.get('company', { ...options, callback: (v, o) => (seen.push(o), resolve()) }));
    expect(seen).toEqual([expect.objectContaining({ mine: 7 })]);
  });
});

describe('myModule', () => {
  const ten = Array.from({ length: 10 }, (_, i) => ({ F_Id: `m${i + 1}` }));
  // The module lists this run posted to the server, each as comma-joined ids.
  const updates = () => seen().filter((r) => r.path.endsWith('/function/mylist/update')).map((r) => r.form.data);
  const choose = (k: K, list: unknown) => new Promise<unknown>((resolve) => k.myModule.get(list, resolve));

  // The default is built and posted only when the server's list is empty and nothing is stored. In
  // every other case the server's list is the result, even an empty one, and nothing is posted.
  it.each([
    { name: 'empty server list, nothing stored: the first seven, posted', server: [], stored: undefined, list: ten, expected: ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'], posted: ['m1,m2,m3,m4,m5,m6,m7'] },
    { name: 'fewer than seven modules: all of them', server: [], stored: undefined, list: ten.slice(0, 3), expected: ['m1', 'm2', 'm3'], posted: ['m1,m2,m3'] },
    { name: 'no module list: an empty default', server: [], stored: undefined, list: undefined, expected: [], posted: [''] },
    { name: 'empty server list but a stored one: the empty server list', server: [], stored: ['m4'], list: ten, expected: [], posted: [] },
    { name: 'a stored empty list counts as stored', server: [], stored: [], list: ten, expected: [], posted: [] },
    { name: 'the server\'s list wins', server: ['m9', 'm2'], stored: ['m4'], list: ten, expected: ['m9', 'm2'], posted: [] },
  ])('$name', async ({ server: mine, stored, list, expected, posted }) => {
    // Set before the run because the tables outlive a test; each case puts its own list in place
    // of the previous one.
    shellTables(server.state).myModules[TRAINEE] = mine;
    const k = await newRun();
    // An empty array is truthy, so the stored-empty case does write [], while undefined leaves the
    // key absent.
    if (stored) k.storage.set('mymoduleData', stored);
    expect(await choose(k, list)).toEqual(expected);
    // The callback does not tell whether the post has arrived, so its count is awaited before the
    // content is compared.
    await until(() => updates().length === posted.length);
    expect(updates()).toEqual(posted);
  });

  it('a list the store refuses still ends the load', async () => {
    shellTables(server.state).myModules[TRAINEE] = ['m2'];
    const k = await newRun();
    k.storage.set('mymoduleData', ['m3']);
    const setItem = localStorage.setItem.bind(localStorage);
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      if (key === 'mymoduleData') throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    });
    try {
      // The server answered m2, but the result is read back from the store, where the refused
      // write left m3.
      expect(await choose(k, ten)).toEqual(['m3']);
      expect(k.myModule.states).toBe(1);
    } finally {
      full.mockRestore();
    }
  });

  it('no reply keeps the stored list and ends the load; the state is read once per run', async () => {
    server.faults.hospital.set('kelvra/vrex/function/mylist', 'no-reply');
    const k = await newRun();
    k.storage.set('mymoduleData', ['m3']);
    expect(await choose(k, ten)).toEqual(['m3']);
    // State 1 here means the load has ended, with or without a reply, unlike the reference sets,
    // which mark a failure with 2.
    expect(k.myModule.states).toBe(1);
    await choose(k, ten);
    // The exact path ending leaves out the posts to /function/mylist/update, so only reads of the
    // list are counted.
    expect(seen().filter((r) => r.path.endsWith('/function/mylist'))).toHaveLength(1);
  });
});

describe('getRuleCode', () => {
  it('hands the next number, or empty text after the no-reply toast', async () => {
    const k = await newRun();
    expect(await new Promise((r) => k.getRuleCode('ExamNo', r))).toBe('1001');
    // Set after the first number was handed out, so one run shows both outcomes; the callback
    // still runs on failure, and a caller waiting for it is not left hanging.
    server.faults.hospital.set('kelvra/vrex/coderule/code', 'no-reply');
    expect(await new Promise((r) => k.getRuleCode('ExamNo', r))).toBe('');
    expect(document.querySelector('.kv-toast')?.textContent).toBe('无法连接服务器,请检测网络0X01！');
  });
});
