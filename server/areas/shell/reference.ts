// Hospital server: the versioned reference maps. A request carrying the current `ver`
// gets a value without `ver` (the phone keeps its copy); any other gets the whole set.

import { createHash } from 'node:crypto';
import { hospitalFail, hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { shellTables, type ShellTables } from './tables';

type Set = { ver: string; data: unknown };

const askedVer = (data: unknown) => (data && typeof data === 'object' ? String((data as { ver?: unknown }).ver ?? '') : '');

const answer = (set: Set, data: unknown) => (askedVer(data) === set.ver ? {} : { ver: set.ver, data: structuredClone(set.data) });

function usersSet(t: ShellTables): Set {
  const data = Object.fromEntries(t.users.map((u) => [u.F_UserId, { name: u.realName, companyId: u.companyId, departmentId: u.departmentId, img: u.img }]));
  // The version follows the content, so users added by other areas travel too.
  return { ver: 'user-' + createHash('md5').update(JSON.stringify(data)).digest('hex').slice(0, 12), data };
}

export function referenceRoutes({ hospital }: Routes): void {
  const maps: Array<[string, (t: ShellTables) => Set]> = [
    ['kelvra/vrex/company/map', (t) => t.companies],
    ['kelvra/vrex/department/map', (t) => t.departments],
    ['kelvra/vrex/user/map', usersSet],
    ['kelvra/vrex/dataitem/map', (t) => t.dictionaries],
    ['kelvra/vrex/desktop/setting', (t) => t.desktop],
    ['kelvra/vrex/function/list', (t) => t.modules],
  ];
  for (const [path, pick] of maps) hospital.authGet(path, ({ c, state, data }) => hospitalOk(c, answer(pick(shellTables(state)), data)));

  hospital.authGet('kelvra/vrex/datasource/map', ({ c, state, data }) => {
    const code = data && typeof data === 'object' ? String((data as { code?: unknown }).code ?? '') : '';
    const set = Object.hasOwn(shellTables(state).sources, code) ? shellTables(state).sources[code] : undefined;
    if (!set) return hospitalFail(c, '数据源不存在');
    return hospitalOk(c, answer(set, data));
  });

  // The departments as a plain list, for the department pickers.
  hospital.authGet('kelvra/vrex/department/getdepartmentlist', ({ c, state }) =>
    hospitalOk(c, Object.entries(shellTables(state).departments.data).map(([F_DepartmentId, d]) => ({ F_DepartmentId, F_FullName: d.name, F_CompanyId: d.companyId, F_ParentId: d.parentId }))),
  );
}
