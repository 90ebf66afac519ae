// Writes a rotation record's fields into the page's `data-field` slots: dates as their
// date part, the cohort year followed by "年", every value as text; and the record's fetch.

import { api } from '../../framework/address';
import type { PageScope } from '../../framework/page';
import { text } from '../../framework/values';
import { day, type RotationRecord } from './record';

const DATES = new Set(['StartDate', 'EndDate', 'JoinDate', 'OutDate', 'OutApplyDate']);

export function showRecord(body: HTMLElement, record: RotationRecord): void {
  for (const slot of body.querySelectorAll<HTMLElement>('[data-field]')) {
    const name = slot.dataset.field as keyof RotationRecord;
    const value = record[name];
    const shown = DATES.has(name) ? day(value) : text(value);
    const target = slot as HTMLElement & { value?: string };
    if (slot instanceof HTMLTextAreaElement) slot.value = shown;
    else target.textContent = name === 'TrainYear' && shown ? `${shown}年` : shown;
  }
}

/** Fetches one rotation record behind the loading layer and shows it; `then` gets it when it came. */
export function loadRecord(scope: PageScope, body: HTMLElement, keyValue: string, then: (record: RotationRecord) => void = () => {}): void {
  if (!keyValue) return;
  const done = scope.busy('获取表单数据');
  scope.httpget(api('kelvra/vrex/regulartrain/joinout/joinoutuserinfo'), { keyValue }, (data: RotationRecord | null) => {
    done();
    if (!data || typeof data !== 'object') return;
    showRecord(body, data);
    then(data);
  });
}
