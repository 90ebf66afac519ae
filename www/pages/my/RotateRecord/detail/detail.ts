// One rotation's archive: theory examinations, skill assessments, attendance, handbook
// progress, teaching activities and 360 evaluations; rows open their read-only views,
// papers only after their examination has ended.

import '../../../../areas/annular/annular.css';
import { api } from '../../../../framework/address';
import { setHtml } from '../../../../framework/html';
import { definePage } from '../../../../framework/page';
import { me } from '../../../../framework/user';
import { text } from '../../../../framework/values';
import * as draw from '../../../../areas/rotation/archive/draw';
import { END_FIRST, hasEnded, listOf } from '../../../../areas/rotation/archive/sections';

export const VIEWS = {
  theory: 'examInfo/list/examShow',
  skill: 'skillexam/exampaper/examShow',
  attendance: 'regulartrain/leaveKaoQin/list',
  activity: 'regulartrain/teach/examShow',
};

type Row = Record<string, any>;

export default definePage((kelvra, scope) => {
  let param: Row = {};
  let sections: Record<string, Row[]> = {};

  const go = (path: string, title: string, p: unknown) => kelvra.nav.go({ path, title, type: 'right', param: p });

  function tap(section: string, row: Row): void {
    switch (section) {
      case 'lilun_':
        if (!hasEnded(row.EndTime, new Date())) return void scope.warn(END_FIRST);
        return void go(VIEWS.theory, '理论考试试卷', { examUserId: row.ID, infoId: row.InfoId, flag: 1 });
      case 'jineng_':
        return void go(VIEWS.skill, '技能考核详情', {
          ScoreId: row.id,
          UploadImageId: row.uploadimageid,
          Description: row.description,
          tableId: row.tableid,
          F_UserId: param.F_UserId,
          seconds: 30,
          infoId: '0',
          SkillExam_UserId: '0',
        });
      case 'kaoqin_':
        return void go(VIEWS.attendance, '考勤信息-详情', { startTime: param.startTime, endTime: param.endTime, F_UserId: param.F_UserId });
      case 'jiaoxue_':
        if (row.ExamState !== '已完成') return void kelvra.layer.toast('还未参加考试！');
        if (!hasEnded(row.EndTime, new Date())) return void scope.warn(END_FIRST);
        return void go(VIEWS.activity, '教学活动试卷', { keyValue: row.CourseID });
    }
  }

  return {
    init(body, p) {
      param = p && typeof p === 'object' ? p : {};
      sections = {};
      const content = body.querySelector<HTMLElement>('.kv-archive')!;
      const list = (name: string) => body.querySelector<HTMLElement>(`[data-section="${name}"]`)!;
      for (const ul of body.querySelectorAll('.kv-archive-list')) ul.replaceChildren();
      content.hidden = true;
      const name = text(param.F_UserName) || text(me().realName);
      scope.listen(body, 'click', (e) => {
        const li = (e.target as HTMLElement).closest<HTMLElement>('.kv-archive-tap');
        const section = li?.closest<HTMLElement>('.kv-archive-list')?.dataset.section;
        const row = section && sections[section]?.[Number(li!.dataset.index)];
        if (section && row) tap(section, row);
      });
      const done = scope.busy('正在获取数据');
      const query = { pagination: { rows: 100, page: 1, sidx: 'IsSignIn', sord: 'desc' }, queryJson: JSON.stringify(param) };
      scope.httpget(api('kelvra/vrex/UserExtend/RotateRecord/form'), query, (data) => {
        done();
        content.hidden = false;
        if (!data || typeof data !== 'object') return;
        for (const key of ['lilun_', 'jineng_', 'kaoqin_', 'jiaoxue_', 'shouce_']) sections[key] = listOf(data[key]);
        setHtml(list('lilun_'), draw.theory(sections.lilun_, name));
        setHtml(list('jineng_'), draw.skill(sections.jineng_, name));
        setHtml(list('kaoqin_'), draw.attendance(sections.kaoqin_, name));
        setHtml(list('shouce_'), draw.handbook(sections.shouce_));
        setHtml(list('jiaoxue_'), draw.activities(sections.jiaoxue_));
        const annularQuery = { queryJson: JSON.stringify({ deptId: param.F_DepartmentId, userId: param.F_UserId }) };
        scope.httpget(api('kelvra/vrex/annular/DataForRotateArchive'), annularQuery, (answer) => {
          if (answer && typeof answer === 'object') setHtml(list('annular'), draw.annular(listOf(answer.rows)));
        });
      });
    },
  };
});
