// The outside evaluator's address, drawn as the QR code the trainee shows: the hospital
// site's evaluation page with the sheet and what the evaluator typed. Each query value
// is encoded as a URI component, so no typed text can add or change a field.

export interface OutsideEvaluator {
  userName: string;
  userPhone: string;
  toUserId: string;
  param: unknown;
}

export const PREVIEW_PATH = '/TolvaniAnnular/Open/Preview';

export function outsideEvaluatorAddress(siteDomain: unknown, mId: unknown, who: OutsideEvaluator): string {
  const site = String(siteDomain ?? '').replace(/\/+$/, '');
  const data = JSON.stringify({ userName: who.userName, userPhone: who.userPhone, toUserId: who.toUserId, param: who.param });
  return `${site}${PREVIEW_PATH}?keyValue=${encodeURIComponent(String(mId ?? ''))}&data=${encodeURIComponent(data)}`;
}

/** The user's role ids as the sheet-list request carries them: 'r1','r2'. */
export const quotedRoleIds = (roleIds: unknown): string =>
  String(roleIds ?? '')
    .split(',')
    .map((r) => r.trim())
    .filter(Boolean)
    .map((r) => `'${r}'`)
    .join(',');
