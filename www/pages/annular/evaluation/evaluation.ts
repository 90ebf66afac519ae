// Filling a 360 sheet: one tile per allowed score of each item; "提交" sends the answers
// in item order with their sum. Nothing chosen cannot be sent; a failed save keeps the
// answers; saving refreshes the home tab's questionnaire panel.

import '../../../areas/annular/annular.css';
import { api } from '../../../framework/address';
import { definePage } from '../../../framework/page';
import { postOnce } from '../../../framework/screens/post-form';
import { me } from '../../../framework/user';
import { paramOf, text } from '../../../framework/values';
import { buildAnswers, evaluationRecord, type SheetItem } from '../../../areas/annular/answers';
import { PREPARING } from '../../../areas/annular/common';
import { choosable, drawItems, itemsOf } from '../../../areas/annular/sheet';

export const NOTHING_CHOSEN = '请至少选择一项评分';

export default definePage((kelvra, scope) => {
  let param: Record<string, unknown> = {};
  let items: SheetItem[] = [];
  let chosen = new Map<string, number>();
  let button: HTMLButtonElement | null = null;

  // The button is passed as a function because it is still null here; init finds it later.
  const form = postOnce(kelvra, scope, () => button, {
    url: 'kelvra/vrex/annular/save',
    entity() {
      const answers = buildAnswers(items, chosen);
      // Only a completely empty sheet is held back: one answered item out of ten passes this
      // check. Returning nothing here is what stops the sending.
      if (answers.answered === 0) return void kelvra.layer.toast(NOTHING_CHOSEN);
      return evaluationRecord(param, answers, me());
    },
    busyText: '数据提交中，请稍后',
    success: '提交成功，感谢您的参与！',
    refresh: [['workspace', 'reloadQuestion']],
  });

  return {
    init(body, p) {
      // Each opening starts with no items and no choices, so scores from an earlier sheet cannot
      // mix into this one.
      param = paramOf(p);
      items = [];
      chosen = new Map();
      const host = body.querySelector<HTMLElement>('.kv-annular-items')!;
      button = body.querySelector<HTMLButtonElement>('.kv-annular-submit')!;
      const done = scope.busy(PREPARING);
      // The sheet's id goes as bare text, not as an object. Whichever screen opens this page must
      // therefore put the id in MId.
      scope.httpgetnoasync(api('kelvra/vrex/annular/detail'), text(param.MId), (data) => {
        done();
        if (!data || typeof data !== 'object') return;
        body.querySelector('.kv-annular-sheet-title')!.textContent = text(data.entity?.Title);
        items = itemsOf(data.lists);
        drawItems(host, items, () => undefined);
        // Choices are kept by item id, so a second tap on the same item replaces the first: 3 and
        // then 5 leaves only 5 for the sum.
        choosable(host, (id, value) => chosen.set(id, value));
        // The button is shown and gets its handler only after the items are drawn, so without a
        // usable sheet there is nothing to submit with.
        button!.hidden = false;
        button!.onclick = form.submit;
      });
    },
    destroy() {
      chosen = new Map();
    },
  };
});
