// Which tiles and sections of the assessment-centre tab a user sees: by the role level
// the counters report, the role codes of the stored user info, and the hospital's menu list.

export const EXAMINER_TILE = 'SkillExaminerArea';
/** Shown from role level 1. */
export const STAFF_TILES = ['btn_examrelease', 'startSkill', 'btn_sceneadmin'];
/** Shown from role level 2. */
export const SECRETARY_TILE = 'btn_internshipadmin';
export const CENTRE_ADMIN_TILES = ['exercise-index-equipment-audit', 'exercise-index-room-audit', 'exercise-index-admin-scanner'];

export const EXAMINER_ROLES = ['SkillExaminer'];
export const CENTRE_ADMIN_ROLES = ['ClinicalSkillCenterAdmin', 'HospitalManager'];

/** The role level of a counters reply; null when it gives none that reads as a number. */
export function roleLevel(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** What a counters reply does to the staff tiles: below level 1 (or none) all four go for good. */
export function staffTiles(level: number | null): { show: string[]; remove: string[] } {
  if (level === null || level < 1) return { show: [], remove: [...STAFF_TILES, SECRETARY_TILE] };
  return { show: level >= 2 ? [...STAFF_TILES, SECRETARY_TILE] : [...STAFF_TILES], remove: [] };
}

/** Section numbers the menu list hides: an entry "2" hides the section at its position. */
export function hiddenSections(menu: unknown): number[] {
  if (!Array.isArray(menu)) return [];
  return menu.flatMap((entry, i) => {
    const d = entry && typeof entry === 'object' ? (entry as { F_Description?: unknown }).F_Description : undefined;
    return d === '2' || d === 2 ? [i + 1] : [];
  });
}

/** Whether the stored user info's role list holds one of the codes. */
export function holdsRole(userinfo: unknown, codes: string[]): boolean {
  const roles = userinfo && typeof userinfo === 'object' ? (userinfo as { role?: unknown }).role : undefined;
  return Array.isArray(roles) && roles.some((r) => r && typeof r === 'object' && codes.includes((r as { F_EnCode?: unknown }).F_EnCode as string));
}
