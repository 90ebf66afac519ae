// The result of a handed-in examination: the score where it may be seen, a
// re-examination where one is left, and the paper's review after the closing time.

import { api } from '../../../../framework/address';
import { parseDate } from '../../../../framework/dates';
import { definePage } from '../../../../framework/page';
import { postOnce } from '../../../../framework/screens/post-form';
import { me } from '../../../../framework/user';
import { userPicture } from '../../../../framework/user-picture';
import { paramOf, text } from '../../../../framework/values';

/**
 * Shows the signed-in user's result and controls two follow-ups, repeating the examination and
 * looking at the paper. Opening the page paints what its parameters already hold, then requests
 * the exam-user record. That record decides whether a repeat is offered and supplies the values
 * for the next page, while the closing-time check rests on the EndTime parameter alone.
 */
export const REEXAM_QUESTION = '重新考试将清空上次考试作答数据，确定要重新考试吗？';
export const NOT_ENDED = '整场考试结束前不能查看试卷！';

export default definePage((kelvra, scope) => {
  let keyValue = '';
  let ended = false;
  let examUser: Record<string, any> | null = null;

  return {
    isScroll: true,
    init(body, param) {
      const p = paramOf(param);
      keyValue = text(p.keyValue);
      examUser = null;
      // Judged once, when the page opens.
      const end = parseDate(p.EndTime);
      // When parseDate gives null, ended is false and the paper stays closed to review. The
      // comparison uses the device's clock.
      ended = end !== null && end.getTime() < Date.now();
      const user = me();
      body.querySelector<HTMLImageElement>('.kv-score-photo')!.src = userPicture(user.userId, '');
      body.querySelector('.kv-score-account')!.textContent = text(user.account);
      body.querySelector('.kv-score-name')!.textContent = text(user.realName);
      // Only a value whose text is 0 hides the score, and the review button goes with it.
      const hidden = text(p.IsShowScore) === '0';
      body.querySelector('.kv-score-value')!.textContent = hidden ? '暂无成绩' : text(p.score);
      body.querySelector<HTMLElement>('.kv-score-show')!.hidden = hidden;
      const again = body.querySelector<HTMLElement>('.kv-score-again')!;
      again.hidden = true;
      this.bind(body);
      scope.httpget_exam(api('kelvra/vrex/exam/myexam/examuser'), keyValue, (data) => {
        if (!data || typeof data !== 'object') return;
        examUser = data;
        // Both conditions must hold: IsValid 1 with RemainExamNum 2 shows the button,
        // RemainExamNum 0 keeps it hidden. A missing count becomes NaN, which also fails the
        // comparison.
        again.hidden = !(text(data.IsValid) === '1' && Number(data.RemainExamNum) > 0);
      });
    },
    bind(body: HTMLElement) {
      // The entry as it stood at the tap opens the paper again.
      let r: Record<string, any> = {};
      const again = postOnce(kelvra, scope, null, {
        url: 'kelvra/vrex/exam/myexam/reexam',
        busyText: '正在处理，请稍候...',
        ok: (data) => data !== null,
        entity() {
          r = examUser ?? {};
          return { examUserId: keyValue };
        },
        then() {
          // The new attempt starts with no seconds used and a cheat count of 0; its length and
          // cheat setting come from the record.
          const param = { infoId: r.InfoId, examUserId: keyValue, timeStep: r.AnswerMinute, useSeconds: 0, isPreventCheat: r.PreventCheat, PreventCheatCount: 0, timeId: r.TimeId };
          kelvra.nav.go({ path: 'examInfo/list/exam', title: text(r.Title), type: 'right', param });
        },
      });
      // The post runs only from the confirmation, because repeating clears the earlier answers.
      body.querySelector<HTMLElement>('.kv-score-again')!.onclick = () => scope.ask(REEXAM_QUESTION, () => again.submit());
      body.querySelector<HTMLElement>('.kv-score-show')!.onclick = () => {
        if (!ended) {
          scope.warn(NOT_ENDED);
          return;
        }
        kelvra.nav.go({ path: 'examInfo/list/examShow', title: '理论考试试卷', type: 'right', param: { examUserId: keyValue, infoId: examUser?.InfoId, flag: 1 } });
      };
    },
  };
});
