// Hospital server: custom-form schemes by version, records of a scheme (fetch, save,
// delete) and their paged list. A user sees and changes only the records they made;
// who made a record, and their company and department, come from the session.

import { hospitalOk } from '../../envelope';
import { requireOwner } from '../../kit/access';
import type { Routes } from '../../kit/area';
import { newId } from '../../kit/ids';
import { pagedList } from '../../kit/paged';
import { refuse } from '../../kit/refusal';
import type { Session } from '../../kit/session';
import type { State } from '../../state';
import { columnOf, schemeModel, tableName, type SchemeModel } from './model';
import { customFormTables, type FormRecord, type Row, type SchemeSeed } from './tables';

export const NO_SCHEME = '表单模板不存在';
export const NO_RECORD = '记录不存在';
export const BAD_FORM = '表单数据有误';
/**
 * Checks the shape alone, 8-4-4-4-12 hexadecimal digits in either case.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numbers become their decimal text, because rows hold strings. Null, booleans, arrays and objects
 * refuse the whole request.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : refuse(BAD_FORM));

/**
 * An id that is not a string is looked up as '' and own keys alone count, so a name such as
 * "constructor" finds no scheme. A missing record list is created inside the tables, so that a
 * record pushed later by a save is kept there.
 */
function schemeOf(state: State, id: unknown): { seed: SchemeSeed; model: SchemeModel; records: FormRecord[] } {
  const t = customFormTables(state);
  const key = typeof id === 'string' ? id : '';
  const seed = Object.hasOwn(t.schemes, key) ? t.schemes[key] : refuse(NO_SCHEME);
  return { seed, model: schemeModel(seed), records: (t.records[key] ??= []) };
}

/**
 * Returns the stored record itself, so changes to it are changes to the tables. An unknown key is
 * refused before ownership is looked at.
 */
function recordOf(records: FormRecord[], key: unknown, session: Session): FormRecord {
  const found = records.find((r) => r.key === key) ?? refuse(NO_RECORD);
  requireOwner(session, found.ownerId);
  return found;
}

const one = (data: unknown): Record<string, unknown> => (Array.isArray(data) && data.length === 1 && isRecord(data[0]) ? data[0] : refuse(BAD_FORM));

/** Writes the form answer into the record's rows; unknown components and columns are ignored. */
function write(seed: SchemeSeed, model: SchemeModel, record: FormRecord, form: Record<string, unknown>, session: Session, created: boolean): void {
  const mainRow = (record.tables[model.mainTable] ??= [{}])[0];
  for (const c of model.components) {
    // Labels have no table. A component absent from the form is skipped before its checks, which
    // lets an edit send just the changed fields.
    if (!c.table || !Object.hasOwn(form, c.id)) continue;
    const table = tableName(seed, c.table);
    if (!table) continue;
    // A component with a table but no field is a grid. Its value is the full list of child rows.
    if (!c.field) {
      const value = form[c.id];
      if (!Array.isArray(value)) refuse(BAD_FORM);
      const relation = model.relations[table];
      // The sent rows replace the stored ones and get new ids, so a row left out is gone and an
      // empty list clears the table.
      record.tables[table] = value.map((sent) => {
        if (!isRecord(sent)) refuse(BAD_FORM);
        const row: Row = { F_Id: newId() };
        for (const [field, v] of Object.entries(sent)) {
          const column = columnOf(seed, table, field);
          // The row's id and its link to the main record are set here and not taken from the form;
          // otherwise a row could be tied to another record.
          if (column && column !== relation && column !== 'F_Id') row[column] = text(v);
        }
        if (relation) row[relation] = record.key;
        return row;
      });
      continue;
    }
    const column = columnOf(seed, table, c.field);
    // The key column is fixed when the record is created, and columns of other tables are written
    // through grids.
    if (!column || table !== model.mainTable || column === model.mainKey) continue;
    const value = text(form[c.id]);
    if (c.verify === 'NotNull' && value.trim() === '') refuse(`${c.title ?? c.id}不能为空`);
    // Who made the record is the session's, and stays as it was on later saves.
    if (c.type === 'currentInfo' && ['user', 'department', 'company'].includes(c.dataType ?? '')) {
      // On an edit the sent value is dropped and the stored one stays. Other kinds of currentInfo,
      // such as time, do not enter this branch and are saved as sent.
      if (created) mainRow[column] = c.dataType === 'user' ? session.userId : c.dataType === 'department' ? session.departmentId : session.companyId;
      continue;
    }
    mainRow[column] = value;
  }
}

