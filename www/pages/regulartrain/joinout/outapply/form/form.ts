// The trainee's application to leave a department, with a summary of at most 2000
// characters; the trainee's list and the rotation tab follow after a save.

import { definePage } from '../../../../../framework/page';
import { paramOf, text } from '../../../../../framework/values';
import type { RotationRecord } from '../../../../../areas/rotation/record';
import { showRecord } from '../../../../../areas/rotation/show';
import { rotationSubmit } from '../../../../../areas/rotation/submit';

/**
 * Sends the trainee's summary with the id of the rotation the page was opened for. The submit is
 * wired first and bind then stores the id; entity reads it only when called, so it sees the value
 * bind has set.
 */
export const OWN_LIST = 'regulartrain/joinout/outapply';
export const MAX_TEXT = 2000;

export default definePage((kelvra, scope) => {
  let keyValue = '';

  const page = {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      rotationSubmit(kelvra, scope, body, OWN_LIST, {
        url: 'kelvra/vrex/regulartrain/joinout/saveoutapply',
        // Trimming comes before the length check, so surrounding blanks don't count: 2000
        // characters pass, 2001 give a toast and undefined instead of an entity. An empty summary
        // passes as ''.
        entity() {
          const summary = body.querySelector<HTMLTextAreaElement>('#OutApplyInfo')!.value.trim();
          if (summary.length > MAX_TEXT) return void kelvra.layer.toast('出科备注长度不得超过2000字!');
          return { ID: keyValue, OutApplyInfo: summary };
        },
      });
      page.bind(body, param);
    },
    bind(body: HTMLElement, param: unknown) {
      const record = paramOf<RotationRecord>(param);
      keyValue = text(record.ID);
      // Length is made up for display only: WeekNum 4 with WeekOrMonth "周" reads "4周".
      showRecord(body, { ...record, Length: `${text(record.WeekNum)}${text(record.WeekOrMonth)}` } as RotationRecord);
    },
  };
  return page;
});
