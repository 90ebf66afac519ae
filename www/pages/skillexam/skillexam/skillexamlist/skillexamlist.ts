// The teacher's own exit skill assessments, newest first, with their score detail and
// deletion. A name searched and a date range chosen narrow the list together.

import { api } from '../../../../framework/address';
import { html, setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { listScreen } from '../../../../framework/screens/list-screen';
import '../../../../areas/skillexams/skill-exams.css';
import { present } from '../../../../areas/skillexams/sheet/sheet';


export default definePage((kelvra, scope) => {
  let userId = '';
  // The list screen hands over the latest panel or date choice; each stays until replaced.
  let keyWord: string | undefined;
  let range: [string, string] | undefined;
  let searched = false;

  const remove = (row: Record<string, unknown>) =>
    scope.ask('确定删除该考核数据吗？', () => {
      const done = scope.busy('正在删除');
      const failed = () => kelvra.layer.toast('操作失败 ！');
      scope.httppost(
        api('tlvn/skillexam/teacher/DeleteExam'),
        { ScoreId: row.ID },
        (data) => {
          done();
          if (!present(data)) return failed();
          kelvra.layer.toast('已删除！');
          screen.grid?.reload();
        },
        failed,
      );
    });

  const screen = listScreen(
    kelvra,
    scope,
    {
      url: 'tlvn/skillexam/teacher/pagelistByChuKe',
      sidx: 'CreateDate',
      sord: 'desc',
      filter(filter) {
        if (filter.query) {
          keyWord = filter.query.keyWord ?? '';
          searched = true;
        }
        if (filter.begin || filter.end) {
          range = [filter.begin, filter.end];
          searched = true;
        }
        const query: Record<string, unknown> = { F_UserId: userId };
        if (keyWord !== undefined) query.keyWord = keyWord;
        if (searched) Object.assign(query, { startTime: range?.[0] ?? '', endTime: range?.[1] ?? '' });
        return query;
      },
    },
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi');
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">考生姓名：</span>${row.UserName ?? ''} <span class="kv-list-label">考生得分：</span>${row.Score ?? ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">考核表名称：</span>${row.tableTitle ?? ''}</p>
            <p class="kv-list-line"><span class="kv-list-label">操作按钮：</span><button type="button" class="kv-skill-badge kv-skill-badge-primary" data-act="show">考核详情</button><button type="button" class="kv-skill-badge kv-skill-badge-danger" data-act="delete">删除</button></p>`,
        );
        holder.onclick = (e) => {
          const act = (e.target as Element).closest<HTMLElement>('[data-act]')?.dataset.act;
          if (act === 'delete') remove(row);
          else if (act === 'show')
            kelvra.nav.go({
              path: 'skillexam/exampaper/examShow',
              title: '技能考核打分详情',
              type: 'right',
              param: { ScoreId: row.ID, tableId: row.tableId, F_UserId: row.UserId, UploadImageId: row.UploadImageId, Description: row.Description, seconds: 30, infoId: '0', SkillExam_UserId: '0' },
            });
        };
        return '';
      },
      rowClick() {},
    },
  );
  const init = screen.init;
  screen.init = (body, param) => {
    userId = String(kelvra.storage.get<{ baseinfo?: { userId?: unknown } }>('userinfo')?.baseinfo?.userId ?? '');
    keyWord = undefined;
    range = undefined;
    searched = false;
    init(body, param);
    body.querySelector<HTMLElement>('.kv-list-addbtn')!.onclick = () =>
      kelvra.nav.go({ path: 'skillexam/skillexam/userlist', title: '开始技能考核--选择学员', type: 'right', param: { SkillState: 0 } });
  };
  return screen;
});
