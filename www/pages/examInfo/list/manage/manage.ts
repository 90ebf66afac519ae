// Publishing an examination from a paper: times, paper type, anti-cheat, sign-in kind and
// examination point (picked in the map window), invigilator, paper and trainees.

import { api } from '../../../../framework/address';
import { MAP_POINTS, mapWindowStyles, readHandover, writeHandover } from '../../../../framework/native/handover';
import { definePage } from '../../../../framework/page';
import { needSharedStore } from '../../../../framework/prompts';
import { kvdate } from '../../../../framework/widgets/date';
import { kvpicker } from '../../../../framework/widgets/picker';
import { paramOf, text } from '../../../../framework/values';
import { listOf, loadTrainees, publishForm, showFound } from './publishing';

export const POINT_PICKER_PAGE = 'puls/maps_map/index.html';
export const NEED_POINT = '定位签到须设置考点位置和考点范围';
export const BAD_MINUTES = '考试时长须为1到200分钟';
export const BAD_CREDIT = '考试学分须为数字';

/**
 * Each pair is the id of a field in the page and the code of the dictionary that fills its picker.
 */
const DICTIONARIES: Array<[string, string]> = [
  ['Infotype', 'ExamType'],
  ['PreventCheat', 'IsUse'],
  ['IsNeedQD', 'SignMethod'],
  ['MapDistance', 'SignMethodRange'],
];

/** The page's own checks after the form's: the answering time's bounds, numbers, a position sign-in's point. */
export function publishProblem(form: Record<string, string>): string | null {
  // The checks run in a fixed order and the first failure is the one returned, so a form with
  // several faults reports them one save at a time.
  const minutes = form.AnswerMinute.trim();
  // The digits test comes first: "1.5" fails there, before any comparison, and so do an empty text
  // and a sign. "200" passes and "201" does not.
  if (!/^\d+$/.test(minutes) || Number(minutes) < 1 || Number(minutes) > 200) return BAD_MINUTES;
  // "1" and "0.5" pass; ".5", "1." and "-1" do not, as digits are needed on both sides of the
  // point.
  if (!/^\d+(\.\d+)?$/.test(form.Credit.trim())) return BAD_CREDIT;
  // The picker's value is a string, hence '2' and not 2. For other sign-in kinds the point and
  // range are not looked at.
  if (form.IsNeedQD === '2' && (!form.MapPoints || !form.MapDistance)) return NEED_POINT;
  return null;
}

