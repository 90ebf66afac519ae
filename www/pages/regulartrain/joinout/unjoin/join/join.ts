// The admission of a waiting trainee: the rotation's details, the supervising teacher and
// teaching secretary of the department, the admission date (the planned start at first)
// and a note; "入科通过" admits, then the waiting list and the rotation tab are refreshed.

import { api } from '../../../../../framework/address';
import { definePage } from '../../../../../framework/page';
import { day, text } from '../../../../../areas/rotation/record';
import { SECRETARIES, staffPicker, TEACHERS } from '../../../../../areas/rotation/staff';
import { bindRotationTab, holdsCode, storedUser } from '../../../../../areas/rotation/tab';
import { loadRecord } from '../../../../../areas/rotation/show';
import { kvdate, kvdateSet } from '../../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../../framework/widgets/forms';

export const WAITING_LIST = 'regulartrain/joinout/unjoin';

export default definePage((kelvra, scope) => {
  let keyValue = '';
  let isTeacher = false;
  let isSecretary = false;

  function save(body: HTMLElement, button: HTMLButtonElement): void {
    kelvra.formblur();
    const form = body.querySelector('.kv-rt-form');
    if (!kvformValid(form)) return;
    const f = kvformGet(form);
    const userId = text(storedUser(kelvra).baseinfo?.userId);
    const entry = { ID: keyValue, TrainTeacherId: f.TrainTeacherId, JoinManagerID: f.JoinManagerID, joinTransactorID: userId, JoinDate: f.JoinDate, JoinInfo: f.JoinInfo };
    button.disabled = true;
    scope.httppost(api('kelvra/vrex/regulartrain/joinout/savejoin'), entry, (data) => {
      button.disabled = false;
      if (data === null) return;
      kelvra.layer.toast('保存成功!');
      kelvra.nav.closeCurrent();
      kelvra.nav.getpage(WAITING_LIST)?.grid?.reload();
      bindRotationTab(kelvra);
    });
  }

  const page = {
    isScroll: true,
    init(body: HTMLElement, param: any) {
      keyValue = text(param?.ID);
      const user = storedUser(kelvra);
      isTeacher = holdsCode(user, 'TrainTeacher');
      isSecretary = holdsCode(user, 'TeachingSecretary');
      kvdate(body.querySelector('#JoinDate'), { type: 'date' });
      const button = body.querySelector<HTMLButtonElement>('.kv-rt-submit')!;
      button.onclick = () => save(body, button);
      page.bind(body, param);
    },
    bind(body: HTMLElement, _param?: unknown) {
      loadRecord(scope, body, keyValue, (data) => {
        kvdateSet(body.querySelector('#JoinDate'), day(data.StartDate));
        const own = text(storedUser(kelvra).baseinfo?.userId);
        staffPicker(scope, body.querySelector('#TrainTeacherId'), TEACHERS, data.DeptID, isTeacher ? own : null);
        staffPicker(scope, body.querySelector('#JoinManagerID'), SECRETARIES, data.DeptID, isSecretary ? own : null);
      });
    },
    destroy() {
      keyValue = '';
    },
  };
  return page;
});
