// Reading a course document for the course's reading time: the learn record, the count-down
// on the "完成查阅" button and the report once it has run out. The document page and its first
// PDF variant share it.

import { api } from '../../../../framework/address';
import type { Kelvra } from '../../../../framework/kelvra';
import type { PageScope } from '../../../../framework/page';
import { myId } from '../../../../framework/user';

const M = 'kelvra/vrex/train/mycourse/';
export const WAIT = '请等待倒计时结束再点击！';
export const DONE = '恭喜，完成本次学习';
export const NO_RECORD = '学习记录未能加载,请返回后重新打开';

/** The label of a count-down step. */
export const countLabel = (seconds: number): string => `完成查阅（${Math.max(0, seconds)}s）`;

/** The reading time in seconds; empty or unreadable counts as 0. */
export const readingSeconds = (minutes: unknown): number => {
  const n = Number.parseFloat(String(minutes ?? ''));
  return Number.isFinite(n) && n > 0 ? Math.round(n * 60) : 0;
};

export function readingStudy(kelvra: Kelvra, scope: PageScope) {
  let left = -1;
  let total = 0;
  let learn: Record<string, unknown> | null = null;
  let stop: () => void = () => undefined;
  let button: HTMLButtonElement | null = null;

  function countdown(seconds: number) {
    stop();
    if (seconds < 0) {
      left = -1;
      return;
    }
    left = seconds;
    if (button) button.textContent = countLabel(seconds);
    stop = scope.after(1000, () => countdown(seconds - 1));
  }

  return {
    countdown,
    /** Starts an opening: the count-down from the new reading time and the learn record. */
    open(body: HTMLElement, param: any, show: () => void) {
      button = body.querySelector<HTMLButtonElement>('.kv-read-button');
      learn = null;
      total = readingSeconds(param?.FileReadMinutes);
      countdown(total);
      if (button)
        button.onclick = () => {
          // The last second shows 0 and still waits; without a reading time nothing waits.
          if (left > 0 || (left === 0 && total > 0)) return kelvra.layer.toast(WAIT);
          if (!learn) return kelvra.layer.toast(NO_RECORD);
          learn.CurrentTime = 1;
          learn.Duration = 1;
          scope.httppost(api(M + 'updatestudy'), { ...learn }, (data) => {
            if (!data) return;
            if (data.courseentity) learn = data.courseentity;
            kelvra.layer.toast(DONE);
          });
        };
      const closeLoading = scope.busy('获取表单数据');
      scope.httppost(api(M + 'loadlearn'), { F_UserId: myId(), keyValue: param?.keyValue ?? '', fileid: param?.fileid ?? '' }, (data) => {
        closeLoading();
        if (data && data.learnentity) learn = data.learnentity;
      });
      show();
    },
  };
}
