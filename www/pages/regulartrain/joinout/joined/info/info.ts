// One admitted trainee's rotation: period, admission and supervising teacher. "更换带教"
// opens the change of teacher, for teaching secretaries (role level 2) only.

import { definePage } from '../../../../../framework/page';
import { paramOf, text } from '../../../../../framework/values';
import type { RotationRecord } from '../../../../../areas/rotation/record';
import { loadRecord } from '../../../../../areas/rotation/show';

export const CHANGE_FORM = 'regulartrain/joinout/joined/changeTeacher';
export const SECRETARY_ONLY = '只有教学秘书才能更换带教老师!';

export default definePage((kelvra, scope) => {
  let keyValue = '';
  let isJiaoMi: unknown = 0;
  let record: RotationRecord | null = null;
  let shown: HTMLElement | null = null;

  function change(): void {
    if (Number(isJiaoMi) !== 2) return kelvra.layer.toast(SECRETARY_ONLY);
    if (!record) return;
    kelvra.nav.go({ path: CHANGE_FORM, title: '更换学员带教', type: 'bottom', backbtn: '', param: record });
  }

  const page = {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      const p = paramOf(param);
      keyValue = text(p.ID);
      isJiaoMi = p.isJiaoMi ?? 0;
      record = null;
      shown = body;
      body.querySelector<HTMLElement>('.kv-rt-submit')!.onclick = change;
      page.bind(body, param);
    },
    bind(body: HTMLElement, _param?: unknown) {
      loadRecord(scope, body, keyValue, (data) => (record = data));
    },
    reload(body: HTMLElement) {
      page.bind(body);
    },
    /** Shows the record again as the server now has it (after a change of teacher). */
    refresh() {
      if (shown && scope.open) page.bind(shown);
    },
    destroy() {
      keyValue = '';
      record = null;
      shown = null;
    },
  };
  return page;
});
