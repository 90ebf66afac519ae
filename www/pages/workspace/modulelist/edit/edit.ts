// The my-modules editor: chooses up to 11 modules of "我的应用" from the hospital's
// module list, in the user's order; "完成" stores and sends the choice.

import { definePage } from '../../../../framework/page';
import { html, setHtml } from '../../../../framework/html';
import type { ModuleRecord } from '../../../../framework/modules';
import { api } from '../../../../framework/address';
import { TEXTS } from '../../../../framework/texts';
import { records } from '../../../../framework/values';

/**
 * Edits the user's choice of modules with the page's elements as the only state. The module list
 * and the stored ids fill two views: the box of chosen tiles, and one panel per group holding the
 * whole list. A tap in either view changes the box and the matching mark in the groups, so the two
 * must be kept in step. `finish` reads the ids back from the box, whose element order is the saved
 * order.
 */
export const MAX_MODULES = 11;

/** Group keys: whole numbers first in rising order, then the rest in order of first use. */
export function groupOrder(list: ModuleRecord[]): string[] {
  const keys: string[] = [];
  for (const m of list) if (!keys.includes(String(m.F_Type))) keys.push(String(m.F_Type));
  // Digits-only keys are compared as numbers; a key such as "-1" or "1.5" fails the test and stays
  // with the rest. Types 10, b, 2 give 2, 10, b.
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))];
}

export default definePage((kelvra, scope) => {
  const tile = (m: ModuleRecord, mark: string) =>
    html`<button type="button" class="kv-modedit-tile" data-id="${m.F_Id}"><i class="${m.F_Icon}">${String(m.F_Name ?? '').slice(0, 1)}</i><span>${m.F_Name}</span><b class="kv-modedit-mark" data-mark="${mark}">${mark}</b></button>`;

  return {
    isScroll: true,
    init(body: HTMLElement) {
      scope.header.left({ text: '取消' });
      scope.header.right([{ text: '完成', cls: 'kv-modedit-done', onTap: finish }]);

      const box = body.querySelector<HTMLElement>('.kv-modedit-mine')!;
      const groups = body.querySelector<HTMLElement>('.kv-modedit-groups')!;
      // Accepts a missing tile and then does nothing. The text is what the user sees, the data
      // attribute is what the tap handler reads, so both change together.
      const setMark = (el: Element | null | undefined, mark: string) => {
        const b = el?.querySelector<HTMLElement>('.kv-modedit-mark');
        if (b) {
          b.textContent = mark;
          b.dataset.mark = mark;
        }
      };
      // Ids are compared as strings in code, so an id with special characters needs no escaping in
      // a selector.
      const inBox = (id: string) => [...box.querySelectorAll<HTMLElement>('.kv-modedit-tile')].find((t) => t.dataset.id === id);
      const inGroups = (id: string) => [...groups.querySelectorAll<HTMLElement>('.kv-modedit-tile')].find((t) => t.dataset.id === id);

      kelvra.clientdata.get('module', {
        callback: (data: unknown) => {
          const list = records<ModuleRecord>(data);
          const index = new Map(list.map((m) => [String(m.F_Id), m]));
          kelvra.myModule.get(list, (ids) => {
            // Stored ids absent from the current module list are dropped here; otherwise the
            // lookup for their tile would yield undefined. A reply that is not an array counts as
            // no choice.
            const chosen = (Array.isArray(ids) ? ids : []).map(String).filter((id) => index.has(id));
            setHtml(box, html`${chosen.map((id) => tile(index.get(id)!, '-'))}`);
            for (const key of groupOrder(list)) {
              const section = document.createElement('section');
              section.className = 'kv-modedit-panel';
              const members = list.filter((m) => String(m.F_Type) === key);
              setHtml(section, html`<h3 class="kv-modedit-title"></h3><div class="kv-modedit-box">${members.map((m) => tile(m, chosen.includes(String(m.F_Id)) ? '-' : '+'))}</div>`);
              groups.append(section);
              // The title may come after the tiles are shown. Each callback holds its own section,
              // so replies can arrive in any order.
              kelvra.clientdata.get('dataItem', {
                code: 'function',
                key,
                callback: (item: any) => {
                  section.querySelector('.kv-modedit-title')!.textContent = String(item?.text ?? '');
                },
              });
            }
          });
        },
      });

      // Listening on the containers covers tiles that are added later, both by the replies above
      // and by taps.
      box.addEventListener('click', (e) => {
        const t = (e.target as Element).closest<HTMLElement>('.kv-modedit-tile');
        if (!t) return;
        t.remove();
        setMark(inGroups(t.dataset.id!), '+');
      });
      groups.addEventListener('click', (e) => {
        const t = (e.target as Element).closest<HTMLElement>('.kv-modedit-tile');
        if (!t) return;
        const id = t.dataset.id!;
        // Removal returns before the limit is checked, so a full box can still be reduced.
        if (t.querySelector<HTMLElement>('.kv-modedit-mark')?.dataset.mark === '-') {
          setMark(t, '+');
          inBox(id)?.remove();
          return;
        }
        // With 10 tiles an eleventh is accepted; with 11 the tap only shows the message.
        if (box.querySelectorAll('.kv-modedit-tile').length >= MAX_MODULES) {
          kelvra.layer.toast('最多添加11个应用');
          return;
        }
        // The mark changes before cloning, so that the copy in the box also carries "-". The copy
        // goes to the end, which means removing and adding a module again moves it last.
        setMark(t, '-');
        const copy = t.cloneNode(true) as HTMLElement;
        box.append(copy);
      });
      function finish() {
        const ids = [...box.querySelectorAll<HTMLElement>('.kv-modedit-tile')].map((t) => t.dataset.id!);
        // When storing fails, the page stays open and nothing is sent to the server.
        if (!kelvra.storage.set('mymoduleData', ids)) return void scope.warn(TEXTS.storeFull);
        // The page closes without waiting for this reply.
        kelvra.httppost(api('kelvra/vrex/function/mylist/update'), ids.join(','), () => {});
        kelvra.nav.closeCurrent();
      }
    },
  };
});
