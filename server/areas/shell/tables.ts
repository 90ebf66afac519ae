// The shell's tables: demo hospitals, users of every role, reference sets, home panels
// and modules. Other areas read users, companies and departments through `shellTables`.

import type { PasswordHash } from '../../kit/passwords';
import type { Profile } from '../../kit/session';
import { defineTables } from '../../kit/tables';
import type { State } from '../../state';

export interface HospitalSeed {
  app_key: string;
  name: string;
  /** The app menu's `AppMenus`: "学习资源" offers rotation training. */
  appMenus: string;
}

export interface RoleSeed {
  F_RoleId: string;
  F_EnCode: string;
  F_FullName: string;
}

export interface UserSeed {
  F_UserId: string;
  account: string;
  /** Salted hash of the MD5 the app sends. */
  password: PasswordHash;
  realName: string;
  companyId: string;
  departmentId: string;
  enCode: string;
  gender: number;
  Hierarchy: string;
  ProfessionalTitle: string;
  roles: string[];
  /** Role level reported with the counters: 0 trainee, 1 teacher, 2 or more secretary or administrator. */
  isJiaoMi: number;
  initialPassword: boolean;
  /** The head picture: "0" girl, "1" boy (the app's own), anything else a photo asked of the server. */
  img: string;
  F_CID: string;
}

export interface Versioned<T> {
  ver: string;
  data: T;
}

export interface ShellTables {
  hospitals: HospitalSeed[];
  users: UserSeed[];
  companies: Versioned<Record<string, { name: string; parentId: string }>>;
  departments: Versioned<Record<string, { name: string; companyId: string; parentId: string }>>;
  dictionaries: Versioned<Record<string, Record<string, { value: string; text: string }>>>;
  sources: Record<string, Versioned<Array<Record<string, unknown>>>>;
  desktop: Versioned<{ target: Array<Record<string, string>>; rows: unknown[]; list: Array<Record<string, string>>; chart: Array<Record<string, string>> }>;
  desktopValues: Record<string, unknown>;
  modules: Versioned<Array<Record<string, unknown>>>;
  /** Users' photos (PNG) by user id. */
  photos: Record<string, Uint8Array>;
  /** Chosen module ids by user id. */
  myModules: Record<string, string[]>;
  codeRules: Record<string, number>;
  versionGate: { useVcs: unknown; minversion: unknown };
  newestApp: { Version: string; Buildtimes: number };
}

export const shell = defineTables<ShellTables>('shell');

export const shellTables = (state: State): ShellTables => shell.of(state);

export const findUser = (state: State, userId: string): UserSeed | undefined => shell.of(state).users.find((u) => u.F_UserId === userId);

export const findAccount = (state: State, account: string): UserSeed | undefined => shell.of(state).users.find((u) => u.account === account);

export const findHospital = (state: State, code: string): HospitalSeed | undefined => shell.of(state).hospitals.find((h) => h.app_key === code);

/** What a session carries of the user. */
export const profileOf = (user: UserSeed): Profile => ({ roles: [...user.roles], companyId: user.companyId, departmentId: user.departmentId, isJiaoMi: user.isJiaoMi });
