// The escaping template: outside text reaches the page only through `html`.
// `raw()` marks markup our own code built.

const RAW = Symbol('raw');

export interface Raw {
  readonly [RAW]: true;
  readonly text: string;
}

export function raw(text: string): Raw {
  return { [RAW]: true, text };
}

export const isRaw = (v: unknown): v is Raw => typeof v === 'object' && v !== null && RAW in v;

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;' };

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"'`]/g, (c) => entities[c]);
}

function part(value: unknown): string {
  if (isRaw(value)) return value.text;
  if (Array.isArray(value)) return value.map(part).join('');
  return escapeHtml(value);
}

/** Tagged template: interpolated values are escaped unless marked with `raw`; lists are joined. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Raw {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += part(values[i]) + strings[i + 1];
  return raw(out);
}

/** Puts markup built with `html` into an element. */
export function setHtml(el: Element, markup: Raw): void {
  el.innerHTML = markup.text;
}
