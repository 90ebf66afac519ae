// Full-screen preview of a list of pictures from a given position, with pinch and
// double-tap zoom and swiping. The viewer (PhotoSwipe) loads only when a preview first
// opens; the back key closes an open preview before anything else.

import type { ShownPicture } from './photoswipe-view';
import { registerPreview } from './preview';


interface Viewer {
  close(): void;
}

let viewer: Viewer | null = null;
let opening = false;

/** The picture's own size (the viewer needs it); a picture that cannot load fills the screen. */
async function measure(src: string): Promise<ShownPicture> {
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  try {
    await img.decode();
    return { src, width: img.naturalWidth, height: img.naturalHeight };
  } catch {
    return { src, width: window.innerWidth, height: window.innerHeight };
  }
}

/** Opens the preview on `urls` at `index`; a second call while one is open or opening does nothing. */
export async function previewImages(urls: string[], index = 0): Promise<void> {
  if (viewer || opening || urls.length === 0) return;
  opening = true;
  try {
    const [{ openViewer }, pictures] = await Promise.all([import('./photoswipe-view'), Promise.all(urls.map(measure))]);
    const at = Math.min(Math.max(0, index), pictures.length - 1);
    const mine = openViewer(pictures, at, () => {
      if (viewer === mine) viewer = null;
    });
    viewer = mine;
  } finally {
    opening = false;
  }
}

registerPreview({
  isOpen: () => viewer !== null,
  close: () => viewer?.close(),
});
