// The skill centre's forms do not close themselves on success, so a card or form may be
// opened again while still in the page stack: the router then calls `reload`. Each such
// opening starts as a first one would: the page's own markup again, bound to the new param.

import type { PageView } from '../../framework/page';

export function eachOpening(bind: (body: HTMLElement, param: unknown) => void) {
  let markup: Node[] = [];
  return {
    init(body: HTMLElement, param: unknown) {
      markup = [...body.childNodes].map((n) => n.cloneNode(true));
      bind(body, param);
    },
    reload(body: HTMLElement, info: PageView) {
      body.replaceChildren(...markup.map((n) => n.cloneNode(true)));
      bind(body, info.op.param);
    },
  };
}
