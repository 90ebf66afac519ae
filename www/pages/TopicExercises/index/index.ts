// The assessment-centre tab: entry tiles in numbered sections, with counter badges. The
// counters reply brings the role level that shows or removes the staff tiles and the menu
// list that hides sections; role codes of the stored user show the examiner's and the
// skill-centre administrator's tiles. Built once per page entry: a login drops the entry,
// so each user gets the tab afresh.

import { definePage } from '../../../framework/page';
import { api } from '../../../framework/address';
import { COUNTER_BADGES, PRACTICE_BADGES, TILES, type Tile } from './tiles';
import { holds, roleLevel } from '../../../framework/user';
import { CENTRE_ADMIN_ROLES, CENTRE_ADMIN_TILES, EXAMINER_ROLES, EXAMINER_TILE, hiddenSections, staffTiles } from './gates';
import { scanCentres } from './scan-centres';
import { drawTileIcons } from '../../../framework/kit/icons';

export const REFRESHING = '正在重新加载数据...';
const COUNTERS = 'kelvra/vrex/exam/myexam/pagecount';

const byId = new Map<string, Tile>(TILES.map((t) => [t.id, t]));

export default definePage((kelvra, scope) => {
  const isSkillExaminer = holds(EXAMINER_ROLES);
  let isClinicalSkillCenterAdmin = false;
  let isJiaoMi = 0;
  let root: HTMLElement | null = null;
  const centres = scanCentres(kelvra, scope);

  const tile = (id: string) => root?.querySelector<HTMLElement>(`[id="${id}"]`) ?? null;
  const show = (id: string) => {
    const el = tile(id);
    if (el) el.hidden = false;
  };
  const badge = (id: string, value: unknown) => {
    const el = tile(id)?.querySelector('.kv-topic-badge');
    if (el) el.textContent = String(value ?? 0);
  };

  function tap(t: Tile): void {
    if (t.sheet === 'user') centres.user();
    else if (t.sheet === 'admin') {
      if (isClinicalSkillCenterAdmin) centres.admin();
    } else if (t.path) kelvra.nav.go({ path: t.path, title: t.title, type: 'right', ...(t.param ? { param: t.param(isJiaoMi) } : {}) });
  }

  function counters(data: Record<string, any>): void {
    for (const [id, count] of COUNTER_BADGES) badge(id, count(data));
    const level = roleLevel(data.isJiaoMi);
    isJiaoMi = level ?? 0;
    const staff = staffTiles(level);
    staff.show.forEach(show);
    for (const id of staff.remove) tile(id)?.remove();
    // Hidden for the rest of the entry: nothing shows a section again.
    for (const n of hiddenSections(data.APPMenu)) {
      for (const el of root?.querySelectorAll<HTMLElement>(`[data-menu="${n}"]`) ?? []) el.hidden = true;
    }
  }

  /** The counter refresh; `done` runs once the reply has been handled, with or without data. */
  function refresh(done?: () => void): void {
    scope.httpget(api(COUNTERS), [], (data) => {
      try {
        if (data && typeof data === 'object') counters(data);
      } finally {
        done?.();
      }
    });
  }

  function bind(): void {
    for (const [id, path] of PRACTICE_BADGES) {
      scope.httpget(api(path), [], (count) => {
        if (count !== null && count !== undefined) badge(id, count);
      });
    }
    isClinicalSkillCenterAdmin = holds(CENTRE_ADMIN_ROLES);
    if (isClinicalSkillCenterAdmin) CENTRE_ADMIN_TILES.forEach(show);
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      root = body.querySelector<HTMLElement>('.kv-topic');
      scope.header.right([{ text: '⟳', label: '刷新', cls: 'kv-topic-refresh', onTap: () => refresh(scope.busy(REFRESHING)) }]);
      if (root) {
        drawTileIcons(root, TILES, '.kv-topic-icon');
        scope.listen(root, 'click', (e) => {
          const button = (e.target as Element).closest<HTMLElement>('.kv-topic-tile');
          const t = button && byId.get(button.id);
          if (t) tap(t);
        });
      }
      if (isSkillExaminer) show(EXAMINER_TILE);
      refresh();
      bind();
    },
    /** Called by the pages opened from here when they close; refreshes counters and staff tiles. */
    initAndReloadHttpData() {
      refresh();
    },
    bind,
  };
});
