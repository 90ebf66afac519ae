// Archive records: per kind its list, form, save and delete under
// kelvra/vrex/UserExtend/<kind>/. Every call reaches the caller's own records only; a
// record is created only when `keyValue` is absent; the application time and the review
// state are the stand-in's; `strEntity` writes only the kind's own fields.

import { hospitalOk } from '../../envelope';
import type { Routes } from '../../kit/area';
import { wireSecond } from '../../kit/clock';
import { newId } from '../../kit/ids';
import { BAD_ORDER, pagedList } from '../../kit/paged';
import { NO_KEY, recordStore } from '../../kit/records';
import { refuse } from '../../kit/refusal';
import { ARCHIVE_KINDS, type ArchiveKindSpec } from './kinds';
import { selfEvaluationRoutes } from './self-evaluations';
import { PENDING, records, type ArchiveRow } from './tables';
import { TITLE_CHOICES } from './titles';

export const emptyInfo = (label: string) => `${label}不能为空`;

/** A row as the phone sees it: everything but its owner. */
const view = (row: ArchiveRow): Record<string, string> => {
  const { ownerId: _owner, ...shown } = row;
  return structuredClone(shown);
};

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function kindRoutes({ hospital, state, clock }: Routes, name: string, kind: ArchiveKindSpec): void {
  const base = `kelvra/vrex/UserExtend/${name}/`;
  const table = () => records.of(state).archives[name];
  const derived = kind.derived ?? [];
  const list = pagedList<ArchiveRow>({ columns: ['ID', 'CreateDate', 'AuditStatus', ...kind.fields], view });
  const store = recordStore<ArchiveRow, string>({
    key: 'ID',
    fields: kind.fields,
    owner: (row) => row.ownerId,
    create: (sent, session) => ({ ...Object.fromEntries([...kind.fields, ...derived].map((f) => [f, ''])), ...sent, ID: newId(), ownerId: session.userId, CreateDate: wireSecond(clock.now()), AuditStatus: PENDING }) as ArchiveRow,
  });

  hospital.authGet(base + 'pagelist', ({ c, data, session }) => {
    if (data?.pagination && typeof data.pagination === 'object' && data.pagination.sidx !== kind.sort) refuse(BAD_ORDER);
    return hospitalOk(c, list.answer(table().filter((row) => row.ownerId === session.userId), data));
  });

  hospital.authGet(base + 'form', (call) => hospitalOk(call.c, { [kind.table]: view(store.get(table(), call)) }));

  hospital.authPost(base + 'save', (call) => {
    const sent = call.data && typeof call.data === 'object' ? (call.data as Record<string, unknown>) : null;
    // An empty key names no record: a new one is one sent without a key.
    if (sent && Object.hasOwn(sent, 'keyValue') && asText(sent.keyValue).trim() === '') refuse(NO_KEY);
    // Checked on a copy first: a refused save changes nothing.
    const draft = table().map((row) => ({ ...row }));
    const { row, created } = store.save(draft, call);
    for (const f of kind.fields) row[f] = asText(row[f]);
    for (const [f, label] of Object.entries(kind.required)) if (row[f].trim() === '') refuse(emptyInfo(label));
    kind.rule?.(row, { state, session: call.session, stored: table().find((r) => r.ID === row.ID) });
    // A changed record goes back to review.
    row.AuditStatus = PENDING;
    records.of(state).archives[name] = draft;
    return hospitalOk(call.c, created ? row.ID : true, '保存成功');
  });

  hospital.authPost(base + 'delete', (call) => {
    store.remove(table(), call);
    return hospitalOk(call.c, true, '删除成功');
  });
}

export function recordsRoutes(routes: Routes): void {
  for (const [name, kind] of Object.entries(ARCHIVE_KINDS)) kindRoutes(routes, name, kind);
  selfEvaluationRoutes(routes);
  routes.hospital.authGet('kelvra/vrex/dataitem/detailspick', ({ c }) => hospitalOk(c, structuredClone(TITLE_CHOICES)));
}
