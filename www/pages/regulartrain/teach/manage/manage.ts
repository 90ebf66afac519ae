// Publishing a teaching activity: class, subject, place, times, a paper and two sheets found
// by name, and the rotation trainees of my department. A saved activity leads on to opening
// its sign-in. An end before the start is refused before anything is sent.

import '../../../../areas/training/courses.css';
import '../../../examInfo/list/manage/publishing.css';
import { api } from '../../../../framework/address';
import { parseDate } from '../../../../framework/dates';
import { definePage } from '../../../../framework/page';
import { kvdate } from '../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../framework/widgets/forms';
import { kvpickerex } from '../../../../framework/widgets/picker';
import { postOnce } from '../../../../framework/screens/post-form';
import { text } from '../../../../framework/values';
import { listOf, loadTrainees, showFound } from '../../../examInfo/list/manage/publishing';

/**
 * The form is filled by pickers and by three keyword searches that share one handler, each
 * described by a Search: input is the id of the keyword box, hidden the id of the field that keeps
 * the chosen row's ID, and empty the message for a blank keyword. fields builds the request and
 * label the text shown for a found row. On saving, the whole container is validated, read and
 * checked for its dates before it is posted.
 */
interface Search {
  input: string;
  hidden: string;
  url: string;
  empty: string;
  fields(value: string): Record<string, unknown>;
  label(row: Record<string, any>): string;
}

/**
 * The keys must equal the data-find and data-found values in the page. Both sheet searches use the
 * same address and differ by EvalType, 1 for lecturer and 3 for trainee.
 */
const SEARCHES: Record<string, Search> = {
  paper: { input: 'txt_keyWord', hidden: 'TopicType0_shiJuan', url: 'kelvra/vrex/train/mycourse/get_person_classByName', empty: '请输入试卷关键字！', fields: (v) => ({ className: v }), label: (r) => text(r.ClassName) },
  lecturer: { input: 'txt_evaluationID', hidden: 'evaluationID', url: 'kelvra/vrex/train/evaluation/get_evaluation_fromByName', empty: '请输入评价表关键字！', fields: (v) => ({ eTitle: v, EvalType: 1 }), label: (r) => text(r.eTitle) },
  trainee: { input: 'txt_TeacherEvaluationID', hidden: 'TeacherEvaluationID', url: 'kelvra/vrex/train/evaluation/get_evaluation_fromByName', empty: '请输入评价表关键字！', fields: (v) => ({ eTitle: v, EvalType: 3 }), label: (r) => text(r.eTitle) },
};

export const END_BEFORE_START = '截止时间不能早于开始时间';

export default definePage((kelvra, scope) => ({
  isScroll: true,
  init(body) {
    const q = <T extends HTMLElement>(sel: string) => body.querySelector<T>(sel)!;
    kvpickerex(q('#ClassID'), { type: 'url', url: 'kelvra/vrex/train/mycourse/get_course_class', ivalue: 'id', itext: 'text', placeholder: '请选择' });
    kvdate(q('#Start_time'), { type: 'datetime' });
    kvdate(q('#End_time'), { type: 'datetime' });
    loadTrainees(scope, body, {});

    // Each pass closes over its own name and search, so the three buttons don't share state.
    for (const [name, search] of Object.entries(SEARCHES)) {
      q<HTMLButtonElement>(`[data-find="${name}"]`).onclick = () => {
        const value = q<HTMLInputElement>('#' + search.input).value.trim();
        if (!value) {
          kelvra.layer.toast(search.empty);
          return;
        }
        scope.httpget(api(search.url), search.fields(value), (data) => {
          // An answer without data shows an empty list. A callback without a row clears the hidden
          // ID, so an earlier choice isn't submitted.
          showFound(q(`[data-found="${name}"]`), data ? listOf(data) : [], search.label, (row) => {
            q<HTMLInputElement>('#' + search.hidden).value = row ? text(row.ID) : '';
          });
        });
      };
    }

    const save = q<HTMLButtonElement>('.kv-course-save');
    const publishing = postOnce(kelvra, scope, save, {
      url: 'kelvra/vrex/train/mycourse/save',
      // Returns the form to post, or null when it is refused; validation comes before the values
      // are read.
      entity() {
        const container = q('.kv-form-container');
        if (!kvformValid(container)) return null;
        const form = kvformGet(container);
        const start = parseDate(form.Start_time);
        const end = parseDate(form.End_time);
        // Equal times pass: 09:00 to 09:00 is accepted, 09:00 to 08:59 is not. The comparison is
        // skipped unless both dates were parsed.
        if (start && end && end.getTime() < start.getTime()) {
          kelvra.layer.toast(END_BEFORE_START);
          return null;
        }
        return form;
      },
      // A saved activity leads on to opening its sign-in.
      then: () => kelvra.nav.go({ path: 'regulartrain/teach/openqiandao', title: '教学活动-开启签到', type: 'right', param: {} }),
    });
    save.onclick = () => publishing.submit();
  },
}));
