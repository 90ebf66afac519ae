// Attendance records of my department for review: pending ones (state 10) or all of them
// (the history, state empty), narrowed by a trainee's name; the batch review passes a
// named trainee's pending records and the rotation tab's counter follows.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { ATTENDANCE_LIST, batchReview, batchTrigger } from '../../../../areas/rotation/attendance';
import { listScreen } from '../../../../framework/screens/list-screen';
import { refreshRotationTab } from '../../../../areas/rotation/rotation-tab';
import { paramOf } from '../../../../framework/values';
import '../../../../areas/rotation/rotation.css';

export default definePage((kelvra, scope) => {
  let state: unknown = '';
  let keyword = '';
  let batchName: HTMLInputElement | null = null;

  function review(name: string, done: () => void): void {
    const queryJson = JSON.stringify({ State: state, Keyword: name, Keyword2: name });
    scope.httppost(api('kelvra/vrex/UserExtend/LeaveKaoQin/examinelist'), { queryJson }, (data, info) => {
      if (data === null) return;
      kelvra.layer.toast(String(info ?? '审核成功'));
      done();
      keyword = '';
      screen.grid?.reload();
      refreshRotationTab(kelvra);
    });
  }

  const screen = listScreen(
    kelvra,
    scope,
    {
      ...ATTENDANCE_LIST,
      toolbar: {
        query: [
          { ...batchTrigger('kv-kq-batch', 'Keyword2'), onConfirm: batchReview(kelvra, review, () => batchName) },
          {
            label: '查询',
            cls: 'kv-kq-query',
            fields: [{ id: 'Keyword', label: '学员姓名', placeholder: '请输入关键词' }],
            onConfirm(record) {
              keyword = record.Keyword ?? '';
              screen.grid?.reload();
            },
          },
        ],
      },
      filter: () => ({ State: state, Keyword: keyword }),
      setup(body, param) {
        state = paramOf(param).state ?? '';
        keyword = '';
        // Taken before the panel moves the field out of the page body.
        batchName = body.querySelector<HTMLInputElement>('#Keyword2');
        body.querySelector<HTMLElement>('.kv-kq-batch')!.hidden = Number(state) > 10;
      },
    },
    { rowClick() {} },
  );
  return screen;
});
