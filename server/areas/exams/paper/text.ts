// Texts put into paper markup: every one escaped; the bank's rich texts reach the paper
// as their plain text, and its pictures as addresses on the hospital site.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const esc = (text: unknown): string => String(text ?? '').replace(/[&<>"']/g, (ch) => ESCAPES[ch]);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** The text of a bank rich text: tags dropped, the common entities read. */
export function plainText(markup: string): string {
  return markup
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, name: string) => ENTITIES[name])
    .trim();
}

/** A stored picture path ("D:\...\fileAnnexes\bank\name.png") as its address on the site. */
export function pictureAddress(stored: string): string {
  const name = stored.split(/[\\/]/).pop() ?? '';
  return `/fileannexes/bank/${encodeURIComponent(name)}`;
}
