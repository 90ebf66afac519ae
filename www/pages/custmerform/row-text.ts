// A component's text in a list row (`getText`), appended to its span or line as the
// reference data answers.

import { formatAny } from '../../framework/dates';
import type { Compont } from '../../framework/custmerform/scheme';
import { dataFormatter } from '../../framework/widgets/formatter';

const ORGANISATION = new Set(['company', 'department', 'user']);

function choiceText(el: HTMLElement, c: Compont, part: string): void {
  if (String(c.dataSource ?? '') === '0') dataFormatter(el, { type: 'dataItem', code: String(c.itemCode ?? ''), value: part });
  else {
    const [code = '', text = '', keyId = ''] = String(c.dataSourceId ?? '').split(',');
    dataFormatter(el, { type: 'dataSource', code, text, keyId, value: part });
  }
}

export function getText(el: HTMLElement, c: Compont, value: string): void {
  switch (c.type) {
    case 'checkbox':
      for (const part of value.split(',')) if (part) choiceText(el, c, part);
      break;
    case 'radio':
    case 'select':
      if (value) choiceText(el, c, value);
      break;
    case 'organize':
    case 'currentInfo':
      // The time and guid kinds show nothing in a list.
      if (ORGANISATION.has(String(c.dataType ?? ''))) dataFormatter(el, { type: 'organize', dataType: String(c.dataType), value });
      break;
    case 'datetime':
      el.append(formatAny(value, String(c.dateformat ?? '') === '0' ? 'yyyy-MM-dd' : 'yyyy-MM-dd hh:mm'));
      break;
    default:
      el.append(value);
  }
}
