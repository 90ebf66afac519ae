// Choices fed from the data dictionary or a data source: `radio`, `select`, `checkbox`.

import { kvcheckboxex, kvcheckboxGet, kvcheckboxSet } from '../../checkbox';
import { kvpickerex, kvpickerGet, kvpickerSet } from '../../picker';
import { fieldOf, type ComponentKind, type Compont } from '../kinds';

/** Where the options come from: the dictionary `itemCode`, or the data source code,text column,value column. */
export function feed(c: Compont): Record<string, string> {
  if (String(c.dataSource ?? '') === '0') return { type: 'dataItem', code: String(c.itemCode ?? '') };
  const [code = '', itext = '', ivalue = ''] = String(c.dataSourceId ?? '').split(',');
  return { type: 'sourceData', code, ...(itext ? { itext } : {}), ...(ivalue ? { ivalue } : {}) };
}

function widget(make: (el: HTMLElement, options: Record<string, string>) => unknown, get: (el: Element) => unknown, set: (el: Element, v: unknown) => void): ComponentKind {
  return {
    render(row, c) {
      const el = document.createElement('div');
      el.id = c.id;
      row.append(el);
      make(el, feed(c));
      return true;
    },
    get(c, block) {
      const el = fieldOf(block, c.id);
      // A field whose state is still being made reads as empty.
      return el ? (get(el) ?? '') : undefined;
    },
    set(c, value, block) {
      const el = fieldOf(block, c.id);
      if (el) set(el, value ?? '');
    },
  };
}

const picker = widget(kvpickerex, (el) => kvpickerGet(el), kvpickerSet);

export const choiceKinds: Record<string, ComponentKind> = {
  radio: picker,
  select: picker,
  checkbox: widget(kvcheckboxex, (el) => kvcheckboxGet(el), kvcheckboxSet),
};
