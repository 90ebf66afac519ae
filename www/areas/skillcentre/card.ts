// The skill centre's card: a header picture, the record's name as its title line, label and
// value lines, and links in the footer. The equipment, application and room cards share it.

import { html, raw, setHtml, type Raw } from '../../framework/html';
import { iconMarkup, type IconNode } from '../../framework/kit/icons';
import { stateClass } from '../../framework/kit/state-label';
import { text } from '../../framework/values';
import './skillcentre.css';

export interface CardLine {
  label: string;
  value: unknown;
  /** A line the eye must not miss (a rejection's reason). */
  alert?: boolean;
  when?: boolean;
}

export interface CardLink {
  act: string;
  label: string;
  icon: IconNode;
  /** The icon after the label (a forward arrow) rather than before it. */
  trailing?: boolean;
}

export function cardMarkup(picture: IconNode, title: unknown, lines: CardLine[], links: CardLink[]): Raw {
  const line = (l: CardLine) =>
    html`<p class="kv-sc-line"><span class="kv-sc-label${l.alert ? ' ' + stateClass('danger') : ''}">${l.label}</span><span class="kv-sc-value">${text(l.value)}</span></p>`;
  const link = (l: CardLink) =>
    html`<button type="button" class="kv-sc-link" data-act="${l.act}">${l.trailing ? raw('') : iconMarkup(l.icon)}<span>${l.label}</span>${l.trailing ? iconMarkup(l.icon) : raw('')}</button>`;
  return html`<div class="kv-sc-card"><div class="kv-sc-picture">${iconMarkup(picture)}</div><h2 class="kv-sc-title">${text(title)}</h2><div class="kv-sc-lines">${lines.filter((l) => l.when !== false).map(line)}</div></div><footer class="kv-sc-footer">${links.map(link)}</footer>`;
}

/** Draws the card into the page body; a footer link's tap runs its handler by `act`. */
export function drawCard(body: HTMLElement, picture: IconNode, title: unknown, lines: CardLine[], links: CardLink[], taps: Record<string, () => void>): void {
  setHtml(body, cardMarkup(picture, title, lines, links));
  body.querySelectorAll<HTMLElement>('.kv-sc-link').forEach((el) => (el.onclick = () => taps[el.dataset.act!]?.()));
}