/** A list row: each component's value under its field and table number, lower-cased. */
function listRow(model: SchemeModel, seed: SchemeSeed, record: FormRecord): Record<string, string> {
  const row: Record<string, string> = {};
  for (const c of model.components) {
    if (!c.table || !c.field) continue;
    const table = tableName(seed, c.table);
    const column = table && columnOf(seed, table, c.field);
    const value = table && column ? record.tables[table]?.[0]?.[column] : undefined;
    // For example, field f_title in table number 0 becomes "f_title0". The number keeps equal
    // field names of two tables apart, and a missing value becomes ''.
    row[(c.field + model.tableNumbers.get(c.table)).toLowerCase()] = value ?? '';
  }
  return row;
}

export function customFormRoutes({ hospital }: Routes): void {
  hospital.authGet('kelvra/vrex/form/scheme', ({ c, state, data }) => {
    if (!Array.isArray(data)) refuse(BAD_FORM);
    const t = customFormTables(state);
    const answer: Record<string, { F_Id: string; F_Scheme: string }> = {};
    for (const asked of data) {
      // A malformed entry gets the id '' and is passed over, so one bad entry does not fail the
      // others.
      const id = isRecord(asked) && typeof asked.id === 'string' ? asked.id : '';
      const seed = Object.hasOwn(t.schemes, id) ? t.schemes[id] : undefined;
      // Only what the phone does not hold already.
      if (seed && String(asked.ver ?? '') !== seed.F_Id) answer[id] = { F_Id: seed.F_Id, F_Scheme: seed.F_Scheme };
    }
    return hospitalOk(c, answer);
  });

  hospital.authGet('kelvra/vrex/form/data', ({ c, state, data, session }) => {
    const asked = one(data);
    const { records } = schemeOf(state, asked.schemeInfoId);
    const found = recordOf(records, asked.keyValue, session);
    return hospitalOk(c, { [String(asked.schemeInfoId)]: structuredClone(found.tables) });
  });

  hospital.authPost('kelvra/vrex/form/save', ({ c, state, data, session }) => {
    const sent = one(data);
    const { seed, model, records } = schemeOf(state, sent.schemeInfoId);
    let form: unknown;
    try {
      // Missing or non-text formData is parsed as '', which throws and so ends in the same refusal
      // as broken JSON.
      form = JSON.parse(typeof sent.formData === 'string' ? sent.formData : '');
    } catch {
      refuse(BAD_FORM);
    }
    // Text such as "[1]" or "null" is valid JSON but holds no components by id.
    if (!isRecord(form)) refuse(BAD_FORM);
    const keyValue = sent.keyValue;
    const created = keyValue === undefined || keyValue === null || keyValue === '';
    let record: FormRecord;
    if (created) {
      const keyComponent = model.components.find((x) => x.table === model.mainTable && x.field?.toLowerCase() === model.mainKey.toLowerCase());
      const offered = keyComponent ? form[keyComponent.id] : undefined;
      // The phone's own key is kept if it has GUID form and is not yet taken in this scheme;
      // otherwise a new one is made. The key in the answer can therefore differ from the one sent.
      const key = typeof offered === 'string' && GUID.test(offered) && !records.some((r) => r.key === offered) ? offered : newId();
      record = { key, ownerId: session.userId, tables: { [model.mainTable]: [{ [model.mainKey]: key }] } };
    } else record = recordOf(records, keyValue, session);
    // Checked in full on a copy: a refused save changes nothing.
    const draft = structuredClone(record);
    write(seed, model, draft, form, session, created);
    record.tables = draft.tables;
    // Added after write has succeeded, so a refused new form leaves no empty record behind.
    if (created) records.push(record);
    return hospitalOk(c, record.key);
  });

  hospital.authPost('kelvra/vrex/form/delete', ({ c, state, data, session }) => {
    if (!isRecord(data)) refuse(BAD_FORM);
    const { records } = schemeOf(state, data.schemeInfoId);
    const found = recordOf(records, data.keyValue, session);
    records.splice(records.indexOf(found), 1);
    return hospitalOk(c, true);
  });

  hospital.authGet('kelvra/vrex/custmer/pagelist', ({ c, state, data, session }) => {
    if (!isRecord(data)) refuse(BAD_FORM);
    const { seed, model, records } = schemeOf(state, data.formId);
    const rows = records.filter((r) => r.ownerId === session.userId).map((r) => listRow(model, seed, r));
    // All rows have the same keys, so the first one names the sortable columns. With no rows, a
    // blank record yields the same names, and sorting an empty list is judged by the same rule.
    const columns = Object.keys(rows[0] ?? listRow(model, seed, { key: '', ownerId: '', tables: {} }));
    return hospitalOk(c, pagedList<Record<string, string>>({ columns }).answer(rows, data));
  });
}
