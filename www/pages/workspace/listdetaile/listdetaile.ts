// A home list row in full: its title and its formatted text, both server markup,
// shown through the rich-text sanitiser.

import { definePage } from '../../../framework/page';
import { setSanitized } from '../../../framework/sanitize';

/** The row's text has its markup written as character references: decoded once here. */
export function decodeReferences(text: string): string {
  const box = document.createElement('textarea');
  box.innerHTML = text;
  return box.value;
}

export default definePage(() => ({
  isScroll: true,
  init(body: HTMLElement, param: any) {
    const row = param && typeof param === 'object' ? param : {};
    setSanitized(body.querySelector('.kv-listdetaile-title')!, String(row.f_title ?? ''));
    setSanitized(body.querySelector('.kv-listdetaile-body')!, decodeReferences(String(row.f_content ?? '')));
  },
}));
