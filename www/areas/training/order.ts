// The paper's cover that no screen opens: the course's subject and pass mark beside the
// fixed total, and "开始考试" opening the course's paper.

import './courses.css';
import { api } from '../../framework/address';
import type { Kelvra } from '../../framework/kelvra';
import type { PageObject, PageScope } from '../../framework/page';
import { paramOf, text } from '../../framework/values';

export interface OrderPage extends PageObject {
  /**
   * Set by each `init` and emptied by `destroy`. The start button reads it when tapped, not when
   * the page opens.
   */
  keyValue: string;
  init(body: HTMLElement, param: any): void;
}

export function orderPage(kelvra: Kelvra, scope: PageScope, examPath: string): OrderPage {
  const page: OrderPage = {
    keyValue: '',
    init(body, param) {
      const p = paramOf(param);
      page.keyValue = text(p.keyValue);
      // The page draws nothing itself: the inputs and the button must already be in the body, or
      // the first use throws.
      const field = (id: string) => body.querySelector<HTMLInputElement>('#' + id)!;
      field('TotalScore').value = '100';
      const start = body.querySelector<HTMLButtonElement>('.kv-course-save')!;
      start.onclick = () => kelvra.nav.go({ path: examPath, title: field('Title').value, type: 'right', param: { keyValue: page.keyValue, cTimeID: p.cTimeID } });
      // Without a key there is no course to ask for; the total and the button are already set up
      // by then.
      if (!page.keyValue) return;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/train/mycourse/form'), { keyValue: page.keyValue, cTimeID: p.cTimeID }, (data) => {
        done();
        // A missing reply becomes an empty record, so the two lines below can read their fields
        // without throwing.
        const d = data?.data ?? {};
        field('Title').value = text(d.Title);
        field('QualifiedScore').value = text(d.QualifiedScore);
      });
    },
    destroy() {
      page.keyValue = '';
    },
  };
  return page;
}
