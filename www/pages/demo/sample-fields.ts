// Makes the field widgets of a sample form from the markup: `data-kind` names the
// widget ("picker" with `data-level`, "switch", "checkbox", or a date kind).

import { kvcheckbox } from '../../framework/widgets/checkbox';
import { kvdate } from '../../framework/widgets/date';
import { kvpicker } from '../../framework/widgets/picker';
import { kvswitch } from '../../framework/widgets/switch';
import { CITY_DATA } from './city-data';

export const CHECKBOX_ITEMS = Array.from({ length: 17 }, (_, i) => ({ value: String(i + 1), text: `选项${i + 1}` }));

export function sampleFields(form: HTMLElement, placeholder: string): void {
  for (const el of form.querySelectorAll<HTMLElement>('[data-kind]')) {
    const kind = el.dataset.kind!;
    if (kind === 'picker') kvpicker(el, { data: CITY_DATA, level: Number(el.dataset.level) || 1, placeholder });
    else if (kind === 'switch') kvswitch(el);
    else if (kind === 'checkbox') kvcheckbox(el, { data: CHECKBOX_ITEMS });
    else kvdate(el, { type: kind });
  }
}
