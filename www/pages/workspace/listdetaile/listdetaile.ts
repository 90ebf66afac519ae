// A home list row in full: its title and its formatted text, both server markup,
// shown through the rich-text sanitiser.

import { definePage } from '../../../framework/page';
import { setSanitized } from '../../../framework/sanitize';
import { decodeReferences, paramOf, text } from '../../../framework/values';

export default definePage(() => ({
  isScroll: true,
  init(body: HTMLElement, param: unknown) {
    const row = paramOf(param);
    setSanitized(body.querySelector('.kv-listdetaile-title')!, text(row.f_title));
    // The row's text has its markup written as character references: decoded once.
    setSanitized(body.querySelector('.kv-listdetaile-body')!, decodeReferences(row.f_content));
  },
}));
