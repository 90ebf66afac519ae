/*
 * Checks which tiles and badges the rotation tab shows, and which 360 grids open, against the
 * page's real markup. The tile tests pass a made-up counters reply to `applyCounters`, then read
 * the visible labels and badge texts back from the document. The block tests turn role items into
 * roles, hand them to `annularBlock` with a stubbed scope, and compare the opened grids, the
 * requested paths and the badges. The markup is put in afresh before each test, so hidden flags
 * and badges do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import markup from './index.html?raw';
import { annularBlock, regetRoles, type Roles } from './annular';
import { applyCounters } from './gates';

let root: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = markup;
  root = document.querySelector<HTMLElement>('.kv-rt-tab')!;
});

/**
 * A label counts as shown when neither its grid nor its tile is hidden; the `closest` filter also
 * drops tiles inside some other hidden ancestor. It looks at the `hidden` attribute, not at
 * layout.
 */
const shown = () => [...root.querySelectorAll<HTMLElement>('.kv-rt-grid:not([hidden]) .kv-rt-tile:not([hidden])')].filter((t) => !t.closest('[hidden]')).map((t) => t.querySelector('.kv-rt-label')!.textContent);
const badge = (id: string) => root.querySelector(`[id="${id}"] .kv-rt-badge`)!.textContent;

const ADMISSION = ['待入科', '已入科', '待出科'];
const TRAINEE_TILES = ['出科申请', '轮转信息', '待签到', '待考试', '我的错题', '上报', '开始请假'];
/**
 * The counts all differ, so a badge filled from the wrong field shows up: 6 is the trainee's
 * `pingjia3`, 7 the staff's `PingjiaCount`. Keys in `more` replace whole entries, not parts of
 * them.
 */
const reply = (isJiaoMi: unknown, more: Record<string, unknown> = {}) => ({
  isJiaoMi,
  entity: { qiandao3: 4, kaoshi3: 5, pingjia3: 6 },
  joinoutEntity: { UnJoin: 3, Joined: 150, UnOut: 2, OutApply: 1, PingjiaCount: 7 },
  shouce_daishenCount: 8,
  shouce_tongguoCount: 9,
  shouce_tuihuiCount: 10,
  kaoqin_rows: [{ counts: 11 }],
  leave_rows: [{ counts: 12 }, { counts: 13 }],
  ...more,
});

describe('tiles of the rotation tab', () => {
  it('before any reply: the trainee\'s and the admission tiles, but not the three staff tiles', () => {
    expect(shown()).toEqual(expect.arrayContaining([...ADMISSION, ...TRAINEE_TILES, '错题统计', '考勤二维码', '待审核(考勤)']));
    expect(shown()).not.toEqual(expect.arrayContaining(['发布活动']));
    // Filtering tests each of the three labels. A negated `arrayContaining` with three labels
    // would pass as soon as one of them was missing.
    expect(shown().filter((l) => ['发布活动', '开启签到', '开启考试'].includes(l!))).toEqual([]);
  });

  // Each row gives the level, the labels that must be gone and the expected `pingjia` badge. Level
  // 1 still lacks 待审核(考勤), which needs level 2. The text '2' acts like the number, and a missing
  // level falls back to 0 and so to badge '6'.
  it.each([
    ['trainee (0)', 0, ['待入科', '已入科', '待出科', '发布活动', '开启签到', '开启考试', '错题统计', '考勤二维码', '待审核(考勤)', '待审核(请假)', '待销假(请假)'], '6'],
    ['supervising teacher (1)', 1, [...TRAINEE_TILES, '待审核(考勤)'], '7'],
    ['teaching secretary (2)', 2, TRAINEE_TILES, '7'],
    ['administrator (3)', 3, TRAINEE_TILES, '7'],
    ['level as text', '2', TRAINEE_TILES, '7'],
    ['no level', undefined, ['发布活动', '待入科', '待审核(请假)'], '6'],
  ])('%s', (_, level, hidden, pingjia) => {
    applyCounters(root, reply(level));
    for (const label of hidden) expect(shown()).not.toContain(label);
    for (const label of ['扫码考勤', '考勤统计', '待审核', '审核通过', '审核退回', '待评价']) expect(shown()).toContain(label);
    expect(badge('pingjia')).toBe(pingjia);
    // Holds for every row, since badges are filled even on hidden tiles: at level 0 `UnJoin` is
    // hidden but still reads '3'.
    expect([badge('UnJoin'), badge('Joined'), badge('OutApply'), badge('qiandao'), badge('shouceTuihui')]).toEqual(['3', '150', '1', '4', '10']);
  });

  it('staff badges of the attendance and leave rows; rows the reply lacks show 0', () => {
    applyCounters(root, reply(2));
    expect([badge('kaoqinExamine'), badge('leaveShenhe'), badge('leaveXiaojia')]).toEqual(['11', '12', '13']);
    // Leave rows count by position, the first for `leaveShenhe` and the second for `leaveXiaojia`.
    // Reusing the same markup proves that the earlier 11 and 13 are overwritten with 0.
    applyCounters(root, reply(2, { kaoqin_rows: [], leave_rows: [{ counts: 1 }] }));
    expect([badge('kaoqinExamine'), badge('leaveShenhe'), badge('leaveXiaojia')]).toEqual(['0', '1', '0']);
    applyCounters(root, reply(2, { kaoqin_rows: null, leave_rows: 'x' }));
    expect([badge('kaoqinExamine'), badge('leaveShenhe'), badge('leaveXiaojia')]).toEqual(['0', '0', '0']);
  });

  // Goes from 0 to 2 to 1 on one document, so tiles must be both uncovered and hidden again.
  it('a later reply with another level shows that level\'s tiles', () => {
    applyCounters(root, reply(0));
    applyCounters(root, reply(2));
    expect(shown()).toEqual(expect.arrayContaining([...ADMISSION, '发布活动', '待审核(考勤)']));
    applyCounters(root, reply(1));
    expect(shown()).not.toContain('待审核(考勤)');
  });
});

