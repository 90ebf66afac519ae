// Publishing a skill examination of a teaching-plan activity: title, place, dates, skill
// table and trainees; the fixed rules (score visibility, weekends, slot cutting, minutes,
// periods) keep their start values and turn the dates into days, periods and time slots.

import { api } from '../../../../framework/address';
import { formatDate } from '../../../../framework/dates';
import { definePage } from '../../../../framework/page';
import { postOnce } from '../../../../framework/screens/post-form';
import { myId } from '../../../../framework/user';
import { paramOf, text } from '../../../../framework/values';
import { buildSchedule, type ScheduleForm } from '../../../../areas/skillexams/schedule';
import { kvdate, kvdateSet } from '../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../framework/widgets/forms';
import { kvpicker, kvpickerSet, kvpickerSetData } from '../../../../framework/widgets/picker';
import { listOf, loadTrainees, planFields, showFound } from '../../../examInfo/list/manage/publishing';

/**
 * These two messages are exported so that the tests compare against the same text the user is
 * shown.
 */
export const BAD_MINUTES = '考核时长须为1到200分钟';
export const BAD_INTERVAL = '间隔时长须为0或以上的整数分钟';

/** The form's fields in the order the record is sent. */
export const ENTITY_FIELDS = ['Title', 'Address', 'StartDate', 'EndDate', 'TeacherIds', 'txt_keyTable', 'SkillTableId', 'strUserList', 'QueryScoreType', 'ScoreType', 'IsHaveWeek', 'TimeSpanType', 'TimeSpan', 'IntervalMinute', 'AMStartTime', 'AMEndTime', 'PMStartTime', 'PMEndTime'] as const;

/**
 * Each entry holds the id of a picker field, the code its dictionary is loaded by, and the value
 * it starts with. The id and the code can differ, as with TimeSpanType and CutExtender.
 */
const DICTIONARIES: Array<[string, string, string]> = [
  ['QueryScoreType', 'QueryScoreType', '1'],
  ['ScoreType', 'GetScoreType', '1'],
  ['IsHaveWeek', 'IsUse', '0'],
  ['TimeSpanType', 'CutExtender', '1'],
];
/**
 * Field id and start time of the two halves of the day. The ids must match the time fields of the
 * form and the names in ENTITY_FIELDS.
 */
const TIMES: Array<[string, string]> = [
  ['AMStartTime', '08:00'],
  ['AMEndTime', '12:00'],
  ['PMStartTime', '14:00'],
  ['PMEndTime', '18:00'],
];

/** The minutes' rules beyond "required". */
export function minutesProblem(form: Record<string, string>): string | null {
  // Surrounding blanks are ignored for the check, so " 15 " passes as 15.
  const span = form.TimeSpan.trim();
  // The digits test comes first and turns away signs, fractions, blanks and other numerals; the
  // range is then checked on a whole number. "15.5" fails the pattern, while "0" and "201" pass it
  // and fail the range.
  if (!/^\d+$/.test(span) || Number(span) < 1 || Number(span) > 200) return BAD_MINUTES;
  // Zero is accepted here, so slots may follow each other without a gap. The minutes are checked
  // before the gap, so a form wrong in both reports BAD_MINUTES.
  if (!/^\d+$/.test(form.IntervalMinute.trim())) return BAD_INTERVAL;
  return null;
}

