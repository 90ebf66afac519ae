// History counts of my evaluations and of those I (or my department) received, by role;
// with both staff roles a bar shows one card at a time, asking for the counts again.

import '../../../../areas/annular/annular.css';
import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { myId } from '../../../../framework/user';
import { paramOf, text } from '../../../../framework/values';
import { isSet, PAGE } from '../../../../areas/annular/common';

/** A count as its badge shows it: above 99 as "99+". */
export const countText = (value: unknown): string => {
  // 99 stays "99", while 100 and the text "100" both become "99+". Null, undefined and an empty
  // string end up as "0"; text that is no number is shown as it is.
  const n = Number(value);
  return Number.isFinite(n) && n > 99 ? '99+' : text(value ?? 0) || '0';
};

export default definePage((kelvra, scope) => {
  function counts(body: HTMLElement): void {
    scope.httpget(api('kelvra/vrex/annular/HistoryNumber'), myId(), (data) => {
      if (!data || typeof data !== 'object') return;
      // Only badges whose data-count key occurs in the answer are rewritten; the others keep the
      // value they had.
      for (const el of body.querySelectorAll<HTMLElement>('[data-count]')) if (el.dataset.count! in data) el.textContent = countText(data[el.dataset.count!]);
    });
  }

  return {
    init(body, param) {
      const roles = paramOf(param);
      const cards = [...body.querySelectorAll<HTMLElement>('.kv-annular-history')];
      // A card shows only if the parameter has a value under the name in its data-role.
      for (const card of cards) card.hidden = !isSet(roles[card.dataset.role!]);
      // The bar makes sense only when there are two cards to switch between, so it and the extra
      // padding depend on both roles.
      const both = isSet(roles.Teacher) && isSet(roles.Manager);
      body.querySelector<HTMLElement>('.kv-annular-bar')!.hidden = !both;
      body.querySelector('.kv-annular-screen')!.classList.toggle('kv-annular-padded', both);
      scope.listen(body, 'click', (e) => {
        const target = e.target as HTMLElement;
        const button = target.closest<HTMLElement>('.kv-annular-bar button');
        if (button) {
          // The cards switch at once, without waiting for the new counts, which are filled in when
          // they arrive. Until a bar button is tapped, the cards stay as init set them.
          counts(body);
          for (const card of cards) card.hidden = card.dataset.role !== button.dataset.show;
          return;
        }
        const row = target.closest<HTMLElement>('.kv-annular-hrow');
        if (!row) return;
        const title = row.querySelector('.kv-annular-title')?.textContent ?? '';
        // The row's data attributes decide what the next screen lists: toUser picks given or
        // received evaluations, and roleId narrows them.
        kelvra.nav.go({ path: PAGE.historyDetail, title, type: 'right', param: { roleId: row.dataset.roleId, toUser: row.dataset.toUser } });
      });
      counts(body);
    },
  };
});
