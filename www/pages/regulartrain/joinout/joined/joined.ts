// The trainees admitted to my department with their supervising teacher; a row opens the
// trainee's rotation details, where a teaching secretary changes the teacher.

import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { rotationList } from '../../../../areas/rotation/list';

export const DETAIL = 'regulartrain/joinout/joined/info';

export default definePage((kelvra, scope) => {
  let isJiaoMi: unknown = 0;
  const screen = rotationList(
    kelvra,
    scope,
    { url: 'kelvra/vrex/regulartrain/joinout/joineduserlist', query: (param) => ({ isJiaoMi: param.isJiaoMi }) },
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-rt-row');
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">姓名:</span>${row.UserName} <span class="kv-list-label">联系电话:</span>${row.F_Mobile ?? ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">规培计划:</span>${row.TrainMajorName}</p>
            <p class="kv-list-line"><span class="kv-list-label">带教医师:</span>${row.TrainTeacherName}</p>
            <p class="kv-list-line"><span class="kv-list-label">操作按钮:</span><button type="button" class="kv-rt-link">查看与编辑</button></p>`,
        );
        return '';
      },
      rowClick(row) {
        kelvra.nav.go({ path: DETAIL, title: '学员信息', type: 'right', param: { ID: row.ID, UserID: row.UserID, TrainMajorID: row.TrainMajorID, isJiaoMi } });
      },
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    isJiaoMi = param?.isJiaoMi ?? 0;
    init(body, param);
  };
  return screen;
});
