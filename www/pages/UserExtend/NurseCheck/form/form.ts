// The nurse's yearly assessment form, filled in directly and saved as a draft or submitted.
// The header shows the signed-in user whichever record is open. Picking a year asks for
// that year's teaching summary, which fills 是否带教老师 and the two boxes it names, unless
// the user changed them since the form opened, and only when it answers the latest year.

import { api } from '../../../../framework/address';
import { definePage } from '../../../../framework/page';
import type { ButtonHandle } from '../../../../framework/kit/page-header';
import { postOnce } from '../../../../framework/screens/post-form';
import { me, myId } from '../../../../framework/user';
import { paramOf, text } from '../../../../framework/values';
import { kvdate } from '../../../../framework/widgets/date';
import { dataFormatter } from '../../../../framework/widgets/formatter';
import { kvformGet, kvformSet, kvformValid } from '../../../../framework/widgets/forms';
import { kvpicker, kvpickerSet } from '../../../../framework/widgets/picker';
import { savable } from '../../../../areas/records/nursecheck/states';
import { assessmentYears, summaryOf } from '../../../../areas/records/nursecheck/summary';

const YES_NO = [['1', '是'], ['2', '否']];
const PASS = [['1', '合格'], ['2', '不合格']];
const GRADES = [['1', '优秀'], ['2', '良好'], ['3', '合格']];
const NONE_SOME = [['2', '无'], ['1', '有']];

const CHOICES: Record<string, string[][]> = {
  DaoDe1: YES_NO, DaoDe2: YES_NO, DaoDe3: YES_NO, DaoDe4: YES_NO, DaoDe5: YES_NO,
  TheoryTest: PASS, SkillTest: PASS, Credits: PASS,
  ThreeProjects: [['1', '主持'], ['2', '参与']],
  IsTeacher: YES_NO,
  MasteringStandards: GRADES, PatientQuality: GRADES,
  SolveProblems: [['1', '优秀'], ['2', '良好']],
  CheckMedicalEthics: [['1', '优秀'], ['2', '良好'], ['3', '中等'], ['4', '差']],
  CheckPersonnel: [['1', '优秀'], ['2', '合格'], ['3', '不合格']],
  IsGoodInfo: NONE_SOME, IsBadInfo: NONE_SOME,
};

const DATES: Record<string, string> = { PromotionTime: 'datetime', EnterTime: 'datetime', RegDate: 'date' };

/** The boxes the summary fills, by their labels: papers into 发表论文、著作, projects into 科研项目立项机构. */
const PAPERS = 'BookCopyright';
const PROJECTS = 'ResearchProjects';

export default definePage((kelvra, scope) => {
  let key = '';
  let form: HTMLElement | null = null;
  let latestYear = '';
  // What the user changed since the form opened: a summary never overwrites it.
  const changed = new Set<string>();

  const field = <T extends HTMLElement>(id: string) => form!.querySelector<T>(`#${id}`)!;

  function fillHead(body: HTMLElement): void {
    const base = me();
    const head = (name: string) => body.querySelector<HTMLElement>(`[data-head="${name}"]`)!;
    head('realName').textContent = text(base.realName);
    head('gender').textContent = text(base.gender) === '1' ? '男' : '女';
    if (text(base.departmentId)) dataFormatter(head('department'), { type: 'organize', dataType: 'department', value: base.departmentId });
    if (text(base.Hierarchy)) dataFormatter(head('hierarchy'), { type: 'dataItem', code: 'HierarchyDir', value: base.Hierarchy });
    if (text(base.ProfessionalTitle)) dataFormatter(head('title'), { type: 'dataItem', code: 'ProfessionalType', value: base.ProfessionalTitle });
  }

  function askSummary(year: string): void {
    latestYear = year;
    const queryJson = JSON.stringify({ Years: year, TypeID: 3, LecturerID: myId(), CreateUserId: myId() });
    scope.httpget(api('kelvra/vrex/UserExtend/NurseCheck/GetSumLearn'), { queryJson }, (data) => {
      if (data === null || data === undefined || year !== latestYear) return;
      const summary = summaryOf(data);
      if (!changed.has('IsTeacher')) kvpickerSet(field('IsTeacher'), summary.isTeacher);
      if (summary.papers !== null && !changed.has(PAPERS)) field<HTMLTextAreaElement>(PAPERS).value = summary.papers;
      if (summary.projects !== null && !changed.has(PROJECTS)) field<HTMLTextAreaElement>(PROJECTS).value = summary.projects;
    });
  }

  function makeFields(): void {
    kvpicker(field('Years'), { placeholder: '请选择年度', data: assessmentYears(new Date()), select: (s) => askSummary(text(s.value)) });
    for (const [id, choices] of Object.entries(CHOICES))
      kvpicker(field(id), {
        placeholder: '请选择',
        data: choices.map(([value, label]) => ({ value, text: label })),
        ...(id === 'IsTeacher' ? { select: () => changed.add(id) } : {}),
      });
    for (const [id, type] of Object.entries(DATES)) kvdate(field(id), { type });
    for (const id of [PAPERS, PROJECTS]) scope.listen(field(id), 'input', () => changed.add(id));
  }

  function saving(buttons: HTMLButtonElement[]) {
    let state = '1';
    // Both buttons wait while either save is out.
    const both: ButtonHandle = {
      element: buttons[0],
      busy: (on) => buttons.forEach((b) => (b.disabled = on)),
      show: () => {},
      text: () => {},
    };
    const post = postOnce(kelvra, scope, both, {
      url: 'kelvra/vrex/UserExtend/NurseCheck/save',
      ok: (data) => data !== null && data !== undefined && data !== '',
      success: (_data, info) => text(info),
      entity() {
        if (!kvformValid(form)) return null;
        const entity = { ...kvformGet(form), ...(key ? { ID: key } : {}), State: state };
        return { ...(key ? { keyValue: key } : {}), strEntity: JSON.stringify(entity) };
      },
    });
    return (as: string) => {
      if (post.sending) return;
      state = as;
      post.submit();
    };
  }

  const page = {
    isScroll: true,
    init(body: HTMLElement, param?: unknown) {
      const given = paramOf(param);
      key = text(given.ID);
      latestYear = '';
      changed.clear();
      form = body.querySelector<HTMLElement>('.kv-nc-form');
      if (!form) return;
      const buttons = [field<HTMLButtonElement>('saveleave1'), field<HTMLButtonElement>('saveleave10')];
      body.querySelector<HTMLElement>('.kv-nc-actions')!.hidden = !savable(given.State);
      fillHead(body);
      makeFields();
      const save = saving(buttons);
      page.subData = save;
      scope.listen(buttons[0], 'click', () => save('1'));
      scope.listen(buttons[1], 'click', () => save('10'));
      if (!key) return;
      const done = scope.busy('获取表单数据');
      scope.httpget(api('kelvra/vrex/UserExtend/NurseCheck/form'), { keyValue: key }, (data) => {
        done();
        const record = data && typeof data === 'object' ? data.cc_nurse_check : null;
        if (record && typeof record === 'object' && !Array.isArray(record)) kvformSet(form, record);
      });
    },
    /** Saves the form as a draft ("1") or submits it ("10"). */
    subData: (_state: string) => {},
  };
  return page;
});
