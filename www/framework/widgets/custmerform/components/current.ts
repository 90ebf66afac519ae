// `currentInfo` (the current user's company, department or name, the time, a GUID) and
// `guid`. Their value sits on the component; a stored record brings its own.

import { formatAny } from '../../../dates';
import { kelvra } from '../../../kelvra';
import '../../../clientdata';
import { fieldOf, input, type ComponentKind, type Compont } from '../kinds';
import { me } from '../../../user';
import { text } from '../../../values';

const ORGANISATION = new Set(['company', 'department', 'user']);

const hidden = (c: Compont) => c.isHide === '1';

/** Shows the name of an organisation id when the cache answers, unless a record filled the field meanwhile. */
function showName(el: HTMLInputElement, set: string, id: string, guard: boolean): void {
  if (!id) return;
  kelvra.clientdata.get(set, {
    key: id,
    callback: (item: { name?: unknown } | null) => {
      if (guard && el.dataset.flag === '1') return;
      el.value = text(item?.name);
    },
  });
}

export const currentInfoKind: ComponentKind = {
  render(row, c, ctx) {
    const kind = String(c.dataType ?? '');
    const show = !hidden(c);
    const el = show ? input(row, c) : null;
    if (el) el.readOnly = true;
    c.value = '';
    // A stored record keeps its own: what it holds comes with the filling.
    if (ctx.stored) return show;
    const user = me();
    if (kind === 'company' || kind === 'department') {
      c.value = text(kind === 'company' ? user.companyId : user.departmentId);
      if (el) showName(el, kind, c.value, true);
    } else if (kind === 'user') {
      c.value = text(user.userId);
      if (el) el.value = text(user.realName);
    } else if (kind === 'time' || kind === 'guid') {
      c.value = kind === 'time' ? formatAny(new Date(), 'yyyy-MM-dd hh:mm:ss') : kelvra.guid();
      if (el) el.value = c.value;
    }
    return show;
  },
  get: (c, block) => (hidden(c) || fieldOf(block, c.id) ? text(c.value) : undefined),
  set(c, value, block) {
    const stored = text(value);
    if (!stored) return;
    c.value = stored;
    const el = fieldOf(block, c.id) as HTMLInputElement | undefined;
    if (!el || hidden(c)) return;
    el.dataset.flag = '1';
    const kind = String(c.dataType ?? '');
    if (ORGANISATION.has(kind)) {
      el.value = '';
      showName(el, kind, stored, false);
    } else el.value = stored;
  },
};

export const guidKind: ComponentKind = {
  render(_row, c, ctx) {
    c.value = ctx.stored ? '' : kelvra.guid();
    return false;
  },
  get: (c) => text(c.value),
  set(c, value) {
    c.value = text(value);
  },
};
