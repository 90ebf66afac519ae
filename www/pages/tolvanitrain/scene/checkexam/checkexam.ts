// An admission card for a theory examination, opened by path: the candidate as the admission
// check returns them, and "开始考试" handing the paper every start parameter it needs.

import boyPicture from '../../../../images/on-boy.jpg?no-inline';
import { definePage } from '../../../../framework/page';
import { me } from '../../../../framework/user';
import { paramOf, text } from '../../../../framework/values';
import { userPicture } from '../../../../framework/user-picture';
import { admissionCheck, startParams, type CheckReply } from '../../../examInfo/list/checkexam/admission';

/**
 * The ids come from the opening parameters and the reply from the admission check; the start
 * button needs both, so it works only once the check has passed.
 */
export default definePage((kelvra, scope) => {
  let ids = { infoId: '', keyValue: '', timeId: '' };
  let reply: CheckReply | null = null;

  return {
    isScroll: true,
    init(body, param) {
      const p = paramOf(param);
      ids = { infoId: text(p.infoId), keyValue: text(p.keyValue), timeId: text(p.timeId) };
      // Forgets an earlier admission, so that a tap before the new check has answered does
      // nothing.
      reply = null;
      const q = (cls: string) => body.querySelector<HTMLElement>(cls)!;
      const start = q('.kv-scene-card-start');
      // Name, code, department, level and photo are reset first, so a refused or failed check
      // shows no earlier candidate.
      for (const cls of ['.kv-scene-card-name', '.kv-scene-card-code', '.kv-scene-card-dept', '.kv-scene-card-level']) q(cls).textContent = '';
      (q('.kv-scene-card-photo') as HTMLImageElement).src = boyPicture;
      start.hidden = false;
      // All three ids are required: two go to the check, and the third forms the storage key and
      // goes into the start parameters. No request is sent without them.
      if (!ids.infoId || !ids.keyValue || !ids.timeId) {
        kelvra.nav.closeCurrent();
        kelvra.layer.toast('参数出错!');
        return;
      }
      start.onclick = () => {
        if (!reply) return;
        // The stored value is read at the tap, under the info id plus a suffix: "A1" gives
        // "A1total_seconds".
        kelvra.nav.go({ path: 'examInfo/list/exam', title: text(reply.examData?.Title), type: 'right', param: startParams(reply, ids, kelvra.storage.get(ids.infoId + 'total_seconds')) });
      };
      const done = scope.busy('获取数据...');
      admissionCheck(scope, ids.keyValue, ids.timeId, (r) => {
        done();
        if (!r) return;
        // Only a strict true admits; any other state hides the button and shows the server's
        // reason.
        if (r.state !== true) {
          start.hidden = true;
          scope.warn(r.info);
          return;
        }
        reply = r;
        const d = r.examData ?? {};
        q('.kv-scene-card-name').textContent = text(d.UserRealName);
        q('.kv-scene-card-dept').textContent = text(d.deptName);
        q('.kv-scene-card-level').textContent = text(d.HierarchyText);
        // The code comes from the signed-in user, unlike the other fields, which come from the
        // reply. Without one the field stays blank.
        const enCode = text(me().enCode);
        if (enCode) q('.kv-scene-card-code').textContent = enCode;
        (q('.kv-scene-card-photo') as HTMLImageElement).src = userPicture(d.UserId, '');
      });
    },
  };
});
