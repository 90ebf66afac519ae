// The examinations the user has published, each with its candidates and its sign-in
// code; the two add buttons publish from a paper or copy a past examination.

import { html } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import { myId } from '../../../../framework/user';

/**
 * Sets up a list screen whose row buttons and add buttons lead to other pages. A row button's
 * data-act value names an entry in actions, and that entry is built from the key of the same name
 * in this table, so the three must stay in step. The user id is read once in setup and sent with
 * the list's queries.
 */
const OPENS = {
  people: { path: 'examInfo/list/userlist', title: '理论考试-人员列表' },
  code: { path: 'regulartrain/teach/qrcode', title: '理论考试-开始签到' },
};

export default definePage((kelvra, scope) => {
  let userId = '';
  // Returns a row handler for one key of OPENS: opening('code') opens the sign-in page with the
  // tapped row's ID as infoId.
  const opening = (which: keyof typeof OPENS) => (row: Record<string, any>) => kelvra.nav.go({ ...OPENS[which], type: 'right', param: { infoId: row.ID } });
  return listScreen(kelvra, scope, {
    url: 'kelvra/vrex/exam/myexam/pagelistadmin',
    sidx: 'CreateDate',
    sord: 'desc',
    toolbar: {
      query: [{ label: '关键词', fields: [{ id: 'keyWord', label: '考试主题', placeholder: '请输入考试主题' }] }],
      add: { label: '发布', onTap: () => kelvra.nav.go({ path: 'examInfo/list/manage', title: '理论考试-发布', type: 'right', param: {} }) },
    },
    setup(body) {
      // Must be read before the filter runs, because the filter only passes on what is stored
      // here.
      userId = myId();
      body.querySelector<HTMLElement>('.kv-manage-fast')!.onclick = () => kelvra.nav.go({ path: 'examInfo/list/managefask', title: '理论考试-快捷发布', type: 'right', param: {} });
    },
    filter(filter) {
      const query: Record<string, unknown> = {};
      // Only undefined leaves keyWord out; a search for empty text would still send it.
      if (filter.query?.keyWord !== undefined) query.keyWord = filter.query.keyWord;
      return { ...query, startTime: '', endTime: '', TypeID: '3', state: 3, F_UserId: userId };
    },
    lines: [
      { label: '考试主题：', field: 'Title', formatter: {}, cls: 'kv-manage-title' },
      { label: '时间：', field: 'ExamTime' },
      { label: '地点：', field: 'Address', more: [{ label: '安排人数：', field: 'UserCount' }, { label: '已约人数：', field: 'OrderNum' }] },
      { label: '操作按钮：', value: () => html`<button type="button" class="kv-row-btn" data-act="people">管理人员</button><button type="button" class="kv-row-btn" data-act="code">签到码</button>` },
    ],
    actions: { people: opening('people'), code: opening('code') },
  });
});
