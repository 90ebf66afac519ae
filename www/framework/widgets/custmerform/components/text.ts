// Headings and typed text: `label`, `html`, `text`, `textarea`, `texteditor`.

import { input, plain, type ComponentKind } from '../kinds';
import { text } from '../../../values';

/**
 * Serves both `textarea` and `texteditor`, so a change here affects the two alike.
 */
const box: ComponentKind = {
  render(row, c) {
    row.classList.add('kv-form-row-multi');
    const el = input(row, c, 'textarea');
    const height = Number(c.height);
    // "80" becomes 80px; a missing, zero or non-numeric height keeps the default size.
    if (Number.isFinite(height) && height > 0) el.style.height = `${height}px`;
    el.value = text(c.dfvalue);
    return true;
  },
  ...plain,
};

export const textKinds: Record<string, ComponentKind> = {
  label: {
    render(row) {
      row.classList.add('kv-form-row-title');
      return true;
    },
  },
  html: { render: () => false },
  text: {
    render(row, c) {
      // Returning before the input is made leaves a hidden text with no field to read or fill, so
      // its default is not sent.
      if (c.isHide === '1') return false;
      input(row, c).value = text(c.dfvalue);
      return true;
    },
    ...plain,
  },
  textarea: box,
  texteditor: box,
};
