// Where a question's pictures are fetched: the hospital site's /fileannexes folder, with
// the part of the stored path that follows `fileAnnexes`, each segment encoded so that no
// stored path can leave that folder or change the address's shape.

const MARK = 'fileAnnexes';

/** The hospital site's address from the stored hospital record: trimmed, one trailing "/" off; "" when it is no web address. */
export function siteAddress(hospitalInfo: unknown): string {
  const domain = hospitalInfo && typeof hospitalInfo === 'object' ? (hospitalInfo as { site_domain?: unknown }).site_domain : undefined;
  if (typeof domain !== 'string') return '';
  const text = domain.trim().replace(/\/$/, '');
  if (!text) return '';
  try {
    const url = new URL(text);
    if (!/^https?:$/.test(url.protocol)) return '';
    return (url.origin + url.pathname).replace(/\/$/, '');
  } catch {
    return '';
  }
}

/** The picture's address; "" when the site is unknown or the stored path names nothing under `fileAnnexes`. */
export function pictureAddress(site: string, filePath: unknown): string {
  if (!site || typeof filePath !== 'string') return '';
  const at = filePath.indexOf(MARK);
  if (at < 0) return '';
  let rest = filePath.slice(at + MARK.length);
  const second = rest.indexOf(MARK);
  if (second >= 0) rest = rest.slice(0, second);
  const segments = rest.split(/[\\/]+/).filter((s) => s !== '' && s !== '.' && s !== '..');
  if (!segments.length) return '';
  return `${site}/fileannexes/${segments.map(encodeURIComponent).join('/')}`;
}
