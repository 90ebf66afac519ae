// Role and ownership checks on the session: a refusal answers a non-200 code and an info.

import { refuse } from './refusal';
import type { Session } from './session';

export const NO_RIGHT = '无权限执行此操作';
export const NOT_YOURS = '无权访问他人的记录';

export const hasRole = (session: Session, ...codes: string[]): boolean => codes.some((code) => session.roles.includes(code));

/** Refuses unless the session holds one of the roles. */
export function requireRole(session: Session, ...codes: string[]): void {
  if (!hasRole(session, ...codes)) refuse(NO_RIGHT, 403);
}

/** Refuses a record of another user. */
export function requireOwner(session: Session, ownerId: string): void {
  if (!session.userId || ownerId !== session.userId) refuse(NOT_YOURS, 403);
}
