// Which tiles and sections of the assessment-centre tab a user sees: by the role level
// the counters report, the role codes the signed-in user holds, and the hospital's menu list.

export const EXAMINER_TILE = 'SkillExaminerArea';
/** Shown from role level 1. */
export const STAFF_TILES = ['btn_examrelease', 'startSkill', 'btn_sceneadmin'];
/** Shown from role level 2. */
export const SECRETARY_TILE = 'btn_internshipadmin';
export const CENTRE_ADMIN_TILES = ['exercise-index-equipment-audit', 'exercise-index-room-audit', 'exercise-index-admin-scanner'];

export const EXAMINER_ROLES = ['SkillExaminer'];
export const CENTRE_ADMIN_ROLES = ['ClinicalSkillCenterAdmin', 'HospitalManager'];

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
