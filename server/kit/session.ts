// Who is calling: taken from the seeded user when the session opens, never from
// fields the phone sends.

export interface Profile {
  /** Role codes, e.g. "TeachingSecretary". */
  roles: string[];
  companyId: string;
  departmentId: string;
  /** Role level: 0 trainee, 1 teacher, 2 or more secretary or administrator. */
  isJiaoMi: number;
}

export interface Session extends Profile {
  token: string;
  userId: string;
  account: string;
  /** The stand-in's time of the session's last authenticated call (ms). */
  lastUsed: number;
}

/** A user the seed does not know gets no roles and no department. */
export const NO_PROFILE: Profile = { roles: [], companyId: '', departmentId: '', isJiaoMi: 0 };
