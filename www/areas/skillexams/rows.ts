// Rows of the skill-examination lists: a person's photo beside labelled lines.

import './skill-exams.css';
import { html, setHtml } from '../../framework/html';
import { userPicture } from '../../framework/user-picture';

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The user's photo and the lines [label, value]; answers '' as a row renderer does. */
export function personRow(holder: HTMLElement, userId: unknown, lines: Array<[string, unknown]>): '' {
  holder.classList.add('kv-list-item', 'kv-list-item-multi');
  setHtml(
    holder,
    html`<div class="kv-skill-person"><img class="kv-skill-person-photo" alt="" src="${userPicture(userId, '')}" />
      <div class="kv-skill-person-lines">${lines.map(([label, value]) => html`<p class="kv-list-line"><span class="kv-list-label">${label}</span>${shown(value)}</p>`)}</div></div>`,
  );
  return '';
}
