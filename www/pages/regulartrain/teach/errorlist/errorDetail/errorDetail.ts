// One question of a wrong answer, fetched by its id alone and shown with the right answer:
// no answering, no clock, no moving between questions.

import { api } from '../../../../../framework/address';
import { definePage } from '../../../../../framework/page';
import { sanitizedPaper } from '../../../../../framework/sanitize';
import { myId } from '../../../../../framework/user';
import { paramOf } from '../../../../../framework/values';

export default definePage((_kelvra, scope) => ({
  init(body: HTMLElement, param: unknown) {
    const area = body.querySelector<HTMLElement>('.kv-error-question')!;
    const p = paramOf(param);
    scope.httppost(api('kelvra/vrex/train/mycourse/exam'), { TopicID: p.TopicID, TopicType: p.TopicType, isShow: p.isShow, F_UserId: myId(), keyValue: '' }, (data) => {
      if (data && typeof data === 'object') area.replaceChildren(sanitizedPaper((data as { strHtml?: unknown }).strHtml));
    });
  },
}));
