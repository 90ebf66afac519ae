// The leave hub: a trainee files requests and sees their history; an approver (role level
// 1 or more, as the counters report it) gets the pending and awaiting-return tiles with
// their counters instead of the request tile. The header's button asks the counters again.

import { api } from '../../../../framework/address';
import { CalendarOff, CalendarX, drawTileIcons, FileCheck, iconMarkup, List, RefreshCw } from '../../../../framework/kit/icons';
import { definePage } from '../../../../framework/page';
import { roleLevel } from '../../../../framework/user';
import { records, text } from '../../../../framework/values';
import { APPROVER_LIST, HISTORY, LEAVE_API, REQUEST_FORM } from '../../../../areas/leave/leave';
import '../../../../areas/leave/leave.css';

/**
 * The ids must match the element ids in the page's markup, since both the icons and the tap
 * handlers are found through them. The two approver tiles share one path; the state sent along,
 * read from each tile's data-code, is what tells them apart.
 */
const TILES = [
  { id: 'leaveQingjia', icon: CalendarOff, path: REQUEST_FORM },
  { id: 'leaveShenhe', icon: FileCheck, path: APPROVER_LIST },
  { id: 'leaveXiaojia', icon: CalendarX, path: APPROVER_LIST },
  { id: 'leaveHistory', icon: List, path: HISTORY },
];

export default definePage((kelvra, scope) => {
  function load(body: HTMLElement, done?: () => void): void {
    scope.httpget(api(LEAVE_API.counts), [], (data) => {
      // Ends the busy notice before the answer is looked at, so an unusable answer does not leave
      // it standing. The first load passes no such function.
      done?.();
      if (!data || typeof data !== 'object') return;
      const tile = (id: string) => body.querySelector<HTMLElement>(`[id="${id}"]`);
      // An unreadable role level counts as 0, which gives the trainee's view.
      if ((roleLevel(data.isJiaoMi) ?? 0) >= 1) {
        const rows = records<{ counts?: unknown }>(data.rows);
        // Counters are matched by position: rows[0] belongs to leaveShenhe and rows[1] to
        // leaveXiaojia. A missing row shows 0.
        ['leaveShenhe', 'leaveXiaojia'].forEach((id, i) => {
          const shown = tile(id);
          if (!shown) return;
          shown.querySelector('.kv-lv-count')!.textContent = text(rows[i]?.counts ?? 0);
          shown.hidden = false;
        });
        tile('leaveQingjia')?.remove();
      } else {
        // Tiles are removed, not just hidden, so on a refresh they may be gone already; hence the
        // optional calls here and the guard above.
        tile('leaveShenhe')?.remove();
        tile('leaveXiaojia')?.remove();
      }
    });
  }

  return {
    init(body: HTMLElement) {
      const [refresh] = scope.header.right([{ label: '刷新', cls: 'kv-lv-refresh', onTap: () => load(body, scope.busy('正在重新加载数据...')) }]);
      refresh.element.innerHTML = iconMarkup(RefreshCw).text;
      drawTileIcons(body, TILES, '.kv-lv-icon');
      // Must come before load: this loop needs all four tiles in the page, and an answer takes
      // some of them out.
      for (const { id, path } of TILES) {
        const tile = body.querySelector<HTMLElement>(`[id="${id}"]`)!;
        tile.onclick = () => kelvra.nav.go({ path, title: tile.querySelector('.kv-lv-label')!.textContent ?? '', type: 'right', param: { state: tile.dataset.code ?? '' } });
      }
      load(body);
    },
  };
});
