// `organize`: a company, department or user field; a department or user that names a
// `relation` waits for its parent to be chosen.

import { kvselect, kvselectGet, kvselectSet } from '../../select';
import { organizeRegister1, organizeRegister2 } from '../cascade';
import { fieldOf, type ComponentKind } from '../kinds';

export const organizeKind: ComponentKind = {
  render(row, c) {
    const el = document.createElement('div');
    el.id = c.id;
    row.append(el);
    const kind = String(c.dataType ?? '');
    const related = String(c.relation ?? '') !== '';
    if (kind === 'company') kvselect(el, { type: 'company' });
    else if (kind === 'department') {
      kvselect(el, { type: 'department', needPre: related });
      organizeRegister1(c, el);
    } else if (kind === 'user') {
      kvselect(el, { type: 'user', needPre: related });
      organizeRegister2(c, el);
    }
    return true;
  },
  get(c, block) {
    const el = fieldOf(block, c.id);
    return el ? kvselectGet(el) : undefined;
  },
  set(c, value, block) {
    const el = fieldOf(block, c.id);
    if (el) kvselectSet(el, value ?? '');
  },
};
