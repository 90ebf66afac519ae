// One question of a wrong answer, fetched by its id alone and shown with the right answer:
// no answering, no clock, no moving between questions.

import { api } from '../../../../../framework/address';
import { definePage } from '../../../../../framework/page';
import { sanitizedPaper } from '../../../../../framework/sanitize';

export default definePage((kelvra, scope) => ({
  init(body: HTMLElement, param: Record<string, unknown> | null) {
    const area = body.querySelector<HTMLElement>('.kv-error-question')!;
    area.replaceChildren();
    const p = param ?? {};
    const userId = kelvra.storage.get<{ baseinfo?: { userId?: unknown } }>('userinfo')?.baseinfo?.userId ?? '';
    scope.httppost(api('kelvra/vrex/train/mycourse/exam'), { TopicID: p.TopicID, TopicType: p.TopicType, isShow: p.isShow, F_UserId: userId, keyValue: '' }, (data) => {
      if (data && typeof data === 'object') area.replaceChildren(sanitizedPaper((data as { strHtml?: unknown }).strHtml));
    });
  },
}));
