// Quick publishing: a past examination copied under a new title, new times and trainees.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { kvdate } from '../../../../framework/widgets/date';
import { paramOf, text } from '../../../../framework/values';
import { listOf, loadTrainees, publishForm, showFound } from '../manage/publishing';

/**
 * Copies a past examination: the search picks the one to copy into the hidden InfoId, and the
 * shared publishForm() posts it with the new title, times and trainees.
 */
export default definePage((kelvra, scope) => ({
  isScroll: true,
  init(body, p) {
    const param = paramOf(p);
    const title = body.querySelector<HTMLInputElement>('#Title')!;
    title.value = text(param.examTitle);
    kvdate(body.querySelector('#StartTime'), { type: 'datetime' });
    kvdate(body.querySelector('#EndTime'), { type: 'datetime' });
    body.querySelector<HTMLElement>('.kv-find-exam')!.onclick = () => {
      const name = body.querySelector<HTMLInputElement>('#txt_keyWord')!.value.trim();
      if (!name) return kelvra.layer.toast('请输入试卷关键字！');
      // Asks the same address as the full publish page but without a paper type, so the name alone
      // narrows the result.
      scope.httpget(api('kelvra/vrex/exam/myexam/GetExamInfoListByName'), { examName: name }, (data) => {
        showFound(body.querySelector('.kv-found-exams')!, listOf(data), (e) => text(e.Title), (e) => {
          // The no-data row gives null and overwrites the earlier id.
          body.querySelector<HTMLInputElement>('#InfoId')!.value = text(e?.ID);
          // A title passed in or typed is kept; only a blank one takes the picked examination's.
          if (e && !title.value.trim()) title.value = text(e.Title);
        });
      });
    };
    const save = body.querySelector<HTMLButtonElement>('.kv-publish-save')!;
    // Without an extraCheck, only the choice and the form's own rules can hold back the save.
    const form = publishForm(kelvra, scope, body, { url: 'kelvra/vrex/exam/myexam/SaveExamInfoFask', param, button: save, chosen: ['#InfoId', '请选择考试主题！'] });
    save.onclick = () => form.submit();
    loadTrainees(scope, body, param);
  },
}));
