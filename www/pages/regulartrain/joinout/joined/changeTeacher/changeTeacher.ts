// The change of a trainee's supervising teacher: the current assignment closed on a chosen
// day and the new one opened, sent together. The periods must run forwards and the new
// one may not start before the current one; a saved change refreshes the detail, the
// list of joined trainees and the rotation tab.

import { formatDate } from '../../../../../framework/dates';
import { definePage } from '../../../../../framework/page';
import { paramOf, text } from '../../../../../framework/values';
import { day, type RotationRecord } from '../../../../../areas/rotation/record';
import { ROTATION_TAB } from '../../../../../areas/rotation/rotation-tab';
import { showRecord } from '../../../../../areas/rotation/show';
import { staffPicker, TEACHERS } from '../../../../../areas/rotation/staff';
import { rotationSubmit } from '../../../../../areas/rotation/submit';
import { kvdate, kvdateSet } from '../../../../../framework/widgets/date';
import { kvformGet, kvformValid } from '../../../../../framework/widgets/forms';

export const DETAIL = 'regulartrain/joinout/joined/info';
export const LIST = 'regulartrain/joinout/joined';
export const END_BEFORE_START = '结束日期不能早于开始日期!';
export const STARTS_TOO_EARLY = '新的带教开始日期不能早于当前带教的开始日期!';

/** What is wrong with the two periods; null when they may be sent. */
export function periodProblem(f: { OldStartDate: string; OldEndDate: string; StartDate: string; EndDate: string }): string | null {
  if (f.OldEndDate < f.OldStartDate || f.EndDate < f.StartDate) return END_BEFORE_START;
  if (f.StartDate < f.OldStartDate) return STARTS_TOO_EARLY;
  return null;
}

export default definePage((kelvra, scope) => {
  let record: RotationRecord = {};
  let closing = false;

  // One close per opening: a second tap must not close the page beneath.
  function close(): void {
    if (closing) return;
    closing = true;
    kelvra.nav.closeCurrent();
  }

  const page = {
    isScroll: true,
    init(body: HTMLElement, param: unknown) {
      record = paramOf<RotationRecord>(param);
      closing = false;
      scope.header.right([{ text: '✕', label: '关闭', cls: 'kv-rt-close', onTap: close }]);
      showRecord(body, { TrainTeacherName: record.TrainTeacherName });
      const today = formatDate(new Date(), 'yyyy-MM-dd');
      const presets: Array<[string, string]> = [
        ['#OldStartDate', day(record.StartDate)],
        ['#OldEndDate', today],
        ['#StartDate', today],
        ['#EndDate', day(record.EndDate)],
      ];
      for (const [id, value] of presets) {
        const field = body.querySelector<HTMLElement>(id);
        kvdate(field, { type: 'date' });
        kvdateSet(field, value);
      }
      rotationSubmit(kelvra, scope, body, LIST, {
        url: 'kelvra/vrex/regulartrain/joinout/TeacherChanged',
        entity() {
          const fields = body.querySelector('.kv-rt-form');
          if (!kvformValid(fields)) return null;
          const f = kvformGet(fields) as { OldStartDate: string; OldEndDate: string; StartDate: string; EndDate: string; TeacherID: string; Note: string };
          const problem = periodProblem(f);
          if (problem) return void kelvra.layer.toast(problem);
          return [
            { ID: record.TeachRecordId, RotateId: record.ID, TeacherID: record.TrainTeacherID, StartDate: f.OldStartDate, EndDate: f.OldEndDate },
            { RotateId: record.ID, TeacherID: f.TeacherID, Note: f.Note, StartDate: f.StartDate, EndDate: f.EndDate },
          ];
        },
        refresh: [[DETAIL, 'refresh'], ROTATION_TAB],
        // Through the one close of this opening, which the close icon shares.
        close: false,
        then: close,
      });
      page.bind(body, param);
    },
    bind(body: HTMLElement, _param?: unknown) {
      staffPicker(scope, body.querySelector('#TeacherID'), TEACHERS, text(record.DeptID), null, scope.busy('获取表单数据'));
    },
  };
  return page;
});
