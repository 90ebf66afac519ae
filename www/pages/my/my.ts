// The personal-centre tab: who is signed in, the total credit, the menu into the personal
// pages (user administration for staff only), clearing the stored connection and logging
// out. The tab lives through a logout; showing it again after another login redraws it.

import { definePage } from '../../framework/page';
import { api, saveWebapi } from '../../framework/address';
import { html, setHtml } from '../../framework/html';
import { TEXTS } from '../../framework/texts';
import { me, roleLevel, userInfo, type BaseInfo } from '../../framework/user';
import { CREDIT, MENU, USER_LIST } from './menu';
import { iconMarkup } from '../../framework/kit/icons';
import { showPhoto } from './photo';
import { text } from '../../framework/values';

export const MY_TEXTS = {
  noDepartment: '暂未分配科室',
  clearQuestion: '清除缓存需要重新输入AppKey,重新登录，确定继续吗?',
  outQuestion: '确定要退出账号?',
  out: '退出',
} as const;

const CREDITS = 'kelvra/vrex/train/mycourse/GetUserCreditDetails';

/** The signed-in user's base info; null when no user is stored. */
const signedIn = (): BaseInfo | null => (userInfo()?.baseinfo ? me() : null);

export default definePage((kelvra, scope) => {
  let root: HTMLElement | null = null;
  let shown: BaseInfo | null = null;
  // Answers meant for a user shown before are dropped.
  let generation = 0;

  const $ = <T extends HTMLElement>(selector: string) => root?.querySelector<T>(selector) ?? null;

  function showDepartment(departmentId: unknown, mine: number): void {
    kelvra.clientdata.get('department', {
      key: text(departmentId),
      callback: (entry: { name?: unknown } | null) => {
        if (mine !== generation) return;
        const name = text(entry?.name);
        subname(name !== '' ? name : MY_TEXTS.noDepartment);
      },
    });
  }

  function askCredit(userId: unknown, mine: number): void {
    $(`[id="${CREDIT}"]`)!.textContent = '0分';
    $(`[id="${USER_LIST}"]`)!.hidden = true;
    scope.httppost(api(CREDITS), { F_UserId: text(userId) }, (data) => {
      if (mine !== generation || !data || typeof data !== 'object') return;
      $(`[id="${CREDIT}"]`)!.textContent = `${text(data.credit)}分`;
      if ((roleLevel(data.isJiaoMi) ?? 0) >= 1) $(`[id="${USER_LIST}"]`)!.hidden = false;
    });
  }

  function showUser(base: BaseInfo): void {
    shown = base;
    const mine = ++generation;
    $('.name')!.textContent = text(base.realName);
    showPhoto($<HTMLImageElement>('.kv-my-photo'), base.userId, base.gender);
    showDepartment(base.departmentId, mine);
    askCredit(base.userId, mine);
  }

  function subname(text: string): void {
    const line = $('#subname');
    if (line) line.textContent = text;
  }

  function open(path: string, title: string): void {
    kelvra.nav.go({ path, title, type: 'right' });
  }

  function clearCache(): void {
    scope.ask(MY_TEXTS.clearQuestion, () => {
      kelvra.isOutLogin = true;
      kelvra.storage.set('logininfo', null);
      saveWebapi(null);
      // The stored user holds a token too.
      kelvra.storage.remove('userinfo');
      kelvra.nav.go({ path: 'apiaddress', isBack: false, isHead: false });
    }, '');
  }

  function logOut(): void {
    const answer = scope.live((index: string) => {
      if (index !== '1') return;
      kelvra.isOutLogin = true;
      kelvra.storage.set('logininfo', null);
      const account = text(me().account);
      kelvra.storage.remove('userinfo');
      kelvra.nav.go({ path: 'login', isBack: false, isHead: false, param: { account } });
    });
    scope.onClose(kelvra.layer.confirm(MY_TEXTS.outQuestion, answer, '', [TEXTS.cancel, MY_TEXTS.out]));
  }

  return {
    isScroll: true,
    init(body: HTMLElement) {
      root = body.querySelector<HTMLElement>('.kv-my');
      if (!root) return;
      setHtml(
        $('.kv-my-menu')!,
        html`${MENU.map(
          (item) =>
            html`<li${item.id === USER_LIST ? html` id="${USER_LIST}" hidden` : html``}><button type="button" class="kv-list-item-icon" data-value="${item.value}"><span class="kv-my-icon">${iconMarkup(item.icon)}</span><span class="kv-my-label">${item.text}</span>${item.id === CREDIT ? html`<span class="kv-my-badge" id="${CREDIT}">0分</span>` : html``}</button></li>`,
        )}`,
      );
      scope.listen(root, 'click', (e) => {
        const target = e.target as Element;
        if (target.closest('.userinfo')) return open('my/userInfo', '个人信息');
        if (target.closest('#btnClearCache')) return clearCache();
        if (target.closest('#outloginbtn')) return logOut();
        const button = target.closest<HTMLElement>('.kv-list-item-icon');
        const item = button && MENU.find((m) => m.value === button.dataset.value);
        if (item) open(item.path, button!.textContent ?? item.text);
      });
      // A new photo chosen on a page above shows when the tab is back on top.
      scope.onRevealed(() => shown && showPhoto($<HTMLImageElement>('.kv-my-photo'), shown.userId, shown.gender, true));
      const base = signedIn();
      if (base) showUser(base);
    },
    reload() {
      const base = signedIn();
      if (base && text(base.userId) !== text(shown?.userId)) showUser(base);
    },
    /** The department line, written by the own-profile page after a save. */
    subname,
  };
});
