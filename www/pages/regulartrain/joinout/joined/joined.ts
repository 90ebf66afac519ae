// The trainees admitted to my department with their supervising teacher; a row opens the
// trainee's rotation details, where a teaching secretary changes the teacher.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { paramOf } from '../../../../framework/values';
import { rotationList } from '../../../../areas/rotation/list';

/**
 * Builds the list through rotationList and hands the opener's isJiaoMi on twice: query sends it
 * with the list request, and a row click passes it to the details page. The value is kept in the
 * page's closure because rowClick receives only the row.
 */
export const DETAIL = 'regulartrain/joinout/joined/info';

export default definePage((kelvra, scope) => {
  let isJiaoMi: unknown = 0;
  return rotationList(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/regulartrain/joinout/joineduserlist',
      query: (param) => ({ isJiaoMi: param.isJiaoMi }),
      search: { trigger: '输入姓名搜索', label: '学员姓名', placeholder: '请输入学员姓名' },
      lines: [
        { label: '姓名:', field: 'UserName', more: [{ label: '联系电话:', field: 'F_Mobile' }] },
        { label: '规培计划:', field: 'TrainMajorName' },
        { label: '带教医师:', field: 'TrainTeacherName' },
        { label: '操作按钮:', value: () => html`<button type="button" class="kv-rt-link">查看与编辑</button>` },
      ],
      // A missing or null isJiaoMi becomes 0. The details page compares the number with 2, so 0
      // makes it refuse the change of teacher.
      setup(_body, param) {
        isJiaoMi = paramOf(param).isJiaoMi ?? 0;
      },
    },
    {
      rowClick(row) {
        kelvra.nav.go({ path: DETAIL, title: '学员信息', type: 'right', param: { ID: row.ID, UserID: row.UserID, TrainMajorID: row.TrainMajorID, isJiaoMi } });
      },
    },
  );
});
