// The admission of a waiting trainee: the rotation's details, the supervising teacher and
// teaching secretary of the department, the admission date (the planned start at first)
// and a note; "入科通过" admits, then the waiting list and the rotation tab are refreshed.

import { definePage } from '../../../../../framework/page';
import { holds, myId } from '../../../../../framework/user';
import { paramOf, text } from '../../../../../framework/values';
import { day } from '../../../../../areas/rotation/record';
import { SECRETARIES, staffPicker, TEACHERS } from '../../../../../areas/rotation/staff';
import { loadRecord } from '../../../../../areas/rotation/show';
import { rotationSubmit } from '../../../../../areas/rotation/submit';
import { kvdate, kvdateSet } from '../../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../../framework/widgets/forms';

/**
 * Loads the rotation by id, fills the form from the answer and posts the admission. init must
 * store the id and the user's roles before it calls bind, which uses them. The date and both
 * pickers wait for the loaded record, since its StartDate and DeptID feed them.
 */
export const WAITING_LIST = 'regulartrain/joinout/unjoin';

export default definePage((kelvra, scope) => {
  let keyValue = '';
  let isTeacher = false;
  let isSecretary = false;

  const page = {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      keyValue = text(paramOf(param).ID);
      isTeacher = holds('TrainTeacher');
      isSecretary = holds('TeachingSecretary');
      kvdate(body.querySelector('#JoinDate'), { type: 'date' });
      rotationSubmit(kelvra, scope, body, WAITING_LIST, {
        url: 'kelvra/vrex/regulartrain/joinout/savejoin',
        // An invalid form yields null and no entity is built. joinTransactorID is the signed-in
        // user, whoever was picked as teacher or secretary.
        entity() {
          const fields = body.querySelector('.kv-rt-form');
          if (!kvformValid(fields)) return null;
          const f = kvformGet(fields);
          return { ID: keyValue, TrainTeacherId: f.TrainTeacherId, JoinManagerID: f.JoinManagerID, joinTransactorID: myId(), JoinDate: f.JoinDate, JoinInfo: f.JoinInfo };
        },
      });
      page.bind(body, param);
    },
    bind(body: HTMLElement, _param?: unknown) {
      // Runs on every bind, so binding again puts the planned start back over a date already
      // chosen.
      loadRecord(scope, body, keyValue, (data) => {
        kvdateSet(body.querySelector('#JoinDate'), day(data.StartDate));
        const own = myId();
        // The user's own id goes only to the picker of a role they hold: someone who is a
        // TrainTeacher but not a TeachingSecretary has their id passed here and null passed for
        // the secretary.
        staffPicker(scope, body.querySelector('#TrainTeacherId'), TEACHERS, data.DeptID, isTeacher ? own : null);
        staffPicker(scope, body.querySelector('#JoinManagerID'), SECRETARIES, data.DeptID, isSecretary ? own : null);
      });
    },
  };
  return page;
});
