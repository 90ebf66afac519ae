// Hospital server: home panels, module lists, numbering rules, the minimum-version gate,
// the demo numbers of the rotation counters (the leave counts are the leave area's).

import { hospitalFail, hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { shellTables } from './tables';

/**
 * Answers the home tab's requests from the shell's tables, looked up in the state on each request.
 * Most routes just read; saving the module list and drawing a code number change the tables, so
 * later calls see the result. Request data passes through this helper where fields are needed,
 * which turns null, arrays and plain values into an empty object.
 */
const record = (data: unknown): Record<string, unknown> => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {});

/** Demo counters by role level (the rotation area answers them); the initial-password flag from the user's record. */
export function counters(isJiaoMi: number, initialPassword: boolean) {
  // Level 1 already counts as staff, but trainees waiting for admission show from level 2: a
  // teacher at 1 gets UnJoin 0 and UnOut 2, a secretary at 2 gets 3 and 2.
  const staff = isJiaoMi >= 1;
  return {
    isJiaoMi,
    entity: { qiandao3: staff ? 0 : 2, kaoshi3: staff ? 0 : 1, pingjia3: staff ? 0 : 1 },
    joinoutEntity: { UnJoin: isJiaoMi >= 2 ? 3 : 0, Joined: 0, UnOut: staff ? 2 : 0, OutApply: staff ? 0 : 1, PingjiaCount: staff ? 2 : 0 },
    shouce_daishenCount: staff ? 4 : 0,
    kaoqin_rows: [{ counts: staff ? 6 : 0 }],
    shouce_tongguoCount: staff ? 0 : 7,
    shouce_tuihuiCount: staff ? 0 : 2,
    isInitiaPwd: initialPassword ? '11' : '10',
  };
}

export function homeRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/desktop/data', ({ c, state, data }) => {
    const { type, id } = record(data);
    const key = `${String(type)}:${String(id)}`;
    const values = shellTables(state).desktopValues;
    if (!Object.hasOwn(values, key)) return hospitalFail(c, '面板不存在');
    // A deep copy keeps the stored panel value apart from the reply.
    return hospitalOk(c, { Id: id, value: structuredClone(values[key]) });
  });
  hospital.authGet('kelvra/vrex/desktop/imgid', ({ c }) => hospitalOk(c, []));

  hospital.authGet('kelvra/vrex/function/mylist', ({ c, state, session }) => hospitalOk(c, [...(shellTables(state).myModules[session.userId] ?? [])]));
  hospital.authPost('kelvra/vrex/function/mylist/update', ({ c, state, session, fields }) => {
    // Dropping empty parts turns "a,,b" into two ids and an empty string into an empty list, which
    // clears the user's modules.
    const ids = String(fields.data ?? '').split(',').filter((id) => id !== '');
    shellTables(state).myModules[session.userId] = ids;
    return hospitalOk(c, null, '保存成功');
  });

  hospital.authGet('kelvra/vrex/coderule/code', ({ c, state, fields }) => {
    const rules = shellTables(state).codeRules;
    const code = String(fields.data ?? '');
    // An own-key check keeps inherited names such as constructor from passing as rules.
    if (!Object.hasOwn(rules, code)) return hospitalFail(c, '编码规则不存在');
    // Counts up before answering, so a stored 41 gives "42" and a repeated call gives "43",
    // although this is a GET.
    rules[code] += 1;
    return hospitalOk(c, String(rules[code]));
  });

  hospital.authGet('appmanager/IsUseVCS', ({ c, state }) => hospitalOk(c, shellTables(state).versionGate.useVcs));
  hospital.authGet('appmanager/minversion', ({ c, state }) => hospitalOk(c, shellTables(state).versionGate.minversion));
}
