// The update check: asks the central server for the newest version and offers the Android
// package only when that version is higher than this build's; iPhones are sent to the store.

import { definePage } from '../../../framework/page';
import { config } from '../../../config';
import { replyText } from '../../../framework/http';
import { nativeRuntime } from '../../../framework/native/runtime';
import { TEXTS } from '../../../framework/texts';
import { isNewer } from './version';

/**
 * `newest` is shown as a warning when the answered version is not higher; `asking` is the busy
 * text while the request runs.
 */
export const DOWNLOAD_TEXTS = {
  asking: '正在获取数据，请稍后',
  newest: '当前已经是最新版本！',
} as const;

export default definePage((kelvra, scope) => ({
  isScroll: true,
  init(body: HTMLElement) {
    body.querySelector('#appversion')!.textContent = config.appversion;
    const block = body.querySelector<HTMLElement>('#newVersion')!;
    const link = body.querySelector<HTMLAnchorElement>('#download')!;
    // Hidden first, so the offer appears only after an answer has proved a higher version.
    block.hidden = true;
    scope.listen(link, 'click', (e) => {
      e.preventDefault();
      location.href = config.downaddress;
    });
    scope.listen(body.querySelector('#ios-store')!, 'click', () => {
      // Outside the real app `runtime` is null, so a tap on the store entry does nothing there,
      // nor on Android.
      const runtime = kelvra.isreal ? nativeRuntime() : null;
      if (runtime && runtime.osName !== 'Android') window.open(config.appstore, '_blank', 'noopener');
    });
    const done = scope.busy(DOWNLOAD_TEXTS.asking);
    kelvra.http.get(config.api_address + 'api/appversion/getNewAppInfo', { type: 1 }, scope.live((reply) => {
      done();
      if (!reply || typeof reply !== 'object') return void scope.warn(TEXTS.noServer);
      if (reply.code !== 200) return void scope.warn(replyText(reply.message, TEXTS.noServer));
      const version = reply.data && typeof reply.data === 'object' ? reply.data.Version : undefined;
      // An answer without a version ends silently: neither the offer nor the "newest" message
      // appears.
      if (version === undefined || version === null) return;
      // With "1.10.0" offered to a "1.9.3" build, 1 equals 1 and 10 beats 9, so the block shows.
      // An equal, lower or unreadable version takes the other branch.
      if (isNewer(version, config.appversion)) {
        link.textContent = `新版本(${String(version)})`;
        block.hidden = false;
      } else scope.warn(DOWNLOAD_TEXTS.newest);
    }));
  },
  reload() {},
}));
