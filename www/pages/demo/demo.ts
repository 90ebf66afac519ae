// The sample index: a row opens its sample page from the right, titled by the row's
// text; the map row opens the point-picking map window on a device instead.

import './samples.css';
import { mapWindowStyles } from '../../framework/native/handover';
import { definePage } from '../../framework/page';

export const MAP_WINDOW = 'puls/maps_map/index.html';
export const NEEDS_DEVICE = '需要在真机上体验';

export default definePage((kelvra) => {
  function openMap(title: string): void {
    if (!kelvra.isreal) {
      kelvra.layer.toast(NEEDS_DEVICE);
      return;
    }
    kelvra.createWithoutTitle(MAP_WINDOW, mapWindowStyles(title));
  }

  return {
    init(body: HTMLElement) {
      body.querySelector('.kv-sample-index')?.addEventListener('click', (e) => {
        const link = (e.target as Element).closest<HTMLElement>('a[data-value]');
        if (!link) return;
        const title = link.textContent?.trim() ?? '';
        if (link.dataset.value === 'amap') openMap(title);
        else kelvra.nav.go({ path: `demo/${link.dataset.value}`, title, type: 'right' });
      });
    },
  };
});