export default definePage((kelvra, scope) => {
  // The parameter of the latest opening, set in init and read by fill for the title and by entity
  // for the plan fields.
  let param: Record<string, any> = {};

  // Puts each field back to its start value on every init, so nothing typed in an earlier opening
  // carries over. SkillTableId is emptied too, which makes entity refuse to save until a table is
  // picked.
  function fill(body: HTMLElement): void {
    const input = (id: string) => body.querySelector<HTMLInputElement>(`#${id}`)!;
    input('Title').value = text(param.examTitle);
    input('TeacherIds').value = myId();
    input('SkillTableId').value = '';
    input('TimeSpan').value = '15';
    input('IntervalMinute').value = '1';
    const now = new Date();
    const tomorrow = new Date(now);
    // setDate rolls over at the end of a month: on 31 January it is given 32 and yields 1
    // February.
    tomorrow.setDate(now.getDate() + 1);
    kvdateSet(kvdate(body.querySelector('#StartDate'), { type: 'datetime' }), formatDate(now, 'yyyy-MM-dd hh:mm'));
    kvdateSet(kvdate(body.querySelector('#EndDate'), { type: 'datetime' }), formatDate(tomorrow, 'yyyy-MM-dd hh:mm'));
    for (const [id, value] of TIMES) kvdateSet(kvdate(body.querySelector(`#${id}`), { type: 'time' }), value);
    for (const [id, code, start] of DICTIONARIES) {
      // The start value holds whether or not the dictionary loads.
      const field = kvpicker(body.querySelector<HTMLElement>(`#${id}`), { placeholder: '请选择', data: [] });
      kvpickerSet(field, start);
      // The options arrive later than the start value and are set separately. A reply that is not
      // an object gives an empty option list instead of an error in Object.values.
      kelvra.clientdata.getAll('dataItem', { code, callback: scope.live((dict: unknown) => kvpickerSetData(field, Object.values(dict && typeof dict === 'object' ? dict : {}))) });
    }
  }

  // Searches skill tables by keyword and lists the titles found. Picking one writes its ID into
  // SkillTableId, the field that entity checks; a blank keyword stops before any request.
  function findTable(body: HTMLElement): void {
    const keyWord = body.querySelector<HTMLInputElement>('#txt_keyTable')!.value.trim();
    if (!keyWord) return kelvra.layer.toast('请输入考核表关键字！');
    scope.httpget(api('tlvn/skillexam/teacher/GetSkillTable'), { queryJson: JSON.stringify({ keyWord }) }, (data) => {
      showFound(body.querySelector('.kv-found-tables')!, listOf(data), (t) => text(t.Title), (t) => {
        body.querySelector<HTMLInputElement>('#SkillTableId')!.value = text(t?.ID);
      });
    });
  }

  /** The record with its schedule; null when a check failed (and said why). */
  function entity(body: HTMLElement): Record<string, string> | null {
    // The comma expression shows the message and yields null, so a failed check can be reported
    // and returned in one statement.
    const problem = (message: string) => (kelvra.layer.toast(message), null);
    // The table is checked first and apart from kvformValid, because its ID comes from picking a
    // search result and typing a keyword alone does not set it.
    if (!body.querySelector<HTMLInputElement>('#SkillTableId')!.value) return problem('请选择考核表！');
    const container = body.querySelector('.kv-form-container');
    if (!kvformValid(container)) return null;
    const form = kvformGet(container);
    const minutes = minutesProblem(form);
    if (minutes) return problem(minutes);
    // Copies just the listed fields, in their order, and sends an empty text for one the form did
    // not return.
    const entity: Record<string, string> = Object.fromEntries(ENTITY_FIELDS.map((k) => [k, form[k] ?? '']));
    // Assigned after the form fields, so a plan field of the same name would win, and before
    // buildSchedule, which therefore receives the merged record.
    Object.assign(entity, planFields(param));
    const schedule = buildSchedule(entity as unknown as ScheduleForm, () => kelvra.guid('-'));
    // buildSchedule answers with either a problem or the days, periods and slots; the check on the
    // key tells the two apart.
    if ('problem' in schedule) return problem(schedule.problem);
    return { strEntity: JSON.stringify(entity), strDayList: JSON.stringify(schedule.days), strTimesList: JSON.stringify(schedule.periods), strTimeSpanList: JSON.stringify(schedule.slots) };
  }

  return {
    isScroll: true,
    init(body, p) {
      // Must come before fill and loadTrainees, which both work from the parameter.
      param = paramOf(p);
      fill(body);
      body.querySelector('.kv-found-tables')!.replaceChildren();
      body.querySelector<HTMLElement>('.kv-skill-find-table')!.onclick = () => findTable(body);
      const button = body.querySelector<HTMLButtonElement>('.kv-skill-publish-save')!;
      button.disabled = false;
      const form = postOnce(kelvra, scope, button, {
        url: 'tlvn/skillexam/teacher/saveSkillInfo',
        // Built at the time of submitting, so it reads the fields as they stand then; null means a
        // check has already told the user what is wrong.
        entity: () => entity(body),
        busyText: '',
        // Any reply other than null counts as published, including an empty text or zero.
        ok: (data) => data !== null,
        success: '发布成功！',
        reload: ['internship/teachPlan'],
      });
      button.onclick = () => form.submit();
      loadTrainees(scope, body, param, 'strUserList');
    },
  };
});
