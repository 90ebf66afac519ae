// Drawing the skill table: on the score sheet (items open and close, each deduction a
// tappable line with its custom-value picker) and on the read-only score detail (every
// sub-item open, the saved deductions highlighted).

import { html, setHtml, type Raw } from '../../../framework/html';
import { text } from '../../../framework/values';
import { customValues, numberOf, plain, tapCustom, tapLine, type ItemRow, type SubItem } from './deductions';

/**
 * Readable numbers are written plainly, so '2.50' shows as 2.5; anything else is shown as the text
 * it came as.
 */
const marks = (v: unknown) => (Number.isFinite(numberOf(v)) ? plain(numberOf(v)) : text(v));

/**
 * `always` is for the read-only detail, which states the count even when it is 0; the score sheet
 * leaves it out for an item without sub-items.
 */
function heading(i: number, item: ItemRow, always: boolean): Raw {
  const count = (item.Children ?? []).length;
  return html`<h3 class="kv-skill-item-head${count ? ' kv-skill-item-open' : ''}">${i + 1}.${text(item.ItemName)}${count || always ? html`<span class="kv-skill-item-count">(共${count}个考核项)</span>` : ''}</h3>`;
}

/** The sheet's table; taps change the deductions of `subs` (by item, in order) and call `changed`. */
export function drawSheetTable(area: HTMLElement, items: ItemRow[], subs: SubItem[][], changed: () => void): void {
  // The `data-item`, `data-sub` and `data-minus` values are positions, and the click handler uses
  // them to index `subs`. `items` and `subs` must therefore come from the same lists in the same
  // order, or a tap would change another deduction. Sub-items start hidden.
  setHtml(
    area,
    html`${items.map(
      (item, i) => html`<section class="kv-skill-item" data-item="${i}">${heading(i, item, false)}${(item.Children ?? []).map(
        (row, j) => html`<div class="kv-skill-sub" data-sub="${j}" hidden>
          <p class="kv-skill-sub-name">${j + 1}. ${text(row.SubItemName)}(${marks(row.Score)}分)</p>
          ${(row.minusItems ?? []).map(
            (minus, k) => html`<div class="kv-skill-minus" data-minus="${k}">
              <div class="kv-skill-minus-row"><span class="kv-skill-minus-line">${text(minus.text)}(-${marks(minus.Score)} 分)</span><span class="kv-skill-minus-shown"></span><button type="button" class="kv-skill-custom-toggle" aria-label="自定义扣分"></button></div>
              <ul class="kv-skill-custom" hidden>${customValues(numberOf(minus.Score)).map((k2) => html`<li class="kv-skill-custom-value" data-value="${k2}">${plain(k2)}分</li>`)}</ul>
            </div>`,
          )}
        </div>`,
      )}</section>`,
    )}`,
  );
  // One handler on the area serves the whole table. Assigning `onclick` replaces the handler of an
  // earlier drawing, so drawing again does not make a tap count twice.
  area.onclick = (e) => {
    const target = e.target as Element;
    const section = target.closest<HTMLElement>('.kv-skill-item');
    if (!section) return;
    const head = target.closest('.kv-skill-item-head');
    if (head) {
      const shown = section.querySelectorAll<HTMLElement>('.kv-skill-sub');
      // If any sub-item of the item is open, the tap closes them all; otherwise it opens them all.
      // No score changes, so `changed` is not called.
      const anyOpen = [...shown].some((s) => !s.hidden);
      shown.forEach((s) => (s.hidden = anyOpen));
      return;
    }
    const box = target.closest<HTMLElement>('.kv-skill-minus');
    const subBox = target.closest<HTMLElement>('.kv-skill-sub');
    // A tap on a sub-item's name or on empty space lies in no deduction and does nothing.
    if (!box || !subBox) return;
    const sub = subs[Number(section.dataset.item)][Number(subBox.dataset.sub)];
    const deduction = sub.deductions[Number(box.dataset.minus)];
    const picker = box.querySelector<HTMLElement>('.kv-skill-custom')!;
    // This test must come before the one for the row: the button sits inside `kv-skill-minus-row`,
    // so opening the picker would otherwise also apply or withdraw the deduction.
    if (target.closest('.kv-skill-custom-toggle')) {
      picker.hidden = !picker.hidden;
      return;
    }
    const option = target.closest<HTMLElement>('.kv-skill-custom-value');
    if (option) {
      // The attribute is text, and `tapCustom` compares with `===`, so without `Number` a second
      // tap on 1.5 would not be recognised as the chosen value.
      tapCustom(sub, deduction, Number(option.dataset.value));
      // A new value closes the picker; withdrawing the chosen one leaves it open.
      if (deduction.state.kind === 'custom') picker.hidden = true;
    } else if (target.closest('.kv-skill-minus-row')) tapLine(sub, deduction);
    else return;
    // Read after the tap, because a tap puts a new state object in place of the old one.
    const state = deduction.state;
    const line = box.querySelector('.kv-skill-minus-line')!;
    // The two classes exclude each other, and a withdrawn deduction has neither.
    line.classList.toggle('selected', state.kind === 'standard');
    line.classList.toggle('selected2', state.kind === 'custom');
    // A standard deduction of 2 does not mark the 2 in the picker; a value is marked only while
    // the state is custom.
    picker.querySelectorAll<HTMLElement>('.kv-skill-custom-value').forEach((li) => li.classList.toggle('selected', state.kind === 'custom' && Number(li.dataset.value) === state.value));
    // The text is empty once the deduction is withdrawn, which clears the figure.
    box.querySelector('.kv-skill-minus-shown')!.textContent = deduction.deductscore;
    // Reached only after a tap that changed a deduction, with the sub-item already rescored, so a
    // callback can read the new scores.
    changed();
  };
}

/** The read-only detail: each deduction that took points shows them. */
export function drawDetailTable(area: HTMLElement, items: ItemRow[]): void {
  // The detail reads the saved `DeductScore` of the rows instead of tap states, and sets no click
  // handler. A saved '1.5' is highlighted and shown as 1.5 points taken, while 0, a missing value
  // or unreadable text leaves the line plain. Standard and custom deductions look alike here.
  setHtml(
    area,
    html`${items.map(
      (item, i) => html`<section class="kv-skill-item kv-skill-detail">${heading(i, item, true)}${(item.Children ?? []).map(
        (row, j) => html`<div class="kv-skill-sub">
          <p class="kv-skill-sub-name">${j + 1}. ${text(row.SubItemName)}(${marks(row.Score)}分)</p>
          ${(row.minusItems ?? []).map((minus) => {
            const taken = numberOf(minus.DeductScore);
            const applied = Number.isFinite(taken) && taken > 0;
            return html`<div class="kv-skill-minus"><div class="kv-skill-minus-row"><span class="kv-skill-minus-line${applied ? ' selected' : ''}">${text(minus.text)}(-${marks(minus.Score)} 分)</span>${applied ? html`<span class="kv-skill-minus-shown">扣除${plain(taken)}分</span>` : ''}</div></div>`;
          })}
        </div>`,
      )}</section>`,
    )}`,
  );
}
