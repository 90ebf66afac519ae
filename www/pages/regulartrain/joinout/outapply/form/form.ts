// The trainee's application to leave a department, with a summary of at most 2000
// characters; the trainee's list and the rotation tab follow after a save.

import { api } from '../../../../../framework/address';
import { definePage } from '../../../../../framework/page';
import { text, type RotationRecord } from '../../../../../areas/rotation/record';
import { showRecord } from '../../../../../areas/rotation/show';
import { bindRotationTab } from '../../../../../areas/rotation/tab';

export const OWN_LIST = 'regulartrain/joinout/outapply';
export const MAX_TEXT = 2000;

export default definePage((kelvra, scope) => {
  let keyValue = '';

  function save(body: HTMLElement, button: HTMLButtonElement): void {
    kelvra.formblur();
    const summary = body.querySelector<HTMLTextAreaElement>('#OutApplyInfo')!.value.trim();
    if (summary.length > MAX_TEXT) return kelvra.layer.toast('出科备注长度不得超过2000字!');
    button.disabled = true;
    scope.httppost(api('kelvra/vrex/regulartrain/joinout/saveoutapply'), { ID: keyValue, OutApplyInfo: summary }, (data) => {
      button.disabled = false;
      if (data === null) return;
      kelvra.layer.toast('保存成功!');
      kelvra.nav.closeCurrent();
      kelvra.nav.getpage(OWN_LIST)?.grid?.reload();
      bindRotationTab(kelvra);
    });
  }

  const page = {
    isScroll: true,
    init(body: HTMLElement, param: RotationRecord) {
      const button = body.querySelector<HTMLButtonElement>('.kv-rt-submit')!;
      button.disabled = false;
      button.onclick = () => save(body, button);
      body.querySelector<HTMLTextAreaElement>('#OutApplyInfo')!.value = '';
      page.bind(body, param);
    },
    bind(body: HTMLElement, param: RotationRecord) {
      keyValue = text(param?.ID);
      showRecord(body, { ...param, Length: `${text(param?.WeekNum)}${text(param?.WeekOrMonth)}` } as RotationRecord);
    },
    destroy() {
      keyValue = '';
    },
  };
  return page;
});
