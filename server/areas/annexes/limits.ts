// Upload limits of the stand-in (settings): the most one file may hold, and all files together.

const bytesFrom = (name: string, fallback: number): number => {
  const value = Number(process.env[name]);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
};

export const ANNEX_LIMITS = {
  fileBytes: bytesFrom('ANNEX_MAX_BYTES', 5 * 1024 * 1024),
  totalBytes: bytesFrom('ANNEX_TOTAL_BYTES', 256 * 1024 * 1024),
};

/** The picture type the bytes say (JPEG or PNG signature), or null: the name alone proves nothing. */
export function sniffPicture(bytes: Uint8Array): 'jpg' | 'png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'png';
  return null;
}
