// The dialogs of the kit with fixed texts; their answers are not used. The sample clip's
// address is a setting (VITE_DEMO_VIDEO).

import { TEXTS } from '../../../framework/texts';
import { definePage } from '../../../framework/page';
import { appTitle } from '../sample';

export const LOADING_MS = 3000;
export const SAMPLE_VIDEO: string = import.meta.env.VITE_DEMO_VIDEO || 'https://media.w3.org/2010/05/sintel/trailer.mp4';

export default definePage((kelvra, scope) => ({
  init(body: HTMLElement) {
    body.querySelector<HTMLVideoElement>('.kv-sample-video')!.src = SAMPLE_VIDEO;
    body.querySelector('.kv-sample-dialogs')?.addEventListener('click', (e) => {
      const act = (e.target as Element).closest<HTMLElement>('[data-act]')?.dataset.act;
      const title = appTitle();
      if (act === 'warning') scope.warn('欢迎使用' + title, null, '好的');
      else if (act === 'confirm') scope.onClose(kelvra.layer.confirm(title + '很不错', null, TEXTS.notice, ['否', '是']));
      else if (act === 'prompt') scope.onClose(kelvra.layer.popinput('请评价一下' + title, null, TEXTS.notice, [TEXTS.cancel, TEXTS.ok]));
      else if (act === 'toast') kelvra.layer.toast('欢迎使用' + title);
      else if (act === 'loading') scope.after(LOADING_MS, scope.busy('数据加载中'));
    });
  },
}));
