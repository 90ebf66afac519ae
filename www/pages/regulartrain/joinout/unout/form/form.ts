// The review of a leaving application: release with a department comment, or send it
// back with a required note; the staff's list and the rotation tab follow.

import { api } from '../../../../../framework/address';
import { definePage } from '../../../../../framework/page';
import { text, type RotationRecord } from '../../../../../areas/rotation/record';
import { REQUIRED_PLACEHOLDER } from '../../../../../areas/rotation/staff';
import { showRecord } from '../../../../../areas/rotation/show';
import { bindRotationTab, storedUser } from '../../../../../areas/rotation/tab';
import { kvformGet, kvformValid } from '../../../../../framework/widgets/forms';
import { kvpicker, kvpickerSet } from '../../../../../framework/widgets/picker';

export const STAFF_LIST = 'regulartrain/joinout/unout';
export const RELEASE = '200';
export const RETURN = '-100';
const MAX_TEXT = 2000;

export default definePage((kelvra, scope) => {
  let keyValue = '';

  function decide(body: HTMLElement, code: string | undefined): void {
    const back = code === RETURN;
    body.querySelector<HTMLElement>('.kv-rt-comment')!.hidden = back;
    body.querySelector<HTMLElement>('.kv-rt-deny')!.hidden = !back;
    const note = body.querySelector<HTMLElement>('#AuditNote')!;
    if (back) {
      note.setAttribute('isvalid', 'yes');
      note.setAttribute('checkexpession', 'NotNull');
    } else note.removeAttribute('isvalid');
  }

  function submit(body: HTMLElement, button: HTMLButtonElement): void {
    kelvra.formblur();
    const form = body.querySelector('.kv-rt-form');
    if (!kvformValid(form)) return;
    const f = kvformGet(form);
    if (f.OutInfo.length > MAX_TEXT) return kelvra.layer.toast('科室评语长度不得超过2000字!');
    const base = storedUser(kelvra).baseinfo;
    const [url, entry] =
      f.ReviewCode === RELEASE
        ? ['kelvra/vrex/regulartrain/joinout/SaveOut', { ID: keyValue, OutManagerID: text(base?.userId), OutInfo: f.OutInfo }]
        : ['kelvra/vrex/regulartrain/joinout/DenyOutApply', { RotateId: keyValue, AuditUserId: text(base?.userId), AuditUserName: text(base?.realName), AuditNote: f.AuditNote }];
    button.disabled = true;
    scope.httppost(api(url), entry, (data) => {
      button.disabled = false;
      if (data === null) return;
      kelvra.layer.toast('保存成功!');
      kelvra.nav.closeCurrent();
      kelvra.nav.getpage(STAFF_LIST)?.grid?.reload();
      bindRotationTab(kelvra);
    });
  }

  const page = {
    isScroll: true,
    init(body: HTMLElement, param: RotationRecord) {
      const picker = body.querySelector<HTMLElement>('#ReviewCode')!;
      kvpicker(picker, {
        placeholder: REQUIRED_PLACEHOLDER,
        data: [
          { value: RELEASE, text: '同意出科' },
          { value: RETURN, text: '退回' },
        ],
        change: (value) => decide(body, value),
      });
      kvpickerSet(picker, '');
      for (const id of ['#OutInfo', '#AuditNote']) body.querySelector<HTMLTextAreaElement>(id)!.value = '';
      decide(body, undefined);
      const button = body.querySelector<HTMLButtonElement>('.kv-rt-submit')!;
      button.disabled = false;
      button.onclick = () => submit(body, button);
      page.bind(body, param);
    },
    bind(body: HTMLElement, param: RotationRecord) {
      keyValue = text(param?.ID);
      showRecord(body, param ?? {});
    },
    destroy() {
      keyValue = '';
    },
  };
  return page;
});
