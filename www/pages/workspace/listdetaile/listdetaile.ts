// A home list row in full: its title and its formatted text, both server markup,
// shown through the sanitiser.

import DOMPurify from 'dompurify';
import { definePage } from '../../../framework/page';

/** The row's text has its markup written as character references: decoded once here. */
export function decodeReferences(text: string): string {
  const box = document.createElement('textarea');
  box.innerHTML = text;
  return box.value;
}

const clean = (markup: string) => DOMPurify.sanitize(markup, { USE_PROFILES: { html: true } });

export default definePage(() => ({
  isScroll: true,
  init(body: HTMLElement, param: any) {
    const row = param && typeof param === 'object' ? param : {};
    body.querySelector('.kv-listdetaile-title')!.innerHTML = clean(String(row.f_title ?? ''));
    body.querySelector('.kv-listdetaile-body')!.innerHTML = clean(decodeReferences(String(row.f_content ?? '')));
  },
}));
