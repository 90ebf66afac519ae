// The home tab: a column of panels built from the hospital's home panel settings:
// to-do tiles (with rotation training), statistics, questionnaires, lists and charts.

import { definePage } from '../../framework/page';
import { html, setHtml } from '../../framework/html';
import { formatTime } from '../../framework/dates';
import { appmanager } from '../../framework/appmanager';
import { api, loadWebapi } from '../../framework/address';
import type { Chart } from 'chart.js';
import type { Point } from './charts';
import { myId, roleLevel } from '../../framework/user';
import { records } from '../../framework/values';

/**
 * Builds the home tab and fills it as replies arrive. `refreshDeskTop` empties the column and lays
 * out the panels from the settings; each panel then requests its own data, and replies are matched
 * to elements by key because their order is not fixed. The counters `build` and `questionBuild`
 * let late replies recognise that they are out of date. The role level from the to-do reply
 * decides which tiles stay and is passed on to pages opened from them. `init` must find the column
 * first, since refreshes without it draw nothing.
 */
interface Tile {
  id: string;
  label: string;
  count: (d: any) => unknown;
  /** Which role levels keep the tile. */
  keep: (level: number) => boolean;
  path: string;
  title: string;
  param: (level: number) => Record<string, unknown>;
}

const staff = (level: number) => level >= 1;
/**
 * Written as a negation, not as `level < 1`, so that a level that is not a number still falls on
 * this side and a tile is kept by exactly one of the two tests.
 */
const trainee = (level: number) => !(level >= 1);

/**
 * At level 0 three tiles remain, at level 1 four, and from level 2 five, because the first tile
 * asks for more than `staff` does. The ids double as element ids and selectors, so they must be
 * unique and valid in a `#id` selector.
 */
export const TILES: Tile[] = [
  { id: 'UnJoin', label: '待入科', count: (d) => d.joinoutEntity?.UnJoin, keep: (l) => l >= 2, path: 'regulartrain/joinout/unjoin', title: '待入科学员信息', param: () => ({ joinstate: 0 }) },
  { id: 'UnOut', label: '待出科', count: (d) => d.joinoutEntity?.UnOut, keep: staff, path: 'regulartrain/joinout/unout', title: '待出科学员信息', param: (l) => ({ joinstate: 2, isJiaoMi: l }) },
  { id: 'shouce', label: '手册审核', count: (d) => d.shouce_daishenCount, keep: staff, path: 'regulartrain/TrainDeptUpload/index', title: '规培手册-待审核', param: (l) => ({ State: 10, isJiaoMi: l }) },
  { id: 'kaoqin', label: '待审核(考勤)', count: (d) => d.kaoqin_rows?.[0]?.counts, keep: staff, path: 'regulartrain/leaveKaoQin/examine', title: '待审核(考勤)', param: () => ({ state: 10 }) },
  { id: 'leave', label: '待审核(请假)', count: (d) => d.leave_rows?.[0]?.counts, keep: staff, path: 'UserExtend/leave/shenhe', title: '待审核(请假)', param: () => ({ state: 10 }) },
  { id: 'OutApply', label: '出科申请', count: (d) => d.joinoutEntity?.OutApply, keep: trainee, path: 'regulartrain/joinout/outapply', title: '出科申请', param: () => ({ joinstate: 1 }) },
  { id: 'shouce_tongguo', label: '规培手册(通过)', count: (d) => d.shouce_tongguoCount, keep: trainee, path: 'regulartrain/TrainDeptUpload/index', title: '规培手册-审核通过', param: (l) => ({ State: 20, isJiaoMi: l }) },
  { id: 'shouce_tuihui', label: '规培手册(退回)', count: (d) => d.shouce_tuihuiCount, keep: trainee, path: 'regulartrain/TrainDeptUpload/index', title: '规培手册-审核退回', param: (l) => ({ State: 100, isJiaoMi: l }) },
];

export const CHART_FAILED = '图表加载失败,无法显示';

interface PanelItem {
  F_Id?: unknown;
  F_Name?: unknown;
  F_Type?: unknown;
}

