// The organisation cascade: a department under its company field, a user under its
// department field. Choosing the parent clears the dependent and narrows its chooser;
// a dependent that belongs to the parent chosen (a stored record filled while the names
// were still loading) keeps its value.

import { kelvra } from '../../kelvra';
import '../../clientdata';
import { kvselectGet, kvselectSet, kvselectUpdate } from '../select';
import { whenPresent, type Compont } from './kinds';

type Level = { kind: 'department' | 'user'; parentKey: 'companyId' | 'departmentId' };

function register(c: Compont, dependent: HTMLElement, level: Level): void {
  const relation = String(c.relation ?? '');
  if (!relation) return;
  whenPresent([relation], dependent, ([parent]) => {
    parent.addEventListener('change', (e) => {
      if (e.target !== parent) return;
      const chosen = kvselectGet(parent);
      const held = kvselectGet(dependent);
      const narrow = { [level.parentKey]: chosen, needPre: chosen === '' };
      kvselectUpdate(dependent, narrow);
      if (!chosen || !held) return;
      kelvra.clientdata.get(level.kind, {
        key: held,
        callback: (record: Record<string, unknown> | null) => {
          // Only while nothing changed meanwhile, and only a value the chosen parent holds.
          if (kvselectGet(parent) !== chosen || kvselectGet(dependent) !== '') return;
          if (record && String(record[level.parentKey] ?? '') === chosen) kvselectSet(dependent, held);
        },
      });
    });
  });
}

/** Department under company. */
export const organizeRegister1 = (c: Compont, el: HTMLElement) => register(c, el, { kind: 'department', parentKey: 'companyId' });
/** User under department. */
export const organizeRegister2 = (c: Compont, el: HTMLElement) => register(c, el, { kind: 'user', parentKey: 'departmentId' });
