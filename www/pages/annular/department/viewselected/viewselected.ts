// The sheets of one rotation: mine on others and others' on me. A sheet still to fill,
// and an outside evaluator's code, open only inside the evaluation window; saved
// evaluations open at any time. Drawn again when the screens above it close.

import '../../../../areas/annular/annular.css';
import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { quotedRoleIds } from '../../../../areas/annular/address';
import { me, myId } from '../../../../framework/user';
import { paramOf, records, text } from '../../../../framework/values';
import { badge, isSet, notOpen, PAGE, period, PREPARING } from '../../../../areas/annular/common';

/**
 * Keyed by a sheet's PseudoId. A value not listed here opens the code screen without a roleName.
 */
const ROLE_NAMES: Record<string, string> = { PseudoNurseId: '护士', PseudoPatientId: '患者' };

export default definePage((kelvra, scope) => {
  let rotation: Record<string, any> = {};
  let answer: { isLimitTime?: unknown; limitTime?: unknown } = {};
  // Both arrays keep the order in which the rows are drawn, because data-list and data-index on a
  // row point back into them. Replace an array only together with its markup, or a tap opens the
  // wrong sheet.
  let toOther: Array<Record<string, any>> = [];
  let toMe: Array<Record<string, any>> = [];

  const outside = (sheet: Record<string, any>) => text(sheet.RoleId).includes('pseudo-id');
  // Not a pure test: when the window is closed it also shows the notice. Call it only once the tap
  // would otherwise go ahead. Anything but a literal true in isLimitTime means no limit.
  const inWindow = () => {
    if (answer.isLimitTime !== true) return true;
    notOpen(kelvra, answer.limitTime);
    return false;
  };
  const rowText = (row: HTMLElement) => row.querySelector('.kv-annular-title')?.textContent?.trim() + (row.querySelector('.kv-annular-badge')?.textContent?.trim() ?? '');
  const open = (path: string, title: string, param: unknown, type = 'right') => kelvra.nav.go({ path, title, type, param });

  // Fetches both lists and the window in one request, then replaces the state and the markup
  // together. An unusable answer returns early and leaves what was drawn before.
  function draw(body: HTMLElement): void {
    const done = scope.busy(PREPARING);
    const query = JSON.stringify({ RoleIds: quotedRoleIds(me().roleIds), UserId: myId(), DeptId: text(rotation.DeptId), DeptDayEnd: text(rotation.EndDate) });
    scope.httpgetnoasync(api('kelvra/vrex/annular/evaluatetables'), query, (data) => {
      done();
      if (!data || typeof data !== 'object') return;
      answer = data;
      toOther = records(data.dicts?.toOther);
      toMe = records(data.dicts?.toMe);
      setHtml(
        body.querySelector('.kv-annular-toother')!,
        html`${toOther.map(
          (s, i) => html`<div class="kv-annular-row" data-list="toOther" data-index="${i}"><span class="kv-annular-title">${text(s.Title)}</span>${isSet(s.DId) ? badge('已评价', 'success') : badge('未评价', 'warning')}</div>`,
        )}`,
      );
      setHtml(
        body.querySelector('.kv-annular-tome')!,
        html`${toMe.map((s, i) =>
          outside(s)
            ? html`<div class="kv-annular-row" data-list="toMe" data-index="${i}"><button type="button" class="kv-annular-qr" aria-label="二维码">▦</button><span class="kv-annular-title">${text(s.Title)}</span>${badge(text(s.DCount) || '0', 'danger')}</div>`
            : html`<div class="kv-annular-row" data-list="toMe" data-index="${i}"><span class="kv-annular-title">${text(s.Title)}</span>${isSet(s.DId) ? badge('已评价', 'success') : badge('未评价', 'warning')}</div>`,
        )}`,
      );
    });
  }

  // The order of the tests decides what opens. Sheets on me come first: an outside one reacts only
  // to its code button, another opens when DId is set and otherwise gives a toast. Sheets on
  // others open the saved evaluation, or the form if the window allows.
  function tap(row: HTMLElement, onQr: boolean): void {
    const sheet = (row.dataset.list === 'toOther' ? toOther : toMe)[Number(row.dataset.index)];
    if (!sheet) return;
    const title = rowText(row);
    const common = { DeptId: rotation.DeptId, DeptName: rotation.DeptName, EndDate: rotation.EndDate, StartDate: rotation.StartDate };
    if (row.dataset.list === 'toMe') {
      if (outside(sheet)) {
        // The button is tested before the window, so a tap elsewhere on the row stays silent
        // instead of bringing up the closed-window notice.
        if (!onQr || !inWindow()) return;
        const roleName = ROLE_NAMES[text(sheet.PseudoId)];
        open(PAGE.qrcode, '二维码', { MId: sheet.ID, ...common, RoleId: sheet.PseudoId, UserId: sheet.RoleId, ...(roleName ? { roleName } : {}) }, 'bottom');
      } else if (isSet(sheet.DId)) open(PAGE.viewdetails, title, sheet.DId);
      else kelvra.layer.toast('暂无评价信息');
      return;
    }
    // Comes before the window check so that a saved evaluation stays readable after the window has
    // closed.
    if (isSet(sheet.DId)) return void open(PAGE.viewdetails, title, sheet.DId);
    if (!inWindow()) return;
    open(PAGE.evaluation, title, { ToRoleId: sheet.ToRoleCode, TeacherId: rotation.TeacherId, ManagerId: rotation.ManagerId, MId: sheet.ID, ...common });
  }

  return {
    init(body, param) {
      rotation = paramOf(param);
      answer = {};
      // Each slot names a key of the rotation in data-field; "period" is the exception and joins
      // the two dates.
      for (const slot of body.querySelectorAll<HTMLElement>('[data-field]')) {
        slot.textContent = slot.dataset.field === 'period' ? period(rotation.StartDate, rotation.EndDate) : text(rotation[slot.dataset.field!]);
      }
      // One listener on the body serves both lists, so rows that draw replaces later need no
      // handlers of their own.
      scope.listen(body, 'click', (e) => {
        const target = e.target as HTMLElement;
        const row = target.closest<HTMLElement>('.kv-annular-row');
        if (row) tap(row, !!target.closest('.kv-annular-qr'));
      });
      draw(body);
      // A sheet filled in on a screen above changes its DId on the server; drawing again on return
      // is what turns its badge.
      scope.onRevealed(() => draw(body));
    },
  };
});
