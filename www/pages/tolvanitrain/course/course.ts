// A trainee's online courses of one study state. A row opens the course page, or first the
// pre-study paper (not yet studied) or, once studied, offers the post-study paper. Closing
// refreshes the assessment-centre counters.

import './course.css';
import { api } from '../../../framework/address';
import { html } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { drawLines, listScreen, type ListLine } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { paramOf } from '../../../framework/values';

const M = 'kelvra/vrex/train/mycourse/';
const PAPER = 'tolvanitrain/scene/exam';
export const CANNOT_OPEN = '暂时无法打开课程,请稍后再试';

interface CourseRow {
  CourseID?: unknown;
  Title?: unknown;
  StudyState?: unknown;
  IsExam?: unknown;
  ExamState?: unknown;
}

/** The reply of the pre-study check read as a JSON value, never run. */
export function paperDue(reply: unknown): boolean {
  if (typeof reply === 'string') {
    try {
      return JSON.parse(reply) === true;
    } catch {
      return false;
    }
  }
  return reply === true;
}

export default definePage((kelvra, scope) => {
  let typeid: unknown = 1;
  let studystate: unknown = 0;
  const lines: Array<ListLine<CourseRow>> = [
    { label: '课程主题:', field: 'Title', formatter: {}, cls: 'kv-course-title' },
    { label: '考试状态:', value: (row) => (Number(row.IsExam) > 0 ? row.ExamState : '无试卷'), when: () => String(studystate) === '1' || String(studystate) === '2' },
    { label: '操作提示', value: () => html`<a class="kv-course-tap">点击当前行</a>`, lineCls: 'kv-course-hint' },
  ];
  const openCourse = (row: CourseRow) =>
    kelvra.nav.go({ path: 'tolvanitrain/course/study', title: '课程详情', type: 'right', param: { keyValue: row.CourseID, StudyState: row.StudyState } });

  const screen = listScreen<CourseRow & Record<string, any>>(
    kelvra,
    scope,
    {
      url: M + 'pagelist',
      sidx: 'CreateDate',
      sord: 'DESC',
      rows: 10,
      toolbar: { query: [{ label: '查询', fields: [{ id: 'keyWord', label: '课程主题', placeholder: '请输入课程主题' }] }] },
      setup(_body, param) {
        const p = paramOf(param);
        typeid = p.typeid ?? 1;
        studystate = p.studystate ?? 0;
      },
      filter: ({ query }) => ({ TypeID: typeid, F_UserId: myId(), keyWord: query?.keyWord ?? '', studystate }),
    },
    {
      // The score of a handed-in paper is asked for row by row and added when it is one.
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-course-row');
        drawLines(holder, lines, row);
        if (row.ExamState === '已完成')
          scope.httppost(api(M + 'usercredit'), { F_UserId: myId(), keyValue: row.CourseID }, (score) => {
            if (score === null || score === undefined || score === '' || Number(score) === 0) return;
            const box = document.createElement('div');
            drawLines(box, [{ label: '考试成绩:', value: () => score, lineCls: 'kv-course-score' }], row);
            holder.append(...box.children);
          });
        return '';
      },
      rowClick(row) {
        const keyValue = row.CourseID;
        if (row.StudyState === '未学习') {
          scope.httppost(api(M + 'checktopictype'), { TopicType: 1, keyValue, F_UserId: myId() }, (reply) => {
            // Without an answer the paper may still be due: the course is not opened past it.
            if (reply === null || reply === undefined) return kelvra.layer.toast(CANNOT_OPEN);
            if (!paperDue(reply)) return openCourse(row);
            scope.ask('开始学习前,请先完成课前练习题!  ', () =>
              kelvra.nav.go({ path: PAPER, title: '课前练习', type: 'right', param: { keyValue, TopicType: 1 } }),
            );
          });
        } else if (row.StudyState === '已完成') {
          scope.onClose(
            kelvra.layer.confirm(
              '学习已完成\n 是否开始考试？ ',
              scope.live((index: string) => {
                if (index === '1') return openCourse(row);
                scope.httppost(api(M + 'check'), { F_UserId: myId(), keyValue }, (data) => {
                  if (!data) return;
                  if (data.result === true) kelvra.nav.go({ path: PAPER, title: '课后练习', type: 'right', param: { keyValue } });
                  else kelvra.layer.toast(data.msg);
                });
              }),
              '温馨提示',
              ['开始考试', '继续学习'],
            ),
          );
        } else openCourse(row);
      },
      destroy() {
        screen.grid = null;
        kelvra.nav.getpage('TopicExercises/index')?.initAndReloadHttpData?.();
      },
    },
  );
  return screen;
});
