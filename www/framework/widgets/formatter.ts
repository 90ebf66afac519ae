// `dataFormatter`: turns a stored value (a date, a dictionary value, an organisation id,
// a data-source key) into the text a person reads and appends it to the element, as
// text. Look-ups answer later while the cache loads; each keeps its place in the line.

import { formatAny } from '../dates';
import { kelvra } from '../kelvra';
import '../clientdata';
import type { Target } from './field';
import { text } from '../values';

export interface FormatterOptions {
  value?: unknown;
  type?: string;
  dateformat?: string;
  code?: string;
  keyId?: string;
  text?: string;
  url?: string;
  dataType?: string;
}

const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd hh:mm';

function valueText(value: unknown): string {
  if (value === null || value === undefined || value === 'null' || value === 'undefined') return '';
  return String(value);
}

const field = (item: unknown, key: string | undefined): string => {
  if (!key || item === null || typeof item !== 'object') return '';
  return text((item as Record<string, unknown>)[key]);
};

/** Appends an empty text now and fills it when the answer comes, so late answers keep their order. */
function slot(el: Element): (text: string) => void {
  const node = document.createTextNode('');
  el.append(node);
  return (text) => {
    node.data = text;
  };
}

const ORGANISATION_SETS = new Set(['company', 'department', 'user']);

export function dataFormatter<T extends Target>(el: T, options: FormatterOptions = {}): T {
  if (!el) return el;
  const value = valueText(options.value);
  const reader = kelvra.clientdata;
  // One look-up per non-empty part of the value; the texts follow each other with no separator.
  const each = (set: string, ask: Record<string, unknown>, column: string | undefined) => {
    for (const key of value.split(',')) {
      if (key === '') continue;
      const fill = slot(el);
      reader.get(set, { ...ask, key, callback: (item) => fill(field(item, column)) });
    }
  };
  switch (options.type) {
    case 'datetime':
      el.append(formatAny(value, options.dateformat || DEFAULT_DATE_FORMAT));
      break;
    case 'dataItem':
      each('dataItem', { code: options.code }, 'text');
      break;
    case 'dataSource':
      each('sourceData', { code: options.code, keyId: options.keyId }, options.text);
      break;
    case 'dataCustmer':
      each('custmerData', { url: options.url, keyId: options.keyId }, options.text);
      break;
    case 'organize':
      if (value && ORGANISATION_SETS.has(options.dataType ?? '')) {
        const fill = slot(el);
        reader.get(options.dataType!, { key: value, callback: (item) => fill(field(item, 'name')) });
      }
      break;
    default:
      el.append(value);
  }
  return el;
}
