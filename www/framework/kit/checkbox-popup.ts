// The checkbox pop-up: one row per option, a tap toggles it, "确定" hands back the
// chosen rows in the options' order, "取消" changes nothing.

import { sheetFor } from './sheet';
import './checkbox-popup.css';

export function openCheckboxPopup(id: string, texts: string[], chosen: ReadonlySet<number>, onConfirm: (indexes: number[]) => void): void {
  const sheet = sheetFor(id, 'kv-checkbox-sheet');
  const marks = texts.map((_, i) => chosen.has(i));
  const listEl = document.createElement('div');
  listEl.className = 'kv-check-list';
  const rows = document.createDocumentFragment();
  texts.forEach((text, i) => {
    const row = document.createElement('div');
    row.className = 'kv-check-row';
    row.setAttribute('role', 'checkbox');
    row.tabIndex = 0;
    const mark = document.createElement('span');
    mark.className = 'kv-check-mark';
    const label = document.createElement('span');
    label.className = 'kv-check-text';
    label.textContent = text;
    row.append(mark, label);
    const paint = () => {
      row.setAttribute('aria-checked', String(marks[i]));
      row.classList.toggle('kv-checked', marks[i]);
    };
    const toggle = () => {
      marks[i] = !marks[i];
      paint();
    };
    row.addEventListener('click', toggle);
    row.addEventListener('keydown', (e) => {
      if (e.key !== ' ' && e.key !== 'Enter') return;
      e.preventDefault();
      toggle();
    });
    paint();
    rows.append(row);
  });
  listEl.append(rows);
  sheet.body.replaceChildren(listEl);
  sheet.show({
    confirm() {
      onConfirm(marks.flatMap((on, i) => (on ? [i] : [])));
    },
  });
}

/**
 * Adds a "select all" button to the header of the checkbox pop-up `id`: with any row
 * marked it unmarks every row, with none it marks them all; "确定" then takes the marks.
 */
export function addSelectAll(id: string, text: string): void {
  const sheet = sheetFor(id, 'kv-checkbox-sheet');
  if (sheet.root.querySelector('.kv-sheet-all')) return;
  const all = document.createElement('button');
  all.type = 'button';
  all.className = 'kv-sheet-all';
  all.textContent = text;
  all.addEventListener('click', (e) => {
    e.stopPropagation();
    const rows = [...sheet.root.querySelectorAll<HTMLElement>('.kv-check-row')];
    const any = rows.some((r) => r.getAttribute('aria-checked') === 'true');
    for (const row of rows) if ((row.getAttribute('aria-checked') === 'true') === any) row.click();
  });
  sheet.root.querySelector('.kv-sheet-ok')!.before(all);
}
