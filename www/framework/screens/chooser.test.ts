/*
 * Runs the company, department and user chooser pages on a small set of organisation records and
 * checks the rows they draw and the record they hand back. `openChooser` mounts a page's own
 * markup, runs its `init` and returns helpers that read the rows, type a keyword and tap a row by
 * its text. The records in `sets` are shared between tests, so a test that adds some deletes them
 * again at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { kelvra } from '../kelvra';
import { testScope } from '../../testing/scope';
import companyPage from '../../pages/kvselect/company/company';
import departmentPage from '../../pages/kvselect/department/department';
import userPage from '../../pages/kvselect/user/user';
import { childrenMap, parentOf, withIds } from './chooser';
import { cache, sets, useOrgFixture } from '../../testing/org';

const { go, closeCurrent } = useOrgFixture();

describe('tree building', () => {
  // A department whose parent is `0` is filed under its company, so `d1` is found at `c1`, while
  // `d2` is found at `d1`. Both kinds of id are keys of the same map.
  it('files companies by parent, top-level departments under their company, users by department else company', () => {
    const companies = childrenMap(withIds(sets.company), parentOf.company);
    expect(companies.get('0')!.map((c) => c.id)).toEqual(['c1', 'c4']);
    expect(companies.get('c1')!.map((c) => c.id)).toEqual(['c2']);
    const depts = childrenMap(withIds(sets.department), parentOf.department);
    expect(depts.get('c1')!.map((d) => d.id)).toEqual(['d1']);
    expect(depts.get('d1')!.map((d) => d.id)).toEqual(['d2']);
    const users = childrenMap(withIds(sets.user), parentOf.user);
    expect(users.get('d1')!.map((u) => u.id)).toEqual(['u1']);
    expect(users.get('c1')!.map((u) => u.id)).toEqual(['u2']);
    // childrenMap skips a record whose parent comes out empty, so a user with neither a department
    // nor a company is under no key at all.
    expect([...users.values()].flat().map((u) => u.id)).not.toContain('u4');
  });
});
async function openChooser(factory: typeof userPage | typeof companyPage | typeof departmentPage, folder: string, op: Record<string, unknown> = {}) {
  const body = document.createElement('div');
  const markup = await import(`../../pages/kvselect/${folder}/${folder}.html?raw`);
  body.innerHTML = markup.default;
  document.body.append(body);
  const callback = vi.fn();
  const page = factory(kelvra, testScope(`kvselect/${folder}`).scope);
  page.init!(body, { callback, op, $this: body });
  const list = body.querySelector('.kv-select-list')!;
  // Queried anew on each call, since drawing replaces the rows. The link is read rather than its
  // `li`, so the text of nested rows is not mixed into their parent's label.
  const shown = () => Array.from(list.querySelectorAll('.kv-nav-left, li.user')).map((e) => e.textContent);
  const search = (k: string) => {
    const box = body.querySelector<HTMLInputElement>('.kv-select-keyword')!;
    box.value = k;
    // Setting `value` from code fires no event, and bindSearch listens through `oninput`, so the
    // event is sent by hand.
    box.dispatchEvent(new Event('input'));
  };
  // The text must match exactly, including the space that department labels have in the tree but
  // not in search results. A name that is not drawn makes the click throw and fails the test.
  const tap = (name: string) => (Array.from(list.querySelectorAll<HTMLElement>('.kv-nav-left, li.user')).find((e) => e.textContent === name) ?? null)!.click();
  return { body, list, callback, shown, search, tap };
}

describe('chooser screens', () => {
  it('company: the tree below the root, open; a restricted root is not shown; any company can be chosen', async () => {
    const all = await openChooser(companyPage, 'company');
    expect(all.shown()).toEqual(['总院', '分院', '社区中心', '独立门诊']);
    const sub = await openChooser(companyPage, 'company', { companyId: 'c1' });
    expect(sub.shown()).toEqual(['分院', '社区中心']);
    sub.tap('分院');
    expect(sub.callback.mock.calls[0][0]).toMatchObject({ id: 'c2', name: '分院' });
    expect(closeCurrent).toHaveBeenCalled();
  });

  it('department: companies open on a tap; restricted views and search marks', async () => {
    const c = await openChooser(departmentPage, 'department');
    expect(c.shown()).toEqual(['总院', '独立门诊']);
    c.tap('总院');
    expect(c.shown()).toEqual(['总院', '【部门】 内科', '【部门】 心内科', '分院', '独立门诊']);
    // The second tap closes the branch: the three rows nested under 总院 go and the two companies
    // remain.
    c.tap('总院');
    expect(c.shown()).toEqual(['总院', '独立门诊']);
    c.tap('独立门诊');
    // The open state is the `bottom` class on the link itself; toggleBranch sets it whether or not
    // there were rows to nest.
    expect(c.list.querySelector('[data-value="c4"]')!.classList.contains('bottom')).toBe(true);
    c.search('外');
    expect(c.shown()).toEqual(['【部门】外科']);
    c.tap('【部门】外科');
    expect(c.callback.mock.calls[0][0]).toMatchObject({ id: 'd3' });
    const d = await openChooser(departmentPage, 'department', { departmentId: 'd2' });
    expect(d.shown()).toEqual([]);
    const byCompany = await openChooser(departmentPage, 'department', { companyId: 'c1' });
    expect(byCompany.shown()).toEqual(['【部门】 内科', '【部门】 心内科']);
    // The restriction holds for the search too: the same keyword found 外科 in the unrestricted
    // chooser.
    byCompany.search('外');
    expect(byCompany.shown()).toEqual([]);
  });

  it('user: a company restriction lists only its users without a department; search spans companies; pictures', async () => {
    const r = await openChooser(userPage, 'user', { companyId: 'c1' });
    expect(r.shown()).toEqual(['李四']);
    const u = await openChooser(userPage, 'user');
    expect(u.shown()).toEqual(['总院', '独立门诊']);
    u.tap('总院');
    // Within an opened company its own users come first, then its departments, then the companies
    // below it.
    expect(u.shown()).toEqual(['总院', '李四', '内科', '分院', '独立门诊']);
    u.tap('内科');
    expect(u.shown()).toContain('张三');
    u.search('张');
    expect(u.shown()).toEqual(['张三', '张伟']);
    const rows = Array.from(u.list.querySelectorAll('li.user'));
    expect(rows.every((li) => li.classList.contains('kv-list-item-onlyuser'))).toBe(true);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toContain('on-girl');
    expect(rows[1].querySelector('img')!.getAttribute('src')).toMatch(/kelvra\/vrex\/user\/img\?data=u3$/);
    // Emptying the box brings back the starting view, with 总院 closed again although it was open
    // before the search.
    u.search('');
    expect(u.shown()).toEqual(['总院', '独立门诊']);
    u.search('张伟');
    // The click lands on the name inside the row, so the row has to be found from a nested
    // element.
    (u.list.querySelector('li.user .kv-user-name') as HTMLElement).click();
    expect(u.callback.mock.calls[0][0]).toMatchObject({ id: 'u3', name: '张伟' });
  });

  it('draws a tree whose records name each other as parents without looping', async () => {
    // Neither record leads up to `0`. Starting at `c5`, its child is `c6`, whose child is `c5`
    // again; the walk has to stop there, leaving 乙 as the one row.
    sets.company.c5 = { name: '甲', parentId: 'c6' };
    sets.company.c6 = { name: '乙', parentId: 'c5' };
    const c = await openChooser(companyPage, 'company', { companyId: 'c5' });
    expect(c.shown()).toEqual(['乙']);
    delete sets.company.c5;
    delete sets.company.c6;
  });

  it('a keyword typed while the set still loads is searched once it arrives', async () => {
    const held: Array<() => void> = [];
    // loadSet looks up `kelvra.clientdata` at the moment of the call, so this replacement is used.
    // It queues each request until the test lets it through.
    (kelvra as any).clientdata = { ...cache, getAll: (name: string, o: { callback(v: unknown, o: unknown): void }) => held.push(() => cache.getAll(name, o)) };
    const u = await openChooser(userPage, 'user');
    u.search('张');
    // Each entry is taken off before it runs, so requests queued by an answer are served by the
    // same loop.
    while (held.length) held.shift()!();
    expect(u.shown()).toEqual(['张三', '张伟']);
    expect(u.body.querySelector<HTMLInputElement>('.kv-select-keyword')!.value).toBe('张');
  });

  it('shows names with markup as text', async () => {
    sets.user.u9 = { name: '<b>赵</b>', companyId: 'c4', departmentId: '' };
    const u = await openChooser(userPage, 'user', { companyId: 'c4' });
    expect(u.shown()).toEqual(['<b>赵</b>']);
    expect(u.list.querySelector('b')).toBeNull();
    delete sets.user.u9;
  });
});

describe('long result lists', () => {
  it('draws the first rows at once and the rest on the next frames; a new keyword drops the rest', async () => {
    const many = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`m${i}`, { name: `批量${i}`, companyId: 'c4', departmentId: '' }]));
    Object.assign(sets.user, many);
    const u = await openChooser(userPage, 'user');
    u.search('批量');
    // Of the 60 matches, FIRST_ROWS draws 24 at once; the other 36 fit into one later batch of up
    // to 200.
    expect(u.shown()).toHaveLength(24);
    await vi.waitFor(() => expect(u.shown()).toHaveLength(60));
    // This search leaves 36 rows waiting for a frame. The next one must cancel that frame, or
    // those rows would be appended to its own result.
    u.search('批量');
    u.search('批量1');
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The keyword matches anywhere in the name: 批量1 and 批量10 to 批量19, 11 rows in all, few enough
    // to need no further frame.
    expect(u.shown()).toEqual(['批量1', ...Array.from({ length: 10 }, (_, i) => `批量1${i}`)]);
    for (const k of Object.keys(many)) delete sets.user[k];
  });
});
