// The rotation-training tab: sections of tiles for admission and leaving, teaching
// activities, the training handbook and attendance, whose set follows the role level of
// the rotation counters, and the 360-degree block for users with a rotation role code.
// `bind` fetches the counters again; the screens that change what they count call it.
// Evaluated afresh at each login (the login drops this page's entry).

import { api } from '../../../framework/address';
import type { ScanResult } from '../../../framework/code';
import { definePage } from '../../../framework/page';
import { myId, userInfo } from '../../../framework/user';
import { text } from '../../../framework/values';
import { annularBlock, regetRoles } from './annular';
import { applyCounters } from './gates';
import { openingOf, OWN_TILE_ICONS, TILES, type Tile } from './tiles';
import { drawTileIcons } from '../../../framework/kit/icons';

export const REFRESHING = '正在重新加载数据...';
export const SCAN_FAILED = '扫描失败:';
export const CHECKED_IN = '考勤成功，请勿重复考勤！';
export const CHECK_IN_FAILED = '考勤失败';

const byId = new Map<string, Tile>(TILES.map((t) => [t.id, t]));

export default definePage((kelvra, scope) => {
  let isJiaoMi = 0;
  let root: HTMLElement | null = null;
  const annular = annularBlock(kelvra, scope, myId);
  annular.setRoles(regetRoles(userInfo()));

  function scan(): void {
    kelvra.code.scan(
      scope.live((result: ScanResult) => {
        const reported = result as { status?: unknown; msg?: unknown } | null;
        if (reported?.status !== 'success') return kelvra.layer.toast(SCAN_FAILED + text(reported?.msg));
        scope.httpget(api('kelvra/vrex/UserExtend/LeaveKaoQin/signin'), { keyValue: text(reported.msg) }, (data) => {
          if (!data || typeof data !== 'object') return;
          // A refusal says why (expired, not open, not this department), so the trainee knows what to do.
          const reason = text(data.info).trim();
          kelvra.layer.toast(data.result === true ? CHECKED_IN : reason ? `${CHECK_IN_FAILED}:${reason}` : CHECK_IN_FAILED);
        });
      }),
    );
  }

  function tap(id: string): void {
    if (id === 'kaoqinScan') return scan();
    if (annular.tap(id)) return;
    const tile = byId.get(id);
    const opening = tile && openingOf(tile, isJiaoMi);
    if (opening) kelvra.nav.go({ path: opening.path, title: opening.title, type: 'right', param: opening.param(isJiaoMi) });
  }

  /** Fetches the rotation counters and applies them; `done` runs when the reply is in. */
  function bind(done?: () => void): void {
    const id = myId();
    scope.httppost(api('kelvra/vrex/train/mycourse/regulartrainstatistics'), { F_UserId: id, keyValue: id }, (data) => {
      try {
        if (data && typeof data === 'object' && root) isJiaoMi = applyCounters(root, data);
      } finally {
        done?.();
      }
    });
  }

  /** The 360 counts again; `done` runs once all their replies are in. */
  function reloadCounts(done?: () => void): void {
    annular.setRoles(regetRoles(userInfo()));
    let left = 0;
    const one = () => {
      left--;
      if (left === 0) done?.();
    };
    left = annular.reloadCounts(one);
    if (left === 0) done?.();
  }

  // The loading layer stays until the counters and the 360 counts have all replied.
  function refresh(): void {
    const hide = scope.busy(REFRESHING);
    let left = 2;
    const one = () => {
      if (--left === 0) hide();
    };
    bind(one);
    reloadCounts(one);
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      root = body.querySelector<HTMLElement>('.kv-rt-tab');
      isJiaoMi = 0;
      scope.header.right([{ text: '⟳', label: '刷新', cls: 'kv-rt-refresh', onTap: refresh }]);
      if (root) annular.moduleDax(root);
      if (root) {
        drawTileIcons(root, [...TILES, ...OWN_TILE_ICONS], '.kv-rt-icon');
        scope.listen(root, 'click', (e) => {
          const button = (e.target as Element).closest<HTMLElement>('.kv-rt-tile, .kv-rt-history');
          if (button) tap(button.id);
        });
      }
      bind();
    },
    reload() {
      reloadCounts();
    },
    /** Called with no argument by the screens that change what the counters count. */
    bind: () => bind(),
    regetRoles: (user: unknown) => annular.setRoles(regetRoles(user as never)),
    moduleDax: (body: HTMLElement) => annular.moduleDax(body.querySelector<HTMLElement>('.kv-rt-tab') ?? body),
    moduleDaxForStudent: (body: HTMLElement) => annular.moduleDaxForStudent(body),
    moduleDaxForManager: (body: HTMLElement) => annular.moduleDaxForManager(body),
    loadDataForStudent: (body: HTMLElement) => annular.loadDataForStudent(body),
    loadDataForManager: (body: HTMLElement) => annular.loadDataForManager(body),
  };
});