describe('the 360 block by role codes', () => {
  // Role ids follow the argument order: the first code gets 'r0', the second 'r1'.
  const user = (...codes: string[]) => ({ role: codes.map((F_EnCode, i) => ({ F_EnCode, F_RoleId: `r${i}` })) });
  // The trainee sums are 1 + 2 + 0 = 3 not done and 1 + 3 = 4 not invited; the staff sum is 0 + 5
  // = 5.
  const counts: Record<string, unknown> = {
    'kelvra/vrex/annular/NotDoneTaskNumber': { TeacherCount: 1, ManagerCount: 2, DeptCount: 0, PatientCount: 1, NurseCount: 3 },
    'kelvra/vrex/annular/NotDoneTaskNumberFromManager': { TeacherToStudentCount: 0, ManagerToStudentCount: 5 },
  };
  const stub = () => {
    const asked: string[] = [];
    const answer = (path: string, _data: unknown, callback: (d: unknown) => void) => {
      // Cuts whatever `api` puts before the path, so the keys match those in `counts`.
      const key = path.replace(/^.*?kelvra\//, 'kelvra/');
      asked.push(key);
      // Answers at once, so the badges are already filled when `moduleDax` returns and the test
      // needs no waiting.
      callback(counts[key] ?? null);
    };
    const scope = { httpget: answer, httpgetnoasync: answer } as never;
    return { asked, block: annularBlock({} as never, scope, () => 'u1') };
  };
  const grids = () => ['.kv-rt-annular', '.kv-rt-annular-student', '.kv-rt-annular-staff'].map((s) => !root.querySelector<HTMLElement>(s)!.hidden);

  // The three flags stand for the outer block, the trainee grid and the staff grid. The order of
  // the paths matters too: the trainee's request goes out before the staff one.
  it.each<[string, ReturnType<typeof user>, Roles, boolean[], string[]]>([
    ['no rotation code', user('HospitalManager'), {}, [false, false, false], []],
    ['trainee', user('PracticeStudent'), { Student: 'r0' }, [true, true, false], ['kelvra/vrex/annular/NotDoneTaskNumber']],
    ['teacher', user('TrainTeacher'), { Teacher: 'r0' }, [true, false, true], ['kelvra/vrex/annular/NotDoneTaskNumberFromManager']],
    ['secretary and trainee', user('TeachingSecretary', 'PracticeStudent'), { Manager: 'r0', Student: 'r1' }, [true, true, true], ['kelvra/vrex/annular/NotDoneTaskNumber', 'kelvra/vrex/annular/NotDoneTaskNumberFromManager']],
  ])('%s', (_, info, roles, visible, asked) => {
    expect(regetRoles(info)).toEqual(roles);
    const t = stub();
    t.block.setRoles(roles);
    t.block.moduleDax(root);
    expect(grids()).toEqual(visible);
    expect(t.asked).toEqual(asked);
    if (roles.Student) expect([badge('annularStudentNotDone'), badge('annularStudentUninvited')]).toEqual(['3', '4']);
    if (roles.Manager) expect(badge('annularStaffNotDone')).toBe('5');
  });

  it('a later role item of a kind replaces an earlier one', () => {
    // The null item is skipped, and 'b' overwrites 'a' because the items are read in order.
    expect(regetRoles({ role: [{ F_EnCode: 'TrainTeacher', F_RoleId: 'a' }, null, { F_EnCode: 'TrainTeacher', F_RoleId: 'b' }] })).toEqual({ Teacher: 'b' });
  });
});
