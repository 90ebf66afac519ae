// Attendance records of my department for review: pending ones (state 10) or all of them
// (the history, state empty), narrowed by a trainee's name; the batch review passes a
// named trainee's pending records and the rotation tab's counter follows.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import { attendanceRow, batchPanel } from '../../../../areas/rotation/attendance';
import { listScreen } from '../../../../framework/screens/list-screen';
import { bindRotationTab } from '../../../../areas/rotation/tab';
import { multiplequery } from '../../../../framework/widgets/query';
import '../../../../areas/rotation/rotation.css';

export default definePage((kelvra, scope) => {
  let state: unknown = '';
  let keyword = '';
  const screen = listScreen(
    kelvra,
    scope,
    { url: 'kelvra/vrex/UserExtend/LeaveKaoQin/pagelist', sidx: 'ID', sord: 'DESC', filter: () => ({ State: state, Keyword: keyword }) },
    {
      rowRender(_i, row, holder) {
        attendanceRow(row, holder);
        return '';
      },
      rowClick() {},
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    state = param?.state ?? '';
    keyword = '';
    const batch = body.querySelector<HTMLElement>('.kv-kq-batch');
    if (batch) batch.hidden = Number(state) > 10;
    // Both panels are wired here, before the list screen would take the first one.
    multiplequery(body.querySelector<HTMLElement>('.kv-kq-query'), {
      callback(record) {
        keyword = record.Keyword ?? '';
        screen.grid?.reload();
      },
    });
    batchPanel(kelvra, batch, (name, done) => {
      const queryJson = JSON.stringify({ State: state, Keyword: name, Keyword2: name });
      scope.httppost(api('kelvra/vrex/UserExtend/LeaveKaoQin/examinelist'), { queryJson }, (data, info) => {
        if (data === null) return;
        kelvra.layer.toast(String(info ?? '审核成功'));
        done();
        keyword = '';
        screen.grid?.reload();
        bindRotationTab(kelvra);
      });
    });
    init(body, param);
  };
  return screen;
});