export default definePage((kelvra, scope) => {
  // Stays with the page for the run: 0 until a type is chosen.
  let paperType: unknown = 0;
  let param: Record<string, any> = {};
  let stopPoll = () => {};

  // Each picker is made when its dictionary arrives, so the four may appear in any order and none
  // waits for another.
  function pickers(body: HTMLElement): void {
    for (const [id, code] of DICTIONARIES) {
      kelvra.clientdata.getAll('dataItem', {
        code,
        callback: scope.live((dict: unknown) => {
          const data = Object.values(dict && typeof dict === 'object' ? dict : {});
          // Two fields have side effects. Infotype sets the type findPaper() searches by, with "1"
          // turned into 0, the same value as before any choice; IsNeedQD shows the point rows only
          // for "2". The others need no handler.
          const change = id === 'Infotype' ? (value: string) => (paperType = value === '1' ? 0 : value) : id === 'IsNeedQD' ? (value: string) => showPoint(body, value === '2') : undefined;
          kvpicker(body.querySelector(`#${id}`), { placeholder: '请选择', data, change });
        }),
      });
    }
  }

  function showPoint(body: HTMLElement, on: boolean): void {
    for (const row of body.querySelectorAll<HTMLElement>('.kv-publish-point')) row.hidden = !on;
  }

  function pickPoint(body: HTMLElement): void {
    if (!needSharedStore()) return;
    // Emptied before polling, or the first tick would take the point of an earlier pick as the new
    // one.
    writeHandover(MAP_POINTS, '');
    // Tapping the field again replaces the running poll instead of adding a second.
    stopPoll();
    stopPoll = scope.every(1000, () => {
      const point = readHandover(MAP_POINTS);
      // Nothing has been picked yet; the poll goes on until a point arrives or the page is
      // destroyed.
      if (!point) return;
      body.querySelector<HTMLInputElement>('#MapPoints')!.value = point;
      // One point is enough. The value is only read, not taken, so without this stop each tick
      // would write it into the field again.
      stopPoll();
    });
    kelvra.createWithoutTitle(POINT_PICKER_PAGE, mapWindowStyles('获取考试坐标点'));
  }

  // Finds the invigilator by name. Only a tapped row fills the hidden InvigilatorID, so a search
  // by itself changes nothing in the form.
  function findUser(body: HTMLElement): void {
    const name = body.querySelector<HTMLInputElement>('#txt_keyUser')!.value.trim();
    if (!name) return kelvra.layer.toast('请输入姓名！');
    const box = body.querySelector<HTMLElement>('.kv-found-users')!;
    scope.httpget(api('kelvra/vrex/train/mycourse/get_userlist'), { userName: name }, (data) => {
      // A tap on the no-data row hands over null, which overwrites an earlier choice instead of
      // leaving it in place.
      showFound(box, listOf(data), (u) => `${text(u.text)}（${text(u.account)}）`, (u) => {
        body.querySelector<HTMLInputElement>('#InvigilatorID')!.value = text(u?.value);
      });
    });
  }

  function findPaper(body: HTMLElement): void {
    const name = body.querySelector<HTMLInputElement>('#txt_keyWord')!.value.trim();
    if (!name) return kelvra.layer.toast('请输入试卷关键字！');
    const box = body.querySelector<HTMLElement>('.kv-found-papers')!;
    // The search is narrowed by the paper type chosen at this moment; changing the type later does
    // not clear a paper already picked.
    scope.httpget(api('kelvra/vrex/exam/myexam/GetExamInfoListByName'), { examName: name, Infotype: paperType }, (data) => {
      showFound(box, listOf(data), (p) => text(p.Title), (p) => {
        // The id is the field publishForm() tests first; score and question count are filled from
        // the same row, so the three always describe one paper.
        body.querySelector<HTMLInputElement>('#sel_exam_infoid')!.value = text(p?.ID);
        body.querySelector<HTMLInputElement>('#TotalScore')!.value = text(p?.TotalScore);
        body.querySelector<HTMLInputElement>('#TotalNum')!.value = text(p?.TotalNum);
      });
    });
  }

  return {
    isScroll: true,
    init(body, p) {
      param = paramOf(p);
      body.querySelector<HTMLInputElement>('#Title')!.value = text(param.examTitle);
      kvdate(body.querySelector('#StartTime'), { type: 'datetime' });
      kvdate(body.querySelector('#EndTime'), { type: 'datetime' });
      pickers(body);
      // Ends a poll left from an earlier init, which would otherwise write into the field of the
      // page before.
      stopPoll();
      body.querySelector<HTMLElement>('#MapPoints')!.onclick = () => pickPoint(body);
      body.querySelector<HTMLElement>('.kv-find-user')!.onclick = () => findUser(body);
      body.querySelector<HTMLElement>('.kv-find-paper')!.onclick = () => findPaper(body);
      const save = body.querySelector<HTMLButtonElement>('.kv-publish-save')!;
      // On a save the paper's choice is tested first, then the form's own rules, then
      // publishProblem(). The plan fields are taken from param now, so param must be set before
      // this call.
      const form = publishForm(kelvra, scope, body, { url: 'kelvra/vrex/exam/myexam/SaveExamInfo', param, button: save, chosen: ['#sel_exam_infoid', '请选择试卷！'], extraCheck: publishProblem });
      save.onclick = () => form.submit();
      loadTrainees(scope, body, param);
    },
    destroy() {
      // Needed when the page closes before a point was picked, since the poll otherwise stops only
      // on a point.
      stopPoll();
    },
  };
});
