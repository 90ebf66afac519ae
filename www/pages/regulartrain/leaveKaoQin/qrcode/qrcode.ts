// The department's attendance code on a staff phone: my department id, refreshing every
// N seconds (10 at opening) with an expiry by the shared sign-in code rule; an empty or
// zero interval draws the fixed code. One timer at most, stopped when the page closes.

import { drawCodeAfresh } from '../../../../framework/code';
import { definePage } from '../../../../framework/page';
import type { Closer } from '../../../../framework/prompts';
import { me } from '../../../../framework/user';
import { text } from '../../../../framework/values';
import { addSeconds as expiryOf, codeOf, refreshPeriod } from '../../../../framework/signin-code';

export const PRESET = '10';
export const SIZE = 250;

export default definePage((kelvra, scope) => {
  let stopRefresh: Closer | null = null;
  const stop = () => {
    stopRefresh?.();
    stopRefresh = null;
  };

  return {
    init(body: HTMLElement) {
      stop();
      const deptId = text(me().departmentId);
      const area = body.querySelector<HTMLElement>('#kaoqin_area')!;
      const interval = body.querySelector<HTMLInputElement>('#kaoqin_interval')!;
      const name = body.querySelector<HTMLElement>('.kv-kq-dept-name')!;
      name.textContent = '';
      if (deptId) kelvra.clientdata.get('department', { key: deptId, callback: scope.live((d: { name?: unknown } | null) => (name.textContent = text(d?.name))) });
      // Without a department there is no code to show.
      const draw = (entry: string) => {
        if (!deptId) return area.replaceChildren();
        drawCodeAfresh(area, refreshPeriod(entry) === null ? deptId : codeOf(deptId, expiryOf(entry)), SIZE).catch(() => undefined);
      };
      const entered = () => {
        const entry = interval.value;
        const period = refreshPeriod(entry);
        stop();
        draw(entry);
        if (period !== null) stopRefresh = scope.every(period, () => draw(entry));
      };
      draw('');
      interval.value = PRESET;
      entered();
      scope.listen(interval, 'input', entered);
      interval.focus();
      interval.setSelectionRange(interval.value.length, interval.value.length);
    },
    addSeconds(_body: HTMLElement, entry: string): string {
      return expiryOf(entry);
    },
    destroy() {
      stop();
    },
  };
});
