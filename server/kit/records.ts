// Record screens' endpoints: get and delete by the key sent as text in `data`, save
// { keyValue, strEntity } copying only the fields the record allows, a new record when
// `keyValue` is empty. With an owner, another user's record is refused.

import type { AuthedCall } from '../hospital';
import { requireOwner } from './access';
import { refuse } from './refusal';
import type { Session } from './session';

export const NO_KEY = '缺少主键';
export const NOT_FOUND = '记录不存在';
export const BAD_ENTITY = '数据有误';

type Entity = Record<string, string | number | boolean | null>;

export interface RecordSpec<R, K extends keyof R & string> {
  /** The key field, compared as text. */
  key: keyof R & string;
  /** The fields a save may write; anything else in `strEntity` is ignored. */
  fields: readonly K[];
  /** The user a record belongs to: other users are refused. None: any signed-in user. */
  owner?(row: R): string;
  /** A new record from the allowed fields sent; its key and owner come from the stand-in. */
  create(sent: Partial<Pick<R, K>>, session: Session): R;
}

/** The part of a call the record helpers read. */
export type RecordCall = Pick<AuthedCall, 'fields' | 'data' | 'session'>;

export interface Saved<R> {
  row: R;
  created: boolean;
}

export interface RecordStore<R> {
  get(table: readonly R[], call: RecordCall): R;
  save(table: R[], call: RecordCall): Saved<R>;
  remove(table: R[], call: RecordCall): R;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The key as the phone sent it: the raw `data` text, not its JSON reading. */
const keyText = (call: RecordCall) => (call.fields.data ?? '').trim() || refuse(NO_KEY);

function readEntity(text: unknown): Entity {
  if (typeof text !== 'string') refuse(BAD_ENTITY);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse(BAD_ENTITY);
  }
  if (!isRecord(parsed)) refuse(BAD_ENTITY);
  for (const value of Object.values(parsed)) if (isRecord(value) || Array.isArray(value)) refuse(BAD_ENTITY);
  return parsed as Entity;
}

export function recordStore<R, K extends keyof R & string>(spec: RecordSpec<R, K>): RecordStore<R> {
  const find = (table: readonly R[], key: string, session: Session) => {
    const index = table.findIndex((row) => String(row[spec.key]) === key);
    if (index < 0) refuse(NOT_FOUND);
    if (spec.owner) requireOwner(session, spec.owner(table[index]));
    return index;
  };
  const pick = (entity: Entity) => {
    const sent: Partial<Pick<R, K>> = {};
    for (const field of spec.fields) if (Object.hasOwn(entity, field)) sent[field] = entity[field] as R[K];
    return sent;
  };
  return {
    get: (table, call) => table[find(table, keyText(call), call.session)],
    save(table, call) {
      if (!isRecord(call.data)) refuse(BAD_ENTITY);
      const { keyValue } = call.data;
      if (keyValue !== undefined && keyValue !== null && typeof keyValue !== 'string' && typeof keyValue !== 'number') refuse(BAD_ENTITY);
      const sent = pick(readEntity(call.data.strEntity));
      const key = String(keyValue ?? '').trim();
      if (!key) {
        const row = spec.create(sent, call.session);
        table.push(row);
        return { row, created: true };
      }
      const row = table[find(table, key, call.session)];
      Object.assign(row as object, sent);
      return { row, created: false };
    },
    remove(table, call) {
      const index = find(table, keyText(call), call.session);
      return table.splice(index, 1)[0];
    },
  };
}
