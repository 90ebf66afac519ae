// A trainee's online courses of one study state. A row opens the course page, or first the
// pre-study paper (not yet studied) or, once studied, offers the post-study paper. Closing
// refreshes the assessment-centre counters.

import './course.css';
import { api } from '../../../framework/address';
import { html, setHtml } from '../../../framework/html';
import { definePage } from '../../../framework/page';
import { listScreen } from '../../../framework/screens/list-screen';
import { myId } from '../../../framework/user';
import { dataFormatter } from '../../../framework/widgets/formatter';

const M = 'kelvra/vrex/train/mycourse/';
const PAPER = 'tolvanitrain/scene/exam';
export const CANNOT_OPEN = '暂时无法打开课程,请稍后再试';

/**
 * Every field is optional and unknown, so the code below compares or converts each one before
 * relying on it.
 */
interface CourseRow {
  CourseID?: unknown;
  Title?: unknown;
  StudyState?: unknown;
  IsExam?: unknown;
  ExamState?: unknown;
}

/** The reply of the pre-study check read as a JSON value, never run. */
export function paperDue(reply: unknown): boolean {
  // A text reply counts only if it parses to the value true: "true" gives true, while "1" and a
  // quoted "true" give false.
  if (typeof reply === 'string') {
    try {
      return JSON.parse(reply) === true;
    } catch {
      // Text that is not valid JSON means no paper is due, and rowClick then opens the course.
      return false;
    }
  }
  return reply === true;
}

export default definePage((kelvra, scope) => {
  // Set by init from the page's parameter and read on each load by the filter; studystate also
  // decides whether rows show an exam line.
  let typeid: unknown = 1;
  let studystate: unknown = 0;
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
      // A function, so each load picks up the current type, study state and keyword; a missing
      // keyword is sent as empty text.
      filter: ({ query }) => ({ TypeID: typeid, F_UserId: myId(), keyWord: query?.keyWord ?? '', studystate }),
    },
    {
      rowRender(_index, row, holder) {
        holder.classList.add('kv-list-item', 'kv-list-item-multi', 'kv-course-row');
        // Compared as text, so the state may arrive as a number or as a string.
        const examLine = String(studystate) === '1' || String(studystate) === '2';
        // A missing or non-numeric IsExam becomes 0 or NaN, neither of which is above zero, so the
        // row says there is no paper.
        const exam = Number(row.IsExam) > 0 ? row.ExamState : '无试卷';
        setHtml(
          holder,
          html`<p class="kv-list-line"><span class="kv-list-label">课程主题:</span><span class="kv-list-value kv-course-title"></span></p>
            ${examLine ? html`<p class="kv-list-line"><span class="kv-list-label">考试状态:</span><span class="kv-list-value">${exam}</span></p>` : ''}
            <p class="kv-list-line kv-course-hint"><span>操作提示</span><a class="kv-course-tap">点击当前行</a></p>`,
        );
        // The title is filled in after the markup is set, because the element it goes into does
        // not exist before.
        dataFormatter(holder.querySelector('.kv-course-title')!, { value: row.Title });
        // One more request for each row whose exam is finished. The row is shown at once and the
        // score line is added to it when the reply arrives.
        if (row.ExamState === '已完成')
          scope.httppost(api(M + 'usercredit'), { F_UserId: myId(), keyValue: row.CourseID }, (score) => {
            // No line is added for a missing score or for zero, whether it comes as 0 or "0".
            if (score === null || score === undefined || score === '' || Number(score) === 0) return;
            const line = document.createElement('p');
            line.className = 'kv-list-line kv-course-score';
            setHtml(line, html`<span class="kv-list-label">考试成绩:</span><span class="kv-list-value">${score}</span>`);
            holder.append(line);
          });
        return '';
      },
      // Three ways in: a course not yet studied is checked for a paper first, a finished one
      // offers the exam, and one in any other state opens directly.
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
                // The index is the position in the button list below: "0" starts the exam and "1"
                // goes on studying. Reordering the buttons would swap the two.
                if (index === '1') return openCourse(row);
                scope.httppost(api(M + 'check'), { F_UserId: myId(), keyValue }, (data) => {
                  if (!data) return;
                  // The paper opens only on a result of exactly true; otherwise the reply's own
                  // message is shown. Unlike the pre-study paper, this one is opened without a
                  // TopicType.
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
    },
  );
  // Kept before screen.init is replaced; calling screen.init from inside the new function would
  // call itself without end.
  const init = screen.init;
  screen.init = (body, param) => {
    // Both values are set before the original init runs, so that a load it starts already filters
    // by them. Without a parameter they fall back to 1 and 0.
    typeid = param?.typeid ?? 1;
    studystate = param?.studystate ?? 0;
    init(body, param);
  };
  screen.destroy = () => {
    screen.grid = null;
    // The counters page may not be open, or may lack this method; the optional calls then do
    // nothing.
    kelvra.nav.getpage('TopicExercises/index')?.initAndReloadHttpData?.();
  };
  return screen;
});
