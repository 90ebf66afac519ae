// The skill centre's card: a header picture, the record's name as its title line, label and
// value lines, and links in the footer. The equipment, application and room cards share it.

import { html, raw, setHtml, type Raw } from '../../framework/html';
import { iconMarkup, type IconNode } from '../../framework/kit/icons';
import { stateClass } from '../../framework/kit/state-label';
import { text } from '../../framework/values';
import { statusLabel, type AssetRecord } from './records';
import './skillcentre.css';

export interface CardLine {
  label: string;
  value: unknown;
  /** A line the eye must not miss (a rejection's reason). */
  alert?: boolean;
  /** A value the eye must not miss (a cancellation). */
  valueAlert?: boolean;
  when?: boolean;
}

export interface CardLink {
  act: string;
  label: string;
  icon: IconNode;
  /** The icon after the label (a forward arrow) rather than before it. */
  trailing?: boolean;
}

export function cardMarkup(picture: IconNode, title: unknown, lines: CardLine[], links: CardLink[], after: Raw = raw('')): Raw {
  const danger = (on?: boolean) => (on ? ' ' + stateClass('danger') : '');
  const line = (l: CardLine) =>
    html`<p class="kv-sc-line"><span class="kv-sc-label${danger(l.alert)}">${l.label}</span><span class="kv-sc-value${danger(l.valueAlert)}">${text(l.value)}</span></p>`;
  const link = (l: CardLink) =>
    html`<button type="button" class="kv-sc-link" data-act="${l.act}">${l.trailing ? raw('') : iconMarkup(l.icon)}<span>${l.label}</span>${l.trailing ? iconMarkup(l.icon) : raw('')}</button>`;
  return html`<div class="kv-sc-card"><div class="kv-sc-picture">${iconMarkup(picture)}</div><h2 class="kv-sc-title">${text(title)}</h2><div class="kv-sc-lines">${lines.filter((l) => l.when !== false).map(line)}</div>${after}</div><footer class="kv-sc-footer">${links.map(link)}</footer>`;
}

/** Draws the card into its holder (the page body, or a part of it); a footer link's tap runs its handler by `act`. */
export function drawCard(body: HTMLElement, picture: IconNode, title: unknown, lines: CardLine[], links: CardLink[], taps: Record<string, () => void>, after?: Raw): void {
  setHtml(body, cardMarkup(picture, title, lines, links, after));
  body.querySelectorAll<HTMLElement>('.kv-sc-link').forEach((el) => (el.onclick = () => taps[el.dataset.act!]?.()));
}

/** A line of a card's list (equipment, consumables, taken spans), its text as text. */
export const listItem = (value: unknown, cls = ''): HTMLLIElement => Object.assign(document.createElement('li'), { textContent: text(value), className: cls });

/** A piece of equipment's lines: maker, model, condition, number and place. */
export const assetLines = (asset: AssetRecord): CardLine[] => [
  { label: '设备厂家', value: asset.Manufacturer },
  { label: '设备型号', value: asset.Model },
  { label: '设备状态', value: statusLabel(asset.Status) },
  { label: '设备编号', value: asset.Number },
  { label: '设备位置', value: asset.PlacementName },
];
