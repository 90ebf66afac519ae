// Version names compared as numbers, part by part ("1.10" after "1.9"; a missing part is 0).

const parts = (version: string): number[] | null => {
  const text = version.trim().replace(/^[vV]/, '');
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : null;
};

/** True only when `offered` is a version name higher than `current`; an unreadable one is not. */
export function isNewer(offered: unknown, current: string): boolean {
  const a = typeof offered === 'string' || typeof offered === 'number' ? parts(String(offered)) : null;
  const b = parts(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}
