// The review of a leaving application: release with a department comment, or send it
// back with a required note; the staff's list and the rotation tab follow.

import { definePage } from '../../../../../framework/page';
import { me, myId } from '../../../../../framework/user';
import { paramOf, text } from '../../../../../framework/values';
import type { RotationRecord } from '../../../../../areas/rotation/record';
import { REQUIRED_PLACEHOLDER } from '../../../../../areas/rotation/staff';
import { showRecord } from '../../../../../areas/rotation/show';
import { rotationSubmit } from '../../../../../areas/rotation/submit';
import { kvformGet, kvformValid } from '../../../../../framework/widgets/forms';
import { kvpicker } from '../../../../../framework/widgets/picker';

/**
 * Turns one form into two different requests, depending on the ReviewCode picked. The picker's
 * change calls decide, which switches the visible block and the note's validation; on submit,
 * entity validates, picks the endpoint and builds the matching body. The record shown is the one
 * passed in by the opener, so nothing is loaded here.
 */
export const STAFF_LIST = 'regulartrain/joinout/unout';
export const RELEASE = '200';
export const RETURN = '-100';
const MAX_TEXT = 2000;

export default definePage((kelvra, scope) => {
  let keyValue = '';

  // Anything but RETURN, undefined included, shows the department comment and hides the return
  // block.
  function decide(body: HTMLElement, code: string | undefined): void {
    const back = code === RETURN;
    body.querySelector<HTMLElement>('.kv-rt-comment')!.hidden = back;
    body.querySelector<HTMLElement>('.kv-rt-deny')!.hidden = !back;
    const note = body.querySelector<HTMLElement>('#AuditNote')!;
    // The note is marked as required only while a return is chosen. Leaving the mark on would hold
    // up a release for a note that its request doesn't even send.
    if (back) {
      note.setAttribute('isvalid', 'yes');
      note.setAttribute('checkexpession', 'NotNull');
    } else note.removeAttribute('isvalid');
  }

  const page = {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      kvpicker(body.querySelector<HTMLElement>('#ReviewCode'), {
        placeholder: REQUIRED_PLACEHOLDER,
        data: [
          { value: RELEASE, text: '同意出科' },
          { value: RETURN, text: '退回' },
        ],
        change: (value) => decide(body, value),
      });
      // The release and the return are two endpoints: the url is chosen with the entry.
      let url = '';
      rotationSubmit(kelvra, scope, body, STAFF_LIST, {
        // A getter, because a plain property would copy the empty string at this moment. It gives
        // the right address only when read after entity has run.
        get url() {
          return url;
        },
        entity() {
          const fields = body.querySelector('.kv-rt-form');
          if (!kvformValid(fields)) return null;
          const f = kvformGet(fields);
          if (f.OutInfo.length > MAX_TEXT) return void kelvra.layer.toast('科室评语长度不得超过2000字!');
          // The two endpoints name the same id differently: ID for a release, RotateId for a
          // return. Every code other than RELEASE takes the return path below, so a third choice
          // would need its own branch.
          if (f.ReviewCode === RELEASE) {
            url = 'kelvra/vrex/regulartrain/joinout/SaveOut';
            return { ID: keyValue, OutManagerID: myId(), OutInfo: f.OutInfo };
          }
          url = 'kelvra/vrex/regulartrain/joinout/DenyOutApply';
          return { RotateId: keyValue, AuditUserId: myId(), AuditUserName: text(me().realName), AuditNote: f.AuditNote };
        },
      });
      page.bind(body, param);
    },
    bind(body: HTMLElement, param: unknown) {
      const record = paramOf<RotationRecord>(param);
      keyValue = text(record.ID);
      showRecord(body, record);
    },
  };
  return page;
});
