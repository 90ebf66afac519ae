// A saved 360 evaluation, read-only: who evaluated whom, when, the total, and each item
// with its answered tile chosen (answers matched to items by id).

import '../../../areas/annular/annular.css';
import { api } from '../../../framework/address';
import { definePage } from '../../../framework/page';
import { text } from '../../../framework/values';
import { readAnswers } from '../../../areas/annular/answers';
import { drawItems, itemsOf } from '../../../areas/annular/sheet';

export default definePage((_kelvra, scope) => ({
  init(body, param) {
    const card = body.querySelector<HTMLElement>('.kv-annular-details')!;
    card.hidden = true;
    scope.httpget(api('kelvra/vrex/annular/evaluationdetails'), text(param), (data) => {
      if (!data || typeof data !== 'object') return;
      const d = data.dEntity && typeof data.dEntity === 'object' ? data.dEntity : {};
      const values: Record<string, unknown> = { ...d, Title: data.aEntity?.Title };
      for (const slot of card.querySelectorAll<HTMLElement>('[data-field]')) slot.textContent = text(values[slot.dataset.field!]);
      card.hidden = false;
      const answers = readAnswers(d.Jtxt);
      drawItems(body.querySelector<HTMLElement>('.kv-annular-items')!, itemsOf(data.lists), (id) => answers.get(id));
    });
  },
}));
