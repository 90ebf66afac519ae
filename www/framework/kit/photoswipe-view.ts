// The preview's viewer, in a chunk of its own: loaded only when a preview opens.

import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import './picture-preview.css';

/** Opens the viewer; `closed` runs as soon as it starts to close. */
export interface ShownPicture {
  src: string;
  width: number;
  height: number;
}

export function openViewer(pictures: ShownPicture[], index: number, closed: () => void): { close(): void } {
  const pswp = new PhotoSwipe({
    dataSource: pictures,
    index,
    mainClass: 'kv-preview',
    loop: false,
    bgOpacity: 1,
    doubleTapAction: 'zoom',
    imageClickAction: 'zoom-or-close',
    tapAction: 'close',
    errorMsg: '图片无法加载',
    closeTitle: '关闭',
    zoomTitle: '缩放',
    arrowPrevTitle: '上一张',
    arrowNextTitle: '下一张',
  });
  let closing = false;
  const close = () => {
    if (closing) return;
    closing = true;
    closed();
  };
  pswp.on('close', close);
  pswp.on('destroy', close);
  // The viewer ignores a close during its opening animation: it closes as soon as that ends.
  pswp.on('openingAnimationEnd', () => void (closing && pswp.close()));
  pswp.init();
  return {
    close() {
      if (pswp.opener.isOpen) pswp.close();
      else close();
    },
  };
}
