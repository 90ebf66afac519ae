// The hospital's users for staff, by name and department: a user's details, and the reset
// of their password to the initial one. The last search stays for the rest of the run.

import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen, type ListLine } from '../../../../framework/screens/list-screen';
import { confirmedPost, personRow } from '../../../../areas/skillexams/rows';
import { text } from '../../../../framework/values';
import { kvpickerex } from '../../../../framework/widgets/picker';

export const DETAIL = 'my/userInfo/userdetail';
/**
 * The detail page reads these names from its parameter and does not request them again, so a name
 * dropped here leaves its field there without a value.
 */
const DETAIL_FIELDS = ['F_UserId', 'F_RealName', 'F_Account', 'F_DepartmentId', 'F_Gender', 'Hierarchy', 'ProfessionalTitle', 'F_Mobile'] as const;

const LINES: ListLine[] = [
  { label: '科室：', field: 'F_DepartmentId', formatter: { type: 'organize', dataType: 'department' } },
  { label: '姓名：', field: 'F_RealName' },
  { label: '账号：', field: 'F_Account' },
];

// The search made last in this document, kept across visits.
let search: Record<string, string> | null = null;

export default definePage((kelvra, scope) => {
  function reset(row: Record<string, unknown>): void {
    confirmedPost(kelvra, scope, {
      question: '确定重置密码吗？',
      busy: '正在重置数据',
      url: 'kelvra/vrex/user/resetpwd',
      payload: { keyValue: text(row.F_UserId) },
      // Only undefined and an empty string count as failure; null passes as success.
      ok: (data) => data !== undefined && data !== '',
      done: '已重置为初始密码 ！',
      then() {},
    });
  }

  return listScreen(
    kelvra,
    scope,
    {
      url: 'kelvra/vrex/user/userpagelist',
      sidx: 'F_UserId',
      sord: 'ASC',
      key: 'F_UserId',
      toolbar: { query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '姓名', placeholder: '请输入姓名' }, { id: 'F_DepartmentId', label: '选择科室', widget: true }] }] },
      // A call with a query stores a copy of it; a call without one falls back to the stored
      // search, or to an empty filter before the first search. After searching `keyWord` "李", a
      // later visit that passes no query still asks for "李".
      filter: (f) => {
        if (f.query) search = { ...f.query };
        return search ?? {};
      },
      actions: {
        view: (row) => {
          // Only the listed fields travel, not the whole row; one the row lacks is passed as
          // undefined.
          const param = Object.fromEntries(DETAIL_FIELDS.map((k) => [k, row[k]]));
          kelvra.nav.go({ path: DETAIL, title: text(row.F_RealName), type: 'right', param });
        },
        reset: (row) => reset(row),
      },
      setup(body) {
        // Attaches the department picker to the toolbar field marked `widget`; the selector has to
        // match that field's id.
        kvpickerex(body.querySelector<HTMLElement>('#F_DepartmentId'), { type: 'custmerData', url: 'kelvra/vrex/department/getdepartmentlist', ivalue: 'F_DepartmentId', itext: 'F_FullName', placeholder: '请选择' });
      },
    },
    {
      rowRender(_index, row, holder) {
        // Has to run first: the buttons are appended to the `.kv-skill-person` element looked up
        // in the holder afterwards.
        personRow(holder, row.F_UserId, LINES, row);
        const buttons = document.createElement('div');
        buttons.className = 'kv-ul-buttons';
        // The `data-act` values are the keys of `actions` above, so both must be renamed together.
        setHtml(buttons, html`<button type="button" class="kv-ul-btn" data-act="view">查看信息</button><button type="button" class="kv-ul-btn kv-ul-reset" data-act="reset">重置密码</button>`);
        holder.querySelector('.kv-skill-person')!.append(buttons);
        // The row has been built directly in `holder`, so there is no markup to return.
        return '';
      },
      // Deliberately empty: a tap on the row itself opens nothing, only the two buttons act.
      rowClick() {},
    },
  );
});
