// Options of the data-bound picker and checkbox list, and the formatter's look-ups:
// all from the client data cache, read at call time.

import { kelvra } from '../kelvra';
import type { PickerItem } from '../kit/picker';
import type { Target } from './field';
import '../clientdata';
import { records } from '../values';

export interface BoundOptions {
  type?: string;
  code?: string;
  url?: string;
}


/** Asks the cache for the options that `type`, `code` and `url` name, and hands them to `setData`. */
export function loadOptions(options: BoundOptions, setData: (list: PickerItem[]) => void): void {
  const reader = kelvra.clientdata;
  if (options.type === 'dataItem') {
    reader.getAll('dataItem', {
      code: options.code,
      callback: (entries) => {
        const list = Array.isArray(entries) ? entries : entries && typeof entries === 'object' ? Object.values(entries) : [];
        setData(records<PickerItem>(list).map((e) => ({ value: e.value, text: e.text })));
      },
    });
  } else if (options.type === 'sourceData') {
    reader.getAll('sourceData', { code: options.code, callback: (list) => setData(records<PickerItem>(list)) });
  } else if (options.url) {
    reader.getAll('custmerData', { url: options.url, callback: (list) => setData(records<PickerItem>(list)) });
  }
}

/** Makes the field with the caller's `data`, or with none and the options from the cache as they come. */
export function makeBound<T extends Target, O extends BoundOptions & { data?: unknown }>(
  el: T,
  options: O,
  make: (el: T, options: O) => T,
  setData: (el: T, list: PickerItem[]) => void,
): T {
  if (!el) return el;
  if (options.data) return make(el, options);
  make(el, { ...options, data: [] });
  loadOptions(options, (list) => setData(el, list));
  return el;
}
