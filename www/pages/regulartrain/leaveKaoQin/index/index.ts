// Attendance counters, opened by path only: pending, passed and returned records for
// staff (removed for trainees) and the statistics, with a refresh in the header.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { text } from '../../../../framework/values';
import '../../../../areas/rotation/rotation.css';

/**
 * A single request feeds the tiles: init wires the header refresh and the tile taps once, and both
 * the first load and every refresh go through load, which fills or removes the tiles of three
 * states. Other tiles get no count here.
 */
export default definePage((kelvra, scope) => {
  // done runs before the data is checked, so an answer without usable data still calls it and
  // leaves the tiles as they were.
  function load(body: HTMLElement, done?: () => void): void {
    scope.httpget(api('kelvra/vrex/UserExtend/leaveKaoQin/getLeaveCount'), {}, (data) => {
      done?.();
      if (!data || typeof data !== 'object') return;
      const review = Array.from(body.querySelectorAll<HTMLElement>('.kv-kq-tile[data-state="10"], .kv-kq-tile[data-state="20"], .kv-kq-tile[data-state="100"]'));
      if (Number(data.isJiaoMi) >= 1) {
        const rows = Array.isArray(data.rows) ? data.rows : [];
        // Rows match tiles by position, in the order the tiles stand in the page; a missing row
        // shows 0.
        review.forEach((tile, i) => (tile.querySelector('.kv-rt-badge')!.textContent = text(rows[i]?.counts ?? 0)));
      } else review.forEach((tile) => tile.remove());
    });
  }

  return {
    init(body: HTMLElement) {
      scope.header.right([{ text: '刷新', onTap: () => load(body, scope.busy('正在重新加载数据...')) }]);
      for (const tile of body.querySelectorAll<HTMLElement>('.kv-kq-tile')) {
        tile.onclick = () => {
          const state = tile.dataset.state ?? '';
          kelvra.nav.go({ path: tile.dataset.path!, title: tile.dataset.title!, type: 'right', param: { state } });
        };
      }
      load(body);
    },
  };
});