/** The records of a list from the server; anything else in it is left out. */
const byKey = <T extends HTMLElement>(root: ParentNode, selector: string, key: unknown) =>
  [...root.querySelectorAll<T>(selector)].find((el) => el.dataset.key === String(key));

export default definePage((kelvra, scope) => {
  // Read once when the page is set up; later refreshes use this same value to decide on the to-do
  // panel.
  const isrotate = kelvra.storage.get('isrotate');
  appmanager.init();

  // Stays null until `init` finds the column, and the refresh functions return early while it is
  // null.
  let column: HTMLElement | null = null;
  // Shared by the to-do reply, which sets it, and the tile taps, which read it.
  let isJiaoMi = 0;
  /** Replies of an earlier build (or questionnaire panel) are dropped. */
  let build = 0;
  // Separate from `build` because the questionnaire panel can be refreshed on its own, without
  // making replies for the other panels stale.
  let questionBuild = 0;
  // Live charts by panel id, kept so that they can be destroyed before a redraw and resized on
  // `reload`.
  const charts = new Map<string, Chart>();
  // Replies that are not objects never reach the callback, so the panel callers can read `data.Id`
  // without a check; the panel then stays as first drawn.
  const panelData = (type: string, id: unknown, callback: (data: any) => void) =>
    scope.httpget(api('kelvra/vrex/desktop/data'), { type, id }, (data) => {
      if (data && typeof data === 'object') callback(data);
    });
  const open = (path: string, title: string, param: unknown) => kelvra.nav.go({ path, title, type: 'right', param });

  function panel(cls: string, title: unknown, extra = html``): HTMLElement {
    const section = document.createElement('section');
    section.className = `kv-panel ${cls}`;
    setHtml(section, html`<h3 class="kv-panel-title"><span>${title}</span>${extra}</h3>`);
    return section;
  }

  // Draws every tile with a count of 0 at once, then lets the reply set the counts and remove the
  // tiles that the role does not keep.
  function todoPanel(root: HTMLElement, mine: number): void {
    const section = panel('kv-todo', '待办事项');
    const tiles = document.createElement('div');
    tiles.className = 'kv-tiles';
    setHtml(tiles, html`${TILES.map((t) => html`<button type="button" class="kv-tile" id="${t.id}"><span class="kv-tile-count">0</span><span class="kv-tile-label">${t.label}</span></button>`)}`);
    section.append(tiles);
    root.append(section);
    // The parameter is computed at the tap, not here, so it carries the role level known by then;
    // before the reply that is 0.
    for (const t of TILES) tiles.querySelector(`#${t.id}`)!.addEventListener('click', () => open(t.path, t.title, t.param(isJiaoMi)));
    const userId = myId();
    scope.httppost(api('kelvra/vrex/train/mycourse/regulartrainstatistics'), { F_UserId: userId, keyValue: userId }, (data) => {
      // A reply from an earlier build must not set the shared role level of the current one.
      if (mine !== build || !data || typeof data !== 'object') return;
      // Set before the loop, which filters by it. A level that `roleLevel` cannot give becomes 0,
      // which keeps the trainee tiles.
      isJiaoMi = roleLevel(data.isJiaoMi) ?? 0;
      for (const t of TILES) {
        const tile = tiles.querySelector<HTMLElement>(`#${t.id}`)!;
        const count = t.count(data);
        // A count missing from the reply shows as 0.
        tile.querySelector('.kv-tile-count')!.textContent = String(count ?? 0);
        if (!t.keep(isJiaoMi)) tile.remove();
      }
      if (String(data.isInitiaPwd) === '11') open('my/modifypassword', '修改密码', {});
    });
  }

  // Without target entries no panel is added, and the questionnaire then falls back to its place
  // after the to-do panel.
  function statsPanel(root: HTMLElement, target: PanelItem[]): void {
    if (!target.length) return;
    const section = panel('kv-stats', '统计数据');
    const grid = document.createElement('div');
    grid.className = 'kv-tiles';
    setHtml(grid, html`${target.map((t) => html`<div class="kv-stat" data-key="${t.F_Id}"><div class="kv-stat-name">${t.F_Name}</div><div class="kv-stat-value"></div></div>`)}`);
    section.append(grid);
    root.append(section);
    for (const t of target) {
      panelData('Target', t.F_Id, (data) => {
        // The tile is found by the id in the reply. Both sides are compared as text, so 5 matches
        // "5"; an unknown id is ignored.
        const item = byKey(grid, '.kv-stat', data.Id);
        if (item) item.querySelector('.kv-stat-value')!.textContent = String(data.value ?? '');
      });
    }
  }

  /** The questionnaire panel goes right after the statistics panel (or the to-do panel, or first). */
  function question(root: HTMLElement): void {
    // Taking a new number makes an outstanding questionnaire request stale, so two quick refreshes
    // still insert one panel.
    const mine = ++questionBuild;
    scope.httpget(api('kelvra/vrex/questionnaire/list'), { type: 'Question' }, (data) => {
      if (mine !== questionBuild) return;
      // A failed or malformed reply gives an empty list, and the panel still appears with its
      // refresh button and the empty row.
      const rows = Array.isArray(data?.rows) ? data.rows : [];
      const refresh = html`<button type="button" class="kv-refresh" aria-label="刷新问卷">⟳</button>`;
      const section = panel('kv-question', '问卷调查', refresh);
      const list = document.createElement('ul');
      list.className = 'kv-rows';
      setHtml(list, rows.length
        ? html`${rows.map((r: any, i: number) => html`<li class="kv-row" data-index="${i}"><span class="kv-row-title">${r?.Title}</span></li>`)}`
        : html`<li class="kv-row-empty">暂无数据……</li>`);
      section.append(list);
      list.addEventListener('click', (e) => {
        const row = (e.target as Element).closest<HTMLElement>('.kv-row');
        // The index leads back to the row in this reply's own array; only the row's id is passed
        // to the page.
        if (row) open('Questionnaire', '详情', rows[Number(row.dataset.index)]?.Id);
      });
      section.querySelector('.kv-refresh')!.addEventListener('click', refreshQuestion);
      // The place is looked up when the reply arrives. By then the list and chart panels are
      // usually in the column, so appending would put this panel below them.
      const after = root.querySelector('.kv-stats') ?? root.querySelector('.kv-todo');
      if (after) after.after(section);
      else root.prepend(section);
    });
  }

  // Panels are appended before their data is requested, which keeps the order of the settings
  // whatever order the replies come in.
  function listPanels(root: HTMLElement, list: PanelItem[]): void {
    for (const entry of list) {
      const section = panel('kv-list', entry.F_Name);
      section.dataset.key = String(entry.F_Id);
      root.append(section);
      panelData('list', entry.F_Id, (data) => {
        const target = byKey(root, '.kv-list', data.Id);
        // The panel may have gone from the column by the time its reply arrives.
        if (!target) return;
        const rows = Array.isArray(data.value) ? data.value : [];
        const ul = document.createElement('ul');
        ul.className = 'kv-rows';
        setHtml(ul, html`${rows.map((r: any, i: number) => html`<li class="kv-row" data-index="${i}"><span class="kv-row-title">${r?.f_title}</span><span class="kv-row-time">${formatTime(r?.f_time)}</span></li>`)}`);
        ul.addEventListener('click', (e) => {
          const row = (e.target as Element).closest<HTMLElement>('.kv-row');
          // Unlike a questionnaire, the whole row is handed over, since the detail page shows its
          // title and content without another request.
          if (row) open('workspace/listdetaile', '详情', rows[Number(row.dataset.index)]);
        });
        // A repeated reply for the same panel replaces the rows instead of adding a second list.
        target.querySelector('.kv-rows')?.remove();
        target.append(ul);
      });
    }
  }

  // Each chart waits for two things, its data and the shared drawer, and draws once both are
  // there. The import is started once for all panels.
  function chartPanels(root: HTMLElement, chart: PanelItem[], mine: number): void {
    if (!chart.length) return;
    // The chart drawer is loaded only when there is a chart to draw; a failed load is said in each panel.
    const drawer = import('./charts').catch(() => null);
    for (const entry of chart) {
      const section = panel('kv-chart', entry.F_Name);
      section.dataset.key = String(entry.F_Id);
      section.dataset.kind = String(entry.F_Type ?? '');
      const area = document.createElement('div');
      area.className = 'kv-chart-area';
      const canvas = document.createElement('canvas');
      area.append(canvas);
      section.append(area);
      root.append(section);
      panelData('chart', entry.F_Id, (data) => {
        const target = byKey(root, '.kv-chart', data.Id);
        if (!target) return;
        const points = records<Point>(data.value);
        void drawer.then((loaded) => {
          // Checked after the wait, as the column may have been rebuilt meanwhile; drawing then
          // would register a chart on a canvas that is no longer shown.
          if (mine !== build) return;
          const area = target.querySelector<HTMLElement>('.kv-chart-area')!;
          if (!loaded) {
            area.replaceChildren(Object.assign(document.createElement('p'), { className: 'kv-chart-failed', textContent: CHART_FAILED }));
            return;
          }
          const key = String(data.Id);
          // Chart.js refuses a canvas that still belongs to a chart, so the previous one for this
          // id is destroyed first.
          charts.get(key)?.destroy();
          const drawn = loaded.drawChart(target.querySelector('canvas')!, target.dataset.kind ?? '', points);
          // An unknown kind returns null and leaves the canvas blank with nothing to track.
          if (drawn) charts.set(key, drawn);
        });
      });
    }
  }

  function refreshDeskTop(): void {
    kelvra.clientdata.get('desktop', {
      callback: (settings: any) => {
        const root = column;
        if (!root) return;
        // Raised before anything is cleared or requested, so that replies of the previous build
        // that compare their number are dropped from here on.
        const mine = ++build;
        // Charts are destroyed before their canvases leave the page; clearing the column alone
        // would leave the Chart.js instances alive.
        for (const c of charts.values()) c.destroy();
        charts.clear();
        root.replaceChildren();
        isJiaoMi = 0;
        if (isrotate) todoPanel(root, mine);
        // The to-do and statistics panels go in before `question`, which uses them to find its
        // place.
        statsPanel(root, records<PanelItem>(settings?.target));
        question(root);
        listPanels(root, records<PanelItem>(settings?.list));
        chartPanels(root, records<PanelItem>(settings?.chart), mine);
      },
    });
  }

  // Replaces just the questionnaire panel. The old one is removed before the request, so the panel
  // is absent until the reply comes.
  function refreshQuestion(): void {
    kelvra.clientdata.get('desktop', {
      callback: () => {
        if (!column) return;
        column.querySelector('.kv-question')?.remove();
        question(column);
      },
    });
  }

  function loadModules(): void {
    kelvra.clientdata.get('module', { callback: (list: unknown) => kelvra.myModule.get(list, () => {}) });
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      // Without a stored server address nothing can be requested: the address page opens and the
      // column stays null.
      if (!loadWebapi()) {
        kelvra.nav.go({ path: 'apiaddress', isBack: false, isHead: false });
        return;
      }
      column = body.querySelector('.kv-workspace');
      kelvra.clientdata.init();
      refreshDeskTop();
      loadModules();
    },
    reload() {
      appmanager.init();
      // The flag is cleared at once, so one logout leads to one rebuild; other calls of `reload`
      // keep the panels and their data.
      if (kelvra.isOutLogin) {
        kelvra.isOutLogin = false;
        refreshDeskTop();
        // Clearing the module data and resetting the state come before `loadModules` below, which
        // asks for both again.
        kelvra.clientdata.clear('module');
        kelvra.myModule.states = -1;
        // The home tab has no banner: the answer is not used.
        kelvra.httpget(api('kelvra/vrex/desktop/imgid'), null, () => {});
      }
      loadModules();
      // Lets each chart measure its container again, in case the size changed while the tab was
      // not shown.
      for (const c of charts.values()) c.resize();
    },
    reloadQuestion: refreshQuestion,
  };
});
