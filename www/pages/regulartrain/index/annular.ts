// The rotation tab's 360-degree evaluation block: shown to users holding a rotation role
// code, a trainee grid (Student) and a staff grid (Teacher or Manager) with their counts
// of evaluations not done and invitations not sent. Each grid keeps its own counts.

import { api } from '../../../framework/address';
import type { Kelvra } from '../../../framework/kelvra';
import type { PageScope } from '../../../framework/page';
import type { UserInfo } from '../../../framework/user';
import { text } from '../../../framework/values';
import { isSet } from '../../../areas/rotation/record';

export interface Roles {
  Teacher?: string;
  Manager?: string;
  Student?: string;
}

const CODES: Array<[keyof Roles, string]> = [
  ['Teacher', 'TrainTeacher'],
  ['Manager', 'TeachingSecretary'],
  ['Student', 'PracticeStudent'],
];

/** The role ids of the user's rotation role codes; a later item of a kind replaces an earlier one. */
export function regetRoles(user: UserInfo | null | undefined): Roles {
  const roles: Roles = {};
  for (const item of Array.isArray(user?.role) ? user.role : []) {
    if (!item || typeof item !== 'object') continue;
    const found = CODES.find(([, code]) => code === item.F_EnCode);
    if (found) roles[found[0]] = text(item.F_RoleId);
  }
  return roles;
}

const sum = (data: any, keys: string[]) => keys.reduce((n, k) => n + (Number(data?.[k]) || 0), 0);

export const NO_TASKS = '暂无待办任务!';
export const NOTHING_TO_EVALUATE = '暂无任务，无可评价!';
export const NOT_JOINED = '尚未办理入科，无可评价!';

export function annularBlock(kelvra: Kelvra, scope: PageScope, userId: () => string) {
  let roles: Roles = {};
  let root: HTMLElement | null = null;
  let studentNotDone = 0;
  let uninvited = 0;
  let staffNotDone = 0;
  let tasks: unknown = null;

  const el = (selector: string) => root?.querySelector<HTMLElement>(selector) ?? null;
  const badge = (id: string, value: number) => {
    const b = el(`[id="${id}"] .kv-rt-badge`);
    if (b) b.textContent = String(value);
  };
  const isStaff = () => Boolean(roles.Teacher || roles.Manager);
  const open = (path: string, title: string, param?: unknown) => kelvra.nav.go({ path, title, ...(param === undefined ? {} : { param }) });
  const toast = (message: string) => kelvra.layer.toast(message);

  const block = {
    setRoles(r: Roles) {
      roles = r;
    },
    /** Trainee counts; `done` runs when the reply is in. */
    loadDataForStudent(_body?: HTMLElement, done?: () => void) {
      scope.httpget(api('kelvra/vrex/annular/NotDoneTaskNumber'), userId(), (data) => {
        done?.();
        if (!data || typeof data !== 'object') return;
        studentNotDone = sum(data, ['TeacherCount', 'ManagerCount', 'DeptCount']);
        uninvited = sum(data, ['PatientCount', 'NurseCount']);
        badge('annularStudentNotDone', studentNotDone);
        badge('annularStudentUninvited', uninvited);
      });
    },
    loadDataForManager(_body?: HTMLElement, done?: () => void) {
      scope.httpget(api('kelvra/vrex/annular/NotDoneTaskNumberFromManager'), userId(), (data) => {
        done?.();
        if (!data || typeof data !== 'object') return;
        staffNotDone = sum(data, ['TeacherToStudentCount', 'ManagerToStudentCount']);
        badge('annularStaffNotDone', staffNotDone);
        if (staffNotDone > 0) tasks = data;
      });
    },
    moduleDaxForStudent(body?: HTMLElement) {
      el('.kv-rt-annular-student')!.hidden = false;
      block.loadDataForStudent(body);
    },
    moduleDaxForManager(body?: HTMLElement) {
      el('.kv-rt-annular-staff')!.hidden = false;
      block.loadDataForManager(body);
    },
    /** Builds the block once per opening of the tab. */
    moduleDax(body: HTMLElement) {
      root = body;
      studentNotDone = uninvited = staffNotDone = 0;
      tasks = null;
      if (!roles.Student && !isStaff()) return;
      el('.kv-rt-annular')!.hidden = false;
      if (roles.Student) block.moduleDaxForStudent(body);
      if (isStaff()) block.moduleDaxForManager(body);
    },
    /** The counts again (a return to the tab, the refresh icon); answers how many replies `done` waits for. */
    reloadCounts(done: () => void): number {
      studentNotDone = uninvited = staffNotDone = 0;
      let asked = 0;
      if (roles.Student) {
        asked++;
        block.loadDataForStudent(undefined, done);
      }
      if (isStaff()) {
        asked++;
        block.loadDataForManager(undefined, done);
      }
      return asked;
    },
    /** A tap on one of the block's tiles or its history link; false when it was none of them. */
    tap(id: string): boolean {
      switch (id) {
        case 'annularHistory':
          if (isStaff()) open('./annular/myStudent/history', '历史数据', roles);
          else if (roles.Student) open('./annular/department', '历史数据');
          return true;
        case 'annularStudentDo':
          scope.httpgetnoasync(api('kelvra/vrex/annular/rotatecurrent'), userId(), (data) => {
            const entity = data && typeof data === 'object' ? data.entity : null;
            if (entity && isSet(entity.IsJoin)) open('./annular/department/viewselected', '当前科室', entity);
            else if (data) toast(NOT_JOINED);
          });
          return true;
        case 'annularStudentNotDone':
          if (studentNotDone !== 0) open('./annular/unevaluated', '未评价的任务');
          else toast(NO_TASKS);
          return true;
        case 'annularStudentUninvited':
          if (uninvited !== 0) open('./annular/uninvited', '未邀请评价的任务');
          else toast(NO_TASKS);
          return true;
        case 'annularStaffDo':
          open('./annular/myStudent', '我的学员', roles);
          return true;
        case 'annularStaffNotDone':
          if (staffNotDone > 0) open('./annular/myStudent/unevaluated', '未评价的学员', { ...roles, tasks });
          else toast(NOTHING_TO_EVALUATE);
          return true;
        default:
          return false;
      }
    },
  };
  return block;
}
